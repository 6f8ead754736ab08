// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { twoAgents, type Call } from './demo-call';
import { catalogueSlice } from './platform-catalogue';

let server: DemoServer;
let lan: Call;
let ming: Call;
// The tests place, cancel and edit records, so each begins with a new twoAgents() result; the
// seeded ids and counts below hold only then.
beforeEach(() => {
  ({ server, lan, ming } = twoAgents());
});

/**
 * The handler expects goods as JSON text inside the body, not as a nested list, hence the
 * stringify.
 */
const goodsText = (gid: string, num: number, sid: string | null) => JSON.stringify([{ gid, spec: [], num, sid }]);
/**
 * The default address and shop belong to the first agent. A call made as ming has to pass a3003
 * and s1002, or it would fail on ownership first.
 */
const place = (call: Call, gid: string, num: number, addressId = 'a3002', sid: string | null = 's1001') =>
  call('/order', { mode: 'add', sid, addressId, goods: goodsText(gid, num, sid) });
/**
 * A null orderStatus asks for all statuses. data is optional because an empty page is answered
 * with a code and message alone.
 */
const list = async (call: Call, orderStatus: number | null, page = 1) =>
  (await call('/order', { mode: 'applist', orderStatus, page, order: 'time', orderType: 'desc' })).json as { code: number; data?: Record<string, unknown>[] };

describe('demo purchase orders', () => {
  it('should price an order itself and keep it unpaid, newest first', async () => {
    const reply = (await place(lan, 'g201', 3)).json as { code: number; orderId: string };
    expect(reply.code).toBe(20000);
    // The seeded unpaid orders are 1 and 26 hours old, so the one just placed must come first.
    const [newest] = (await list(lan, 1)).data ?? [];
    expect(newest).toMatchObject({ _id: reply.orderId, orderStatus: 1, total: 297, shop: { name: '晓岚优选小店' } });
    // This 297 is a different figure from the total above: the total is 3 pieces at 99, while the
    // stock went from 300 down by 3.
    expect(catalogueSlice(server).stock.get('g201')).toBe(297);
  });

  // Each row breaks one rule and keeps the earlier checks satisfied, so the expected message shows
  // which check answered. For the other agent's shop, s1002 stands both outside and inside goods;
  // otherwise the mismatch check would reply first. The 61 pieces stay under the limit of 200 per
  // order, which leaves the stock check to refuse them.
  it.each([
    { name: 'no address', body: { addressId: '', goods: goodsText('g201', 1, 's1001') }, json: { code: 40001, msg: '请选择收货地址' } },
    { name: "another agent's address", body: { addressId: 'a3003', goods: goodsText('g201', 1, 's1001') }, json: { code: 40003, msg: '收货地址不存在或不属于您' } },
    { name: "another agent's shop", body: { sid: 's1002', addressId: 'a3002', goods: goodsText('g201', 1, 's1002') }, json: { code: 40003, msg: '无权使用其他店主的小店下单' } },
    { name: 'goods given as a list, not text', body: { addressId: 'a3002', goods: [{ gid: 'g201', spec: [], num: 1, sid: 's1001' }] }, json: { code: 40001, msg: '订单商品格式错误' } },
    { name: 'two items', body: { addressId: 'a3002', goods: JSON.stringify([{ gid: 'g201', spec: [], num: 1, sid: 's1001' }, { gid: 'g202', spec: [], num: 1, sid: 's1001' }]) }, json: { code: 40001, msg: '订单商品格式错误' } },
    { name: 'a shop id that differs inside goods', body: { addressId: 'a3002', goods: goodsText('g201', 1, 's1002') }, json: { code: 40001, msg: '订单店铺不一致' } },
    { name: 'ordinary goods', body: { addressId: 'a3002', goods: goodsText('g101', 1, 's1001') }, json: { code: 40001, msg: '该商品不支持自购下单' } },
    { name: 'more than in stock', body: { addressId: 'a3002', goods: goodsText('g302', 61, 's1001') }, json: { code: 40009, msg: '库存不足' } },
    { name: 'a quantity of 0', body: { addressId: 'a3002', goods: goodsText('g201', 0, 's1001') }, json: { code: 40001, msg: '购买数量无效' } },
  ])('should refuse an order with $name', async ({ body, json }) => {
    // body is spread last, so a row's own sid replaces s1001. toEqual also rejects extra keys in
    // the reply.
    expect((await lan('/order', { mode: 'add', sid: 's1001', ...body })).json).toEqual(json);
  });

  it('should take an order without a shop id through the own shop', async () => {
    // The null goes both into the body and into the goods text, since the two have to agree.
    expect((await place(lan, 'g301', 1, 'a3002', null)).json).toMatchObject({ code: 20000 });
    expect((await list(lan, 1)).data?.[0]).toMatchObject({ sid: 's1001', total: 398 });
  });

  it('should give the welfare item once a month, free and straight to shipping', async () => {
    // This refusal comes before anything is stored, so it does not use up the month's claim and
    // the next line still succeeds.
    expect((await place(lan, 'g401', 2)).json).toEqual({ code: 40001, msg: '福利商品每次限领 1 件' });
    expect((await place(lan, 'g401', 1)).json).toMatchObject({ code: 20000, msg: '下单成功' });
    // A free order skips the unpaid status and appears among the paid ones, ahead of the seeded
    // orders, the youngest of which is 50 hours old.
    expect((await list(lan, 2)).data?.[0]).toMatchObject({ total: 0, orderStatus: 2 });
    expect((await place(lan, 'g401', 1)).json).toEqual({ code: 40009, msg: '本月福利已领取' });
  });

  it('should keep the welfare item for members', async () => {
    // ming uses an own address and an own shop here, which leaves the missing membership as the
    // reason for the refusal.
    expect((await place(ming, 'g401', 1, 'a3003', 's1002')).json).toEqual({ code: 40003, msg: '开通会员后才可领取每月福利' });
    // The full 1000 shows that the refused request took no stock.
    expect(catalogueSlice(server).stock.get('g401')).toBe(1000);
  });

  // The first agent has 23 seeded orders, which fill pages of 10, 10 and 3 and leave page 4 empty.
  // The 13 done orders put 3 on their second page.
  it('should page the orders ten at a time and answer 40000 past the end', async () => {
    expect((await list(lan, null, 1)).data).toHaveLength(10);
    expect((await list(lan, null, 2)).data).toHaveLength(10);
    expect((await list(lan, null, 3)).data).toHaveLength(3);
    expect(await list(lan, null, 4)).toEqual({ code: 40000, msg: '暂无订单' });
    expect((await list(lan, 9, 2)).data).toHaveLength(3);
  });

  it('should hold orders of every status, each list newest first', async () => {
    const counts: Record<number, number> = {};
    for (const status of [0, 1, 2, 3, 9]) {
      // Two pages are enough, as the largest group has 13 orders and a page holds 10. An empty
      // second page carries no data, so it falls back to an empty list.
      const rows = [...((await list(lan, status, 1)).data ?? []), ...((await list(lan, status, 2)).data ?? [])];
      expect(rows.every((o) => o['orderStatus'] === status)).toBe(true);
      const times = rows.map((o) => o['time'] as number);
      // sort works in place, so it runs on a copy; otherwise the list would be compared with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      counts[status] = rows.length;
    }
    // The counts add up to the same 23 orders that the paging test walks through.
    expect(counts).toEqual({ 0: 2, 1: 2, 2: 3, 3: 3, 9: 13 });
  });

  it('should walk an order through cancel, remind and receipt only from the right status', async () => {
    // The three orders are picked before any change, because each step below moves an order out of
    // the list it was found in.
    const [unpaid] = (await list(lan, 1)).data ?? [];
    const [paid] = (await list(lan, 2)).data ?? [];
    const [shipped] = (await list(lan, 3)).data ?? [];
    // Both lists travel as JSON text and match by position: 0 is '收货地址拍错' and 2 is '其他'.
    const cancel = (id: unknown) => lan('/order', { mode: 'cancel', id, cancelReasonId: '[0,2]', cancelReason: '["收货地址拍错","其他"]' });
    // The reasons sent are valid, so it is the paid status that stops this cancel.
    expect((await cancel(paid?._id)).json).toEqual({ code: 40009, msg: '当前订单状态不可取消' });
    expect((await cancel(unpaid?._id)).json).toEqual({ code: 20000, msg: '订单已取消' });
    expect((await list(lan, 0)).data?.map((o) => o['_id'])).toContain(unpaid?._id);
    expect((await lan('/order', { mode: 'remindDelivery', orderId: paid?._id })).json).toEqual({ code: 20000, msg: '已提醒卖家尽快发货' });
    // Less than a day has passed since the reminder above, so the same order cannot be reminded
    // again.
    expect((await lan('/order', { mode: 'remindDelivery', orderId: paid?._id })).json).toMatchObject({ code: 40009 });
    expect((await lan('/order', { mode: 'receipt', id: shipped?._id })).json).toEqual({ code: 20000, msg: '确认收货成功' });
    // The first receipt set the order to done, and a receipt needs the shipped status.
    expect((await lan('/order', { mode: 'receipt', id: shipped?._id })).json).toMatchObject({ code: 40009 });
  });

  it('should refuse cancel reasons whose texts do not match their positions', async () => {
    const [unpaid] = (await list(lan, 1)).data ?? [];
    // Position 1 holds '暂时不要了', so the pair fails although both lists have one entry and the text
    // is a known reason.
    const reply = await lan('/order', { mode: 'cancel', id: unpaid?._id, cancelReasonId: '[1]', cancelReason: '["其他"]' });
    expect(reply.json).toEqual({ code: 40001, msg: '取消原因无效' });
  });

  it('should move an unpaid order to another own address', async () => {
    const [unpaid] = (await list(lan, 1)).data ?? [];
    expect((await lan('/order', { mode: 'modAddress', id: unpaid?._id, addressId: 'a3001' })).json).toEqual({ code: 20000, msg: '修改成功' });
    // The list shows the address stored in the order, so this proves the copy was replaced, not
    // just the request accepted.
    expect((await list(lan, 1)).data?.[0]?.['address']).toMatchObject({ _id: 'a3001', district: '西湖区' });
  });
});

describe('demo payment signs', () => {
  it('should sign the own unpaid order only', async () => {
    const { orderId } = (await place(lan, 'g202', 1)).json as { orderId: string };
    // The nonce, time and prepay id change with each call, so only their types can be checked.
    expect((await lan('/appPay', { oid: orderId })).json).toMatchObject({ code: 20000, appid: expect.any(String), partnerid: expect.any(String), prepayid: expect.any(String), noncestr: expect.any(String), timestamp: expect.any(Number), sign: expect.any(String) });
    const [done] = (await list(lan, 9)).data ?? [];
    expect((await lan('/appPay', { oid: done?._id })).json).toEqual({ code: 40009, msg: '该订单无需支付' });
    // The order is still unpaid here, since asking for a sign changes nothing; the refusal rests
    // on the owner alone.
    expect((await ming('/appPay', { oid: orderId })).json).toEqual({ code: 40003, msg: '订单不存在或不属于您' });
  });

  it('should answer status 400 without an order id', async () => {
    // Compares the whole result, because the HTTP status matters here as well as the JSON.
    expect(await lan('/appPay', { oid: null })).toEqual({ status: 400, json: { code: 40001, msg: '缺少订单号' } });
  });
});

describe('demo ownership', () => {
  // The order ids are seeded orders of the first agent in the status each action needs: o6001
  // unpaid, o6003 paid, o6004 shipped. The address a3003 is ming's own. Ownership is thus the one
  // thing left to refuse on.
  it.each([
    { what: 'cancel', body: { mode: 'cancel', id: 'o6001', cancelReasonId: '[]', cancelReason: '[]' }, path: '/order', msg: '订单不存在或不属于您' },
    { what: 'remind', body: { mode: 'remindDelivery', orderId: 'o6003' }, path: '/order', msg: '订单不存在或不属于您' },
    { what: 'receive', body: { mode: 'receipt', id: 'o6004' }, path: '/order', msg: '订单不存在或不属于您' },
    { what: 're-address', body: { mode: 'modAddress', id: 'o6001', addressId: 'a3003' }, path: '/order', msg: '订单不存在或不属于您' },
    { what: 'edit the address of', body: { mode: 'addressMod', id: 'a3001', consigneeName: '周', consigneePhone: '13800000002', province: '江苏省', city: '苏州市', district: '姑苏区', address: 'x', setdefault: 1 }, path: '/user', msg: '地址不存在或不属于您' },
    { what: 'delete the address of', body: { mode: 'addressDel', id: 'a3001' }, path: '/user', msg: '地址不存在或不属于您' },
  ])("should not let one agent $what another agent's order or address", async ({ body, path, msg }) => {
    expect((await ming(path, body)).json).toEqual({ code: 40003, msg });
    expect((await lan('/user', { mode: 'address' })).json).toMatchObject({ data: [{ _id: 'a3001', consigneeName: '林晓岚' }, { _id: 'a3002' }] });
    // These are the statuses of the first ten seed rows in order, so a change made despite the
    // refusal would show up.
    expect((await list(lan, null)).data?.map((o) => o['orderStatus'])).toEqual([1, 1, 2, 3, 3, 9, 0, 9, 9, 9]);
  });
});

describe('demo addresses', () => {
  // A complete, valid address; tests add setdefault and override single fields to break one rule
  // at a time.
  const fields = { consigneeName: '林晓岚', consigneePhone: '13800000001', province: '浙江省', city: '宁波市', district: '鄞州区', address: '天童南路 1 号' };
  const addresses = async (call: Call) => (await call('/user', { mode: 'address' })).json as { code: number; data?: { _id: string; default: number }[] };

  it('should add a default address and leave it the only default', async () => {
    const added = (await lan('/user', { mode: 'addressAdd', ...fields, setdefault: 1 })).json as { msg: string; id: string };
    expect(added.msg).toBe('操作成功');
    // The new address is listed last and takes the default flag, while the two seeded ones both
    // show 0.
    expect((await addresses(lan)).data?.map((a) => [a._id, a.default])).toEqual([['a3001', 0], ['a3002', 0], [added.id, 1]]);
  });

  it('should edit and delete an own address', async () => {
    expect((await lan('/user', { mode: 'addressMod', id: 'a3001', ...fields, setdefault: 0 })).json).toEqual({ code: 20000, msg: '操作成功' });
    // An edit keeps the address's id and its place in the list.
    expect((await addresses(lan)).data?.[0]).toMatchObject({ _id: 'a3001', city: '宁波市', default: 0 });
    expect((await lan('/user', { mode: 'addressDel', id: 'a3001' })).json).toEqual({ code: 20000, msg: '操作成功' });
    expect((await lan('/user', { mode: 'addressDel', id: 'a3002' })).json).toMatchObject({ msg: '操作成功' });
    // With both addresses gone the reply is the 40000 code, not an empty data list.
    expect(await addresses(lan)).toEqual({ code: 40000, msg: '暂无收货地址' });
  });

  it.each([
    { name: 'a short phone number', patch: { consigneePhone: '1380' }, msg: '请输入正确的手机号码' },
    { name: 'no street address', patch: { address: '  ' }, msg: '请将信息填写完整' },
    { name: 'a textual default flag', patch: { setdefault: '1' }, msg: '默认地址标记无效' },
  ])('should refuse an address with $name', async ({ patch, msg }) => {
    // patch is spread last, so its bad value wins over the valid one.
    expect((await lan('/user', { mode: 'addressAdd', ...fields, setdefault: 0, ...patch })).json).toEqual({ code: 40001, msg });
  });
});
