/*
 * Tells the inherited paid-order flow which price field applies, and gives the address editor this
 * page's route as its origin.
 */
import type { AddressRecord } from './address-book';
import { ConfirmPaidOrderPageController } from './confirm-order';

/** "/confirm_order": a POS terminal, at its purchase price. */
export class ConfirmOrderPageController extends ConfirmPaidOrderPageController {
  protected readonly ownRoute = '/confirm_order';
  protected readonly priceField = 'purchase_price';

  fromToPage(data?: AddressRecord): void {
    this.openAddressEditor(this.ownRoute, data);
  }
}
