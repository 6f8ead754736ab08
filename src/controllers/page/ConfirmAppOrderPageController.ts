import type { AddressRecord } from './address-book';
import { ConfirmPaidOrderPageController } from './confirm-order';

/** "/confirm_apporder": a gift pack, at its guidance price. */
export class ConfirmAppOrderPageController extends ConfirmPaidOrderPageController {
  protected readonly ownRoute = '/confirm_apporder';
  protected readonly priceField = 'guidance_price';

  /** The screen names the page to write back to. */
  fromToPage(from: string, data?: AddressRecord): void {
    this.openAddressEditor(from, data);
  }
}
