/*
 * Supplies the inherited paid-order page with a route and a price field, and hands that same route
 * to the address editor.
 */
import type { AddressRecord } from './address-book';
import { ConfirmPaidOrderPageController } from './confirm-order';

/** "/confirm_chorder": channel goods, at their purchase price. */
export class ConfirmChOrderPageController extends ConfirmPaidOrderPageController {
  protected readonly ownRoute = '/confirm_chorder';
  protected readonly priceField = 'purchase_price';

  fromToPage(data?: AddressRecord): void {
    this.openAddressEditor(this.ownRoute, data);
  }
}
