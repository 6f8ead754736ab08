// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { Order } from './Order';
import { Page } from './Page';

/**
 * Checks the `Order` operations for orders and delivery addresses, then the step from a new order
 * to its payment sign in `Page`. The request table compares the complete recorded request, and the
 * reply tables feed in a reply and check the result or the error. The final test chains two calls,
 * taking the order id out of the first reply into the second request. The tests share `api`, and
 * those that inspect its requests count on finding none from earlier tests.
 */
const api = useApiServer();

describe('Order requests', () => {
  // The expected bodies that hold JSON inside a JSON text use `String.raw`, so the backslashes
  // stand exactly as they are sent.
  it.each([
    {
      op: 'newOrder',
      // The arguments are address id, quantity, goods id and shop id, an order that differs from
      // the body's. The shop id appears twice: beside `goods` and inside its one item.
      call: () => Order.newOrder('a1', 3, 'g1', 's1'),
      path: '/order',
      body: String.raw`{"mode":"add","sid":"s1","addressId":"a1","goods":"[{\"gid\":\"g1\",\"spec\":[],\"num\":3,\"sid\":\"s1\"}]"}`,
    },
    {
      op: 'newOrder before the shop has loaded',
      // An undefined shop id becomes null at both levels, while the empty address id stays an
      // empty text and is not turned into null.
      call: () => Order.newOrder('', 1, 'g1', undefined),
      path: '/order',
      body: String.raw`{"mode":"add","sid":null,"addressId":"","goods":"[{\"gid\":\"g1\",\"spec\":[],\"num\":1,\"sid\":null}]"}`,
    },
    {
      op: 'fetchOrderList of all orders',
      // An undefined status asks for orders of any status and is sent as null; the sorting by
      // time, newest first, is added by the operation.
      call: () => Order.fetchOrderList(undefined, 1),
      path: '/order',
      body: '{"mode":"applist","orderStatus":null,"page":1,"order":"time","orderType":"desc"}',
    },
    {
      op: 'fetchOrderList of the completed orders',
      call: () => Order.fetchOrderList(9, 2),
      path: '/order',
      body: '{"mode":"applist","orderStatus":9,"page":2,"order":"time","orderType":"desc"}',
    },
    {
      op: 'cancel with the first and third reason',
      // The ids are positions counted from 0, so the first and third reasons give 0 and 2. Both
      // lists are sent as JSON texts, and their elements correspond: 0 to the first text, 2 to the
      // second.
      call: () => Order.cancel(['收货地址拍错', '其他'], [0, 2], 'o1'),
      path: '/order',
      body: String.raw`{"mode":"cancel","id":"o1","cancelReasonId":"[0,2]","cancelReason":"[\"收货地址拍错\",\"其他\"]"}`,
    },
    { op: 'cancel without reasons', call: () => Order.cancel([], [], 'o1'), path: '/order', body: '{"mode":"cancel","id":"o1","cancelReasonId":"[]","cancelReason":"[]"}' },
    {
      op: 'cancel with a reason that needs escaping',
      // The quotes are escaped twice. Writing the list turns `"` into `\"`; writing the body then
      // escapes both of those characters, giving `\\\"`.
      call: () => Order.cancel(['说"不"要'], [2], 'o1'),
      path: '/order',
      body: String.raw`{"mode":"cancel","id":"o1","cancelReasonId":"[2]","cancelReason":"[\"说\\\"不\\\"要\"]"}`,
    },
    { op: 'remindDelivery', call: () => Order.remindDelivery('o1'), path: '/order', body: '{"mode":"remindDelivery","orderId":"o1"}' },
    { op: 'receipt', call: () => Order.receipt('o1'), path: '/order', body: '{"mode":"receipt","id":"o1"}' },
    { op: 'modOrderAddress', call: () => Order.modOrderAddress('a2', 'o1'), path: '/order', body: '{"mode":"modAddress","id":"o1","addressId":"a2"}' },
    { op: 'fetchAddressList', call: () => Order.fetchAddressList(), path: '/user', body: '{"mode":"address"}' },
    {
      op: 'addAddress not as default',
      // These are plain positional texts, so a swapped pair would still compile. Street comes
      // first and province last before the default flag, unlike in the body.
      call: () => Order.addAddress('文三路 90 号', '杭州市', '林晓岚', '13800000001', '西湖区', '浙江省', 0),
      path: '/user',
      body: '{"mode":"addressAdd","consigneeName":"林晓岚","consigneePhone":"13800000001","province":"浙江省","city":"杭州市","district":"西湖区","address":"文三路 90 号","setdefault":0}',
    },
    {
      op: 'modAddress as default',
      // Here the address id sits between district and province. Passing the field names as values
      // makes a mix-up visible in the body.
      call: () => Order.modAddress('street', 'city', 'name', 'phone', 'district', 'a1', 'province', 1),
      path: '/user',
      body: '{"mode":"addressMod","id":"a1","consigneeName":"name","consigneePhone":"phone","province":"province","city":"city","district":"district","address":"street","setdefault":1}',
    },
    { op: 'deleteAddress', call: () => Order.deleteAddress('a1'), path: '/user', body: '{"mode":"addressDel","id":"a1"}' },
  ])('$op should post $body to $path', async ({ call, path, body }) => {
    // No reply is set for these calls and their outcome doesn't matter, so a rejection over the
    // reply's shape is ignored.
    await call().catch(() => undefined);
    // `toEqual` rather than `toMatchObject`: the content type and token are part of the
    // expectation for each operation.
    expect(api.only()).toEqual({ path, text: body, contentType: 'application/json; charset=utf-8', token: 'T1' });
  });

  it('newOrder should send goods as JSON text of a one-item list', async () => {
    await Order.newOrder('a1', 3, 'g1', 's1');
    // `goods` is typed as unknown because its being a text is the very thing to prove before it is
    // parsed a second time.
    const body = JSON.parse(api.only().text) as { sid: string; goods: unknown };
    expect(typeof body.goods).toBe('string');
    // Comparing with `body.sid` ties the two shop ids together instead of checking each against a
    // literal.
    expect(JSON.parse(body.goods as string)).toEqual([{ gid: 'g1', spec: [], num: 3, sid: body.sid }]);
  });

  it('newOrder should refuse a fractional quantity before sending anything', async () => {
    await expect(Order.newOrder('a1', 1.5, 'g1', 's1')).rejects.toThrow('not an integer');
    // The empty record proves that the quantity 1.5 was refused before a request left, not after
    // the server had answered.
    expect(api.all()).toEqual([]);
  });
});

const ORDER = { _id: 'o1', orderSn: 'PO1', orderStatus: 1, time: 1, total: 198, shop: { name: 's', image: 'p' }, goods: [{ ginfo: { name: 'n', images: ['i'], guidance_price: 199 } }] };
const ADDRESS = { _id: 'a1', consigneeName: '林', consigneePhone: '138', province: '浙江省', city: '杭州市', district: '西湖区', address: 'x', default: 1, uid: 'u1', time: 1 };

describe('Order replies', () => {
  // Code 40000 means an empty list even when `data` holds an entry, which is why those rows
  // include one. Missing `data` under 20000 gives undefined, so the two cases stay
  // distinguishable. A refused order, 40009, resolves like a created one: callers have to look at
  // `code`. `deleteAddress` returns the message alone, so its callers can't see the code.
  it.each([
    { name: 'a refused order unchanged', call: () => Order.newOrder('a1', 1, 'g1', 's1'), json: '{"code":40009,"msg":"库存不足"}', expected: { code: 40009, msg: '库存不足' } },
    { name: 'a created order', call: () => Order.newOrder('a1', 1, 'g1', 's1'), json: '{"code":20000,"orderId":"o9"}', expected: { code: 20000, orderId: 'o9' } },
    { name: 'no orders (40000, whatever data holds)', call: () => Order.fetchOrderList(undefined, 1), json: JSON.stringify({ code: 40000, data: [ORDER] }), expected: [] },
    { name: 'orders', call: () => Order.fetchOrderList(1, 1), json: JSON.stringify({ code: 20000, data: [ORDER] }), expected: [ORDER] },
    { name: 'orders without data', call: () => Order.fetchOrderList(1, 1), json: '{"code":20000}', expected: undefined },
    { name: 'no addresses (40000, whatever data holds)', call: () => Order.fetchAddressList(), json: JSON.stringify({ code: 40000, data: [ADDRESS] }), expected: [] },
    { name: 'addresses', call: () => Order.fetchAddressList(), json: JSON.stringify({ code: 20000, data: [ADDRESS] }), expected: [ADDRESS] },
    { name: 'the deletion message whatever the code', call: () => Order.deleteAddress('a1'), json: '{"code":40003,"msg":"地址不存在或不属于您"}', expected: '地址不存在或不属于您' },
    { name: 'no deletion message', call: () => Order.deleteAddress('a1'), json: '{"code":20000}', expected: undefined },
    { name: 'the new address id', call: () => Order.addAddress('x', 'c', 'n', 'p', 'd', 'pr', 1), json: '{"code":20000,"msg":"操作成功","id":"a9"}', expected: { code: 20000, msg: '操作成功', id: 'a9' } },
    { name: 'the cancel reply', call: () => Order.cancel([], [], 'o1'), json: '{"code":40009,"msg":"当前订单状态不可取消"}', expected: { code: 40009, msg: '当前订单状态不可取消' } },
  ])('should hand back $name', async ({ call, json, expected }) => {
    api.reply(json);
    await expect(call()).resolves.toEqual(expected);
  });

  // A missing `data` or `msg` is tolerated, but one of the wrong type is an error.
  it.each([
    { name: 'orders that are no list', call: () => Order.fetchOrderList(undefined, 1), json: '{"code":20000,"data":{}}', error: 'data: expected a list' },
    { name: 'addresses that are no list', call: () => Order.fetchAddressList(), json: '{"code":20000,"data":"a"}', error: 'data: expected a list' },
    { name: 'a deletion message that is no text', call: () => Order.deleteAddress('a1'), json: '{"msg":1}', error: 'msg: expected a text' },
    { name: 'a reminder reply that is an array', call: () => Order.remindDelivery('o1'), json: '[]', error: 'reply: expected an object' },
  ])('should fail on $name', async ({ call, json, error }) => {
    api.reply(json);
    await expect(call()).rejects.toThrow(error);
  });

  it('should fail a text reply to the receipt', async () => {
    // The bare word `ok` is not valid JSON, yet the expected failure is the shape error, so a text
    // reply has to get as far as the check for an object.
    api.replyText('ok');
    await expect(Order.receipt('o1')).rejects.toThrow('reply: expected an object');
  });
});

describe('order and payment sign', () => {
  it('should hand the new order id to the payment sign, refused there with status 400', async () => {
    api.reply('{"code":20000,"msg":"下单成功","orderId":"o9"}');
    const order = await Order.newOrder('a1', 2, 'g201', 's1');
    // Set after `newOrder` has finished, since it replaces the reply that gave the order id. The
    // second argument is the HTTP status.
    api.reply('{"code":40001,"msg":"缺少订单号"}', 400);
    // The `catch` turns the rejection into a value, so that `message` and `status` can be checked
    // together.
    const error = await Page.getPrepaySign(order['orderId'] as string).catch((e: unknown) => e);
    // The status decides the error: the message reports 400, and the `msg` in the reply body does
    // not appear in it.
    expect(error).toMatchObject({ message: 'Http status error [400]', status: 400 });
    // The list also fixes the sequence, order first and payment second, and `o9` in the second
    // body shows that the id came from the first reply.
    expect(api.all().map((r) => [r.path, r.text])).toEqual([
      ['/order', String.raw`{"mode":"add","sid":"s1","addressId":"a1","goods":"[{\"gid\":\"g201\",\"spec\":[],\"num\":2,\"sid\":\"s1\"}]"}`],
      ['/appPay', '{"oid":"o9"}'],
    ]);
  });
});
