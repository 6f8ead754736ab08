/** The agents' own purchase orders and the payable orders of other domains. */
import type { DemoServer } from '../DemoServer';
import { HOUR, cents, chinaDate, nowSeconds } from '../kit';
import { addressesOf, type DeliveryAddress } from './address';
import { GOODS_TYPE, goodsById, type PlatformGoods } from './platform-catalogue';
import { shopIdOf } from './profile';

/**
 * The codes are not consecutive: done is 9. Handlers and tests compare these numbers directly, and
 * the app receives them as they are.
 */
export const ORDER_STATUS = { cancelled: 0, unpaid: 1, paid: 2, shipped: 3, done: 9 } as const;

/**
 * Still contains the address's own _id, so an order shows which address it was copied from.
 */
export type AddressSnapshot = Omit<DeliveryAddress, 'uid' | 'time' | 'default'>;

/**
 * The fields without readonly are those the order handlers change later; goods, quantity and price
 * stay as they were when the order was placed.
 */
export interface PurchaseOrder {
  readonly _id: string;
  readonly orderSn: string;
  readonly uid: string;
  readonly sid: string;
  orderStatus: number;
  readonly time: number;
  readonly gid: string;
  readonly num: number;
  /** Price of one piece, fixed by the server when the order was placed. */
  readonly price: number;
  readonly total: number;
  address: AddressSnapshot;
  cancelReason: string[];
  /**
   * Positions in the list of cancel reasons in order.ts, paired index by index with cancelReason.
   * The seeded pair follows this: id 1 goes with '暂时不要了'.
   */
  cancelReasonId: number[];
  /**
   * Seconds of the last delivery reminder, with 0 for none yet, so that a first reminder passes
   * the one-day check.
   */
  remindedAt: number;
}

/** Something other than a purchase order that may be paid, such as a membership order. */
export interface Payable {
  readonly oid: string;
  readonly uid: string;
  readonly total: number;
  paid: boolean;
}

interface OrderSlice {
  readonly orders: PurchaseOrder[];
  readonly payables: Map<string, Payable>;
  /**
   * The next sequence number, used for both _id and orderSn, so it must only grow.
   */
  next: number;
}

/** What the agent pays for one piece, or null when the goods cannot be bought for oneself. */
export function ownPurchasePrice(g: PlatformGoods): number | null {
  // A result of 0 is a real price, for welfare goods, while null means not for sale to oneself.
  // Callers therefore have to compare with null and not test for truthiness.
  if (g.type === GOODS_TYPE.pos || g.type === GOODS_TYPE.channel) return g.purchase_price;
  if (g.type === GOODS_TYPE.ordinary && g.isGiftMember === 1) return g.guidance_price;
  if (g.type === GOODS_TYPE.welfare) return 0;
  return null;
}

/**
 * The order keeps its own copy, so later edits to the address book do not change where an existing
 * order goes.
 */
export function snapshot(a: DeliveryAddress): AddressSnapshot {
  const { uid: _uid, time: _time, default: _default, ...rest } = a;
  return { ...rest };
}

function orderSn(time: number, seq: number): string {
  // For a China date of 2024-05-06 and sequence 6001 this gives PO2024050606001. A sequence longer
  // than five digits is not cut.
  return `PO${chinaDate(time).replace(/-/g, '')}${String(seq).padStart(5, '0')}`;
}

type Seed = readonly [uid: string, status: number, hoursAgo: number, gid: string, num: number];

/**
 * The tests count these rows: u1001 has 23, split by status as 2, 2, 3, 3 and 13. The welfare item
 * g401 lies 35 days back, longer than any month, so it never blocks this month's claim.
 */
const SEEDS: readonly Seed[] = [
  ['u1001', 1, 1, 'g201', 2],
  ['u1001', 1, 26, 'g301', 1],
  ['u1001', 2, 50, 'g501', 3],
  ['u1001', 3, 96, 'g202', 5],
  ['u1001', 3, 144, 'g302', 1],
  ['u1001', 9, 240, 'g201', 1],
  ['u1001', 0, 288, 'g502', 2],
  ['u1001', 9, 35 * 24, 'g401', 1],
  ['u1001', 9, 40 * 24, 'g501', 1],
  ['u1001', 9, 60 * 24, 'g202', 10],
  ['u1001', 2, 62 * 24, 'g301', 1],
  // Older history, so the lists run to further pages.
  ['u1001', 3, 66 * 24, 'g503', 2],
  ['u1001', 9, 70 * 24, 'g302', 1],
  ['u1001', 0, 75 * 24, 'g201', 1],
  ['u1001', 9, 80 * 24, 'g502', 1],
  ['u1001', 9, 86 * 24, 'g202', 2],
  ['u1001', 9, 93 * 24, 'g503', 5],
  ['u1001', 9, 101 * 24, 'g501', 2],
  ['u1001', 2, 108 * 24, 'g504', 1],
  ['u1001', 9, 115 * 24, 'g303', 1],
  ['u1001', 9, 124 * 24, 'g201', 3],
  ['u1001', 9, 133 * 24, 'g502', 1],
  ['u1001', 9, 142 * 24, 'g202', 1],
  ['u1002', 1, 3, 'g202', 1],
  ['u1002', 3, 72, 'g201', 1],
];

function seed(server: DemoServer): OrderSlice {
  const now = nowSeconds();
  const orders: PurchaseOrder[] = [];
  let next = 6001;
  for (const [uid, status, hoursAgo, gid, num] of SEEDS) {
    const g = goodsById(server, gid);
    const price = g ? ownPurchasePrice(g) : null;
    const address = addressesOf(server, uid)[0];
    // A row whose goods, price or address is missing is left out and uses up no number, since next
    // grows only after a push. Dropping a row thus shifts the ids of those behind it, and tests
    // name o6001, o6003 and o6004.
    if (!g || price === null || !address) continue;
    const time = now - hoursAgo * HOUR;
    const cancelled = status === ORDER_STATUS.cancelled;
    orders.push({
      _id: `o${next}`,
      orderSn: orderSn(time, next),
      uid,
      sid: shopIdOf(uid),
      orderStatus: status,
      time,
      gid,
      num,
      price,
      total: cents(price * num),
      address: snapshot(address),
      cancelReason: cancelled ? ['暂时不要了'] : [],
      cancelReasonId: cancelled ? [1] : [],
      remindedAt: 0,
    });
    next += 1;
  }
  return { orders, payables: new Map(), next };
}

export function orderSlice(server: DemoServer): OrderSlice {
  // Passes a function, not a finished slice, so seeding is left to the server's slice store.
  // Callers change the returned object in place and count on getting the same one again.
  return server.slice('purchase-orders', () => seed(server));
}

export function newOrderId(server: DemoServer, time: number): { _id: string; orderSn: string } {
  const s = orderSlice(server);
  const seq = s.next;
  // Reading and raising the counter happen without an await between them, so two requests cannot
  // receive the same number.
  s.next += 1;
  return { _id: `o${seq}`, orderSn: orderSn(time, seq) };
}

/** Lets another domain (the membership order) have its order paid through "/appPay". */
export function registerPayable(server: DemoServer, payable: Omit<Payable, 'paid'>): void {
  // The payable starts unpaid whatever the caller passes, and a repeated oid replaces the earlier
  // entry.
  orderSlice(server).payables.set(payable.oid, { ...payable, paid: false });
}

/** Whether the agent has already claimed a welfare item in the current month. */
export function claimedWelfareThisMonth(server: DemoServer, agentId: string): boolean {
  // Year and month of the China date, such as 2024-05. The limit follows the calendar month, so a
  // claim on the 31st does not block one on the 1st.
  const month = chinaDate(nowSeconds()).slice(0, 7);
  return orderSlice(server).orders.some(
    (o) =>
      o.uid === agentId &&
      o.orderStatus !== ORDER_STATUS.cancelled &&
      goodsById(server, o.gid)?.type === GOODS_TYPE.welfare &&
      chinaDate(o.time).slice(0, 7) === month,
  );
}
