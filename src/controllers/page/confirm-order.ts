import { ref } from 'vue';
import { Order } from '@/api/Order';
import type { JsonRecord } from '@/data/read-helpers';
import { numberText } from '@/data/lossless-json';
import { isCode, ReplyCode } from '@/data/reply-code';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { priceCents } from '@/widget/order_confirm/amounts';
import { payFromSign } from '../pay-order';
import { BusyFlag } from '../task-state';
import { AddressBookPageController } from './address-book';
import { ShopTabPageController } from './ShopTabPageController';

/** The goods record a confirmation page was opened with, passed on as the list held it. */
export type GoodsItem = JsonRecord;

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 200;

/** The goods id the order names. */
export function goodsIdOf(item: GoodsItem | undefined): string | undefined {
  const id = item?.['_id'];
  return typeof id === 'string' ? id : undefined;
}

/** A reply's `msg` when it is a text, else nothing. */
function messageOf(reply: Readonly<Record<string, unknown>>): string {
  const msg = reply['msg'];
  return typeof msg === 'string' ? msg : '';
}

function textOf(reply: Readonly<Record<string, unknown>>, key: string): string {
  const v = reply[key];
  if (typeof v === 'string') return v;
  // A number as the server wrote it: its decimal digits.
  if (typeof v === 'number') return numberText(reply, key) ?? String(v);
  return '';
}

/** The goods record of the route, or an empty one when the page was opened without. */
function goodsArgument(argument: unknown): GoodsItem {
  return argument !== null && typeof argument === 'object' && !Array.isArray(argument) ? (argument as GoodsItem) : {};
}

/** An order this page placed and has not seen paid: what it was placed with. */
interface PlacedOrder {
  readonly orderId: string;
  readonly quantity: number;
  readonly addressId: string;
}

/** What every confirmation page shares: the goods record, the addresses and the shop id. */
export abstract class ConfirmPageController extends AddressBookPageController {
  goodsItem: GoodsItem = {};
  protected readonly ordering = new BusyFlag();

  override onInit(): void {
    this.goodsItem = goodsArgument(this.routeArgument);
    void this.loadAddresses();
  }

  /** Whether an order or payment is on its way; a second tap meanwhile does nothing. */
  get isPaying(): boolean {
    return this.ordering.busy.value;
  }

  /** The shop id every order names; null until the Shop tab's shop has arrived. */
  protected shopId(): string | null {
    return this.find(ShopTabPageController).shopData.value.id ?? null;
  }

  protected placeOrder(num: number): Promise<Readonly<Record<string, unknown>>> {
    const sid = this.shopId();
    return Order.newOrder(this.chooseId.value, num, goodsIdOf(this.goodsItem), sid ?? undefined);
  }
}

/** The three paid confirmations: quantity, amount, order, payment sign and WeChat Pay. */
export abstract class ConfirmPaidOrderPageController extends ConfirmPageController {
  /** The amount to pay: the quantity times the page's price. */
  readonly totalPrice = ref(0.0);
  quantity = MIN_QUANTITY;
  /** The page's price field in the goods record. */
  protected abstract readonly priceField: string;
  private placed: PlacedOrder | undefined;

  protected override afterAddressesLoaded(): void {
    this.refreshPrice();
  }

  refreshNum(num: number): void {
    this.quantity = num;
    this.refreshPrice();
  }

  refreshPrice(): void {
    this.totalPrice.value = (priceCents(this.goodsItem, this.priceField) * this.quantity) / 100;
  }

  /** Places the order and pays it; one flow at a time. */
  async handlePay(): Promise<void> {
    await this.ordering.run(() => this.orderAndPay());
  }

  private async orderAndPay(): Promise<void> {
    await this.request(async () => {
      const orderId = this.resumableOrder() ?? (await this.newOrder());
      if (orderId === undefined) return;
      const paid = await payFromSign(orderId, () => this.find(WexinService));
      // Paid: the next tap is a further order, never this one's sign again.
      if (paid) this.placed = undefined;
    }, { warn: 'order or payment failed', failText: Texts.payFailed });
  }

  /** The unpaid order placed earlier with the same quantity and address, which is paid again rather than placed twice. */
  private resumableOrder(): string | undefined {
    const placed = this.placed;
    return placed && placed.quantity === this.quantity && placed.addressId === this.chooseId.value ? placed.orderId : undefined;
  }

  /** Places a new order; its id, or nothing after showing the refusal. */
  private async newOrder(): Promise<string | undefined> {
    const quantity = this.quantity;
    const addressId = this.chooseId.value;
    const reply = await this.placeOrder(quantity);
    if (!isCode(reply, ReplyCode.ok)) {
      Global.toast(`${Texts.payFailed}${messageOf(reply)}`);
      return undefined;
    }
    const orderId = textOf(reply, 'orderId');
    this.placed = { orderId, quantity, addressId };
    return orderId;
  }
}

export { messageOf as replyMessage };
