/** "/order" and "/appPay": the agent's own purchases and their payment signs. */
import { createHash, randomBytes } from 'node:crypto';
import type { DemoReply, DemoRequest, DemoServer } from '../DemoServer';
import type { DemoAgent } from '../agents';
import { CODE, DAY, cents, field, forAgent, int, nowSeconds, ok, pageOf, pageSlice, parseInner, refuse, text } from '../kit';
import { ownAddress } from './address';
import { GOODS_TYPE, catalogueSlice, goodsById } from './platform-catalogue';
import { profileOf } from './profile';
import { shopById, shopOf } from './shop-seed';
import {
  ORDER_STATUS,
  claimedWelfareThisMonth,
  newOrderId,
  orderSlice,
  ownPurchasePrice,
  snapshot,
  type PurchaseOrder,
} from './order-seed';

/**
 * Upper limit for one order, checked separately from the stock.
 */
const MAX_NUM = 200;
/**
 * A reason's position is its id, in requests and in stored orders. Reordering the list would
 * change what saved ids mean, so new reasons belong at the end.
 */
const CANCEL_REASONS = ['收货地址拍错', '暂时不要了', '其他'];
// The merchant settings a payment sign names; a real server holds its own.
const PAY_APP_ID = 'wx0000000000000000';
const PAY_PARTNER_ID = '1900000109';

/**
 * The same answer serves a missing order and one of another agent, so a caller cannot tell which
 * ids exist. The object is shared between replies and must not be changed.
 */
const ORDER_NOT_YOURS = refuse(CODE.notYours, '订单不存在或不属于您');
const ADDRESS_NOT_YOURS = refuse(CODE.notYours, '收货地址不存在或不属于您');

function ownOrder(server: DemoServer, agent: DemoAgent, id: unknown): PurchaseOrder | undefined {
  // Strict comparison means a null id, from a request without one, matches no order.
  return orderSlice(server).orders.find((o) => o._id === id && o.uid === agent.id);
}

function orderRecord(server: DemoServer, o: PurchaseOrder): Record<string, unknown> {
  // Name, images and guidance price come from today's catalogue, while price and total come from
  // the order itself. Goods or a shop that can no longer be found give empty values, so old orders
  // still list.
  const g = goodsById(server, o.gid);
  const shop = shopById(server, o.sid);
  return {
    _id: o._id,
    orderSn: o.orderSn,
    orderStatus: o.orderStatus,
    time: o.time,
    total: o.total,
    uid: o.uid,
    sid: o.sid,
    shop: { name: shop?.name ?? '', image: shop?.image ?? '' },
    goods: [
      {
        gid: o.gid,
        num: o.num,
        price: o.price,
        ginfo: { name: g?.name ?? '', images: [...(g?.images ?? [])], guidance_price: g?.guidance_price ?? 0, type: g?.type ?? '' },
      },
    ],
    address: { ...o.address },
    cancelReason: [...o.cancelReason],
  };
}

interface OrderItem {
  readonly gid: string;
  readonly num: number;
  readonly sid: string | null;
}

/** The one item of the `goods` text, or null when the text is not a one-item list of that shape. */
function orderItem(goodsText: unknown): OrderItem | null {
  const list = parseInner(goodsText);
  if (!Array.isArray(list) || list.length !== 1) return null;
  const item: unknown = list[0];
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
  const { gid, spec, num, sid } = item as Record<string, unknown>;
  // spec must be a list but is not kept. The number only has to be an integer here; its range is
  // checked in placeOrder.
  if (typeof gid !== 'string' || !Array.isArray(spec) || typeof num !== 'number' || !Number.isInteger(num)) return null;
  // A missing sid is refused, while an explicit null is allowed and means the agent's own shop.
  if (sid !== null && typeof sid !== 'string') return null;
  return { gid, num, sid };
}

/**
 * All refusals come before the first write, and nothing is awaited in between. A refused order
 * therefore leaves stock, order numbers and the order list untouched.
 */
function placeOrder(req: DemoRequest, agent: DemoAgent, server: DemoServer): DemoReply {
  const item = orderItem(field(req, 'goods'));
  if (!item) return refuse(CODE.invalid, '订单商品格式错误');
  // An absent sid becomes null so that it can equal the null inside goods; undefined would count
  // as a mismatch.
  const sid = field(req, 'sid') ?? null;
  if (sid !== item.sid) return refuse(CODE.invalid, '订单店铺不一致');
  // Without a shop id the order goes through the agent's own shop.
  const shop = sid === null ? shopOf(server, agent.id) : shopById(server, sid);
  if (!shop) return refuse(CODE.notFound, '店铺不存在');
  if (shop.owner !== agent.id) return refuse(CODE.notYours, '无权使用其他店主的小店下单');
  const addressId = text(req, 'addressId') ?? '';
  if (addressId === '') return refuse(CODE.invalid, '请选择收货地址');
  const address = ownAddress(server, agent.id, addressId);
  if (!address) return ADDRESS_NOT_YOURS;
  const g = goodsById(server, item.gid);
  if (!g || g.status !== 1) return refuse(CODE.notFound, '商品不存在或已下架');
  const price = ownPurchasePrice(g);
  // Compared with null because welfare goods have a price of 0, which must get through.
  if (price === null) return refuse(CODE.invalid, '该商品不支持自购下单');
  if (item.num < 1 || item.num > MAX_NUM) return refuse(CODE.invalid, '购买数量无效');
  const welfare = g.type === GOODS_TYPE.welfare;
  // The one-piece rule, together with the monthly check two lines down, keeps a member to one
  // welfare piece a month.
  if (welfare && item.num !== 1) return refuse(CODE.invalid, '福利商品每次限领 1 件');
  if (welfare && profileOf(server, agent.id).isvip !== 1) return refuse(CODE.notYours, '开通会员后才可领取每月福利');
  if (welfare && claimedWelfareThisMonth(server, agent.id)) return refuse(CODE.badState, '本月福利已领取');
  const { stock } = catalogueSlice(server);
  // Goods without a stock entry count as sold out.
  const left = stock.get(g._id) ?? 0;
  if (left < item.num) return refuse(CODE.badState, '库存不足');
  // Stock is taken when the order is placed, not when it is paid, and cancelling puts it back.
  // Ordering 3 of 300 leaves 297.
  stock.set(g._id, left - item.num);
  // Read once, so the date inside the order number and the stored time cannot fall on different
  // days around midnight.
  const time = nowSeconds();
  const order: PurchaseOrder = {
    ...newOrderId(server, time),
    uid: agent.id,
    sid: shop.id,
    // Welfare costs nothing, so it goes straight to shipping.
    orderStatus: welfare ? ORDER_STATUS.paid : ORDER_STATUS.unpaid,
    time,
    gid: g._id,
    num: item.num,
    price,
    total: cents(price * item.num),
    address: snapshot(address),
    cancelReason: [],
    cancelReasonId: [],
    remindedAt: 0,
  };
  orderSlice(server).orders.push(order);
  return ok({ orderId: order._id }, '下单成功');
}

/** The two cancel lists, or null when they do not name the same known reasons. */
function cancelReasons(req: DemoRequest): { ids: number[]; texts: string[] } | null {
  const ids = parseInner(field(req, 'cancelReasonId'));
  const texts = parseInner(field(req, 'cancelReason'));
  if (!Array.isArray(ids) || !Array.isArray(texts) || ids.length !== texts.length) return null;
  // Each id must point to a known reason whose text stands at the same position in the other list:
  // [0,2] needs '收货地址拍错' and '其他'. Two empty lists pass, so an order can be cancelled without a
  // reason.
  const okIds = ids.every((i, n) => typeof i === 'number' && CANCEL_REASONS[i] !== undefined && CANCEL_REASONS[i] === texts[n]);
  return okIds ? { ids: ids as number[], texts: texts as string[] } : null;
}

/**
 * Stores nothing and leaves the order unpaid, so asking twice gives two different signs for one
 * order.
 */
function paySign(oid: string, total: number): Record<string, unknown> {
  const noncestr = randomBytes(16).toString('hex');
  const timestamp = nowSeconds();
  const prepayid = `wx${timestamp}${randomBytes(6).toString('hex')}`;
  // The digest covers the fields in exactly this order, joined with '&'. Of its 64 hex digits the
  // first 32 are kept, in upper case.
  const sign = createHash('sha256')
    .update([PAY_APP_ID, PAY_PARTNER_ID, prepayid, noncestr, timestamp, oid, total].join('&'))
    .digest('hex')
    .slice(0, 32)
    .toUpperCase();
  return { appid: PAY_APP_ID, partnerid: PAY_PARTNER_ID, prepayid, package: 'Sign=WXPay', noncestr, timestamp, sign };
}

export function installOrder(server: DemoServer): void {
  // placeOrder takes the server as its third argument from forAgent; the handlers below use the
  // server of the enclosing function instead.
  server.on('/order', 'add', forAgent(placeOrder));

  server.on(
    '/order',
    'applist',
    forAgent((req, agent) => {
      const status = int(req, 'orderStatus');
      // filter builds a new array, so the in-place sort does not reorder the stored orders. A null
      // status leaves the status filter out.
      const rows = orderSlice(server)
        .orders.filter((o) => o.uid === agent.id && (status === null || o.orderStatus === status))
        .sort((a, b) => b.time - a.time);
      const page = pageSlice(rows, pageOf(req));
      // A page past the end is answered like an agent without orders, with the empty code.
      return page.length === 0 ? refuse(CODE.empty, '暂无订单') : ok({ data: page.map((o) => orderRecord(server, o)) }, '');
    }),
  );

  server.on(
    '/order',
    'cancel',
    forAgent((req, agent) => {
      const order = ownOrder(server, agent, text(req, 'id'));
      if (!order) return ORDER_NOT_YOURS;
      // Welfare orders start as paid, so they can never be cancelled here and a month's claim
      // cannot be handed back.
      if (order.orderStatus !== ORDER_STATUS.unpaid) return refuse(CODE.badState, '当前订单状态不可取消');
      const reasons = cancelReasons(req);
      if (!reasons) return refuse(CODE.invalid, '取消原因无效');
      order.orderStatus = ORDER_STATUS.cancelled;
      order.cancelReason = reasons.texts;
      order.cancelReasonId = reasons.ids;
      const { stock } = catalogueSlice(server);
      // Returns the pieces that placeOrder took. The status is no longer unpaid by now, so a
      // second cancel is refused and cannot add them twice.
      stock.set(order.gid, (stock.get(order.gid) ?? 0) + order.num);
      return ok({}, '订单已取消');
    }),
  );

  server.on(
    '/order',
    'remindDelivery',
    forAgent((req, agent) => {
      const order = ownOrder(server, agent, text(req, 'orderId'));
      if (!order) return ORDER_NOT_YOURS;
      if (order.orderStatus !== ORDER_STATUS.paid) return refuse(CODE.badState, '当前订单无需提醒发货');
      const now = nowSeconds();
      // Counts a full day from the last reminder, not a calendar day. A remindedAt of 0 is far
      // enough back for the first one to pass.
      if (now - order.remindedAt < DAY) return refuse(CODE.badState, '今天已经提醒过了，请耐心等待');
      order.remindedAt = now;
      return ok({}, '已提醒卖家尽快发货');
    }),
  );

  server.on(
    '/order',
    'receipt',
    forAgent((req, agent) => {
      const order = ownOrder(server, agent, text(req, 'id'));
      if (!order) return ORDER_NOT_YOURS;
      if (order.orderStatus !== ORDER_STATUS.shipped) return refuse(CODE.badState, '当前订单状态不可确认收货');
      order.orderStatus = ORDER_STATUS.done;
      return ok({}, '确认收货成功');
    }),
  );

  server.on(
    '/order',
    'modAddress',
    forAgent((req, agent) => {
      const order = ownOrder(server, agent, text(req, 'id'));
      if (!order) return ORDER_NOT_YOURS;
      // Once an order is paid its address is fixed.
      if (order.orderStatus !== ORDER_STATUS.unpaid) return refuse(CODE.badState, '仅待付款订单可修改地址');
      const addressId = text(req, 'addressId') ?? '';
      if (addressId === '') return refuse(CODE.invalid, '请选择收货地址');
      const address = ownAddress(server, agent.id, addressId);
      if (!address) return ADDRESS_NOT_YOURS;
      // Replaces the whole copy, so no field of the earlier address remains.
      order.address = snapshot(address);
      return ok({}, '修改成功');
    }),
  );

  server.on(
    '/appPay',
    null,
    forAgent((req, agent) => {
      const oid = text(req, 'oid');
      // Written out by hand because this reply needs HTTP status 400 next to the code.
      if (oid === null || oid === '') return { json: { code: CODE.invalid, msg: '缺少订单号' }, status: 400 };
      // Purchase orders are looked up first, then the payables of other domains. Ids of the first
      // kind start with "o" and membership ids with "v", so the two do not collide.
      const order = ownOrder(server, agent, oid);
      if (order) {
        if (order.orderStatus !== ORDER_STATUS.unpaid) return refuse(CODE.badState, '该订单无需支付');
        return ok(paySign(order._id, order.total), '');
      }
      const payable = orderSlice(server).payables.get(oid);
      // An unknown id and another agent's payable get the same reply as a foreign purchase order.
      if (!payable || payable.uid !== agent.id) return ORDER_NOT_YOURS;
      if (payable.paid) return refuse(CODE.badState, '该订单无需支付');
      return ok(paySign(payable.oid, payable.total), '');
    }),
  );
}
