// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { Share } from './Share';

/**
 * Reply tests hand `api.reply()` the raw JSON text before they call. Request tests await the call
 * first and then read what was posted through `api.only()`.
 */
const api = useApiServer();

// Some operations print their reply.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('Share requests', () => {
  // Bodies are compared as exact text, so key order and explicit nulls count: an omitted `page` or
  // `status` must arrive as null, not be dropped. `call` is a function so that the request goes
  // out inside the test, not while the table is being built.
  it.each([
    { call: () => Share.fetchSharePageData('count'), path: '/getPos', body: '{"mode":"count","page":null,"limit":null,"status":null}' },
    { call: () => Share.fetchSharePageData('list', { page: 2, status: 1 }), path: '/getPos', body: '{"mode":"list","page":2,"limit":null,"status":1}' },
    { call: () => Share.fetchShareGoodsList(1), path: '/getGoods', body: '{"mode":"list","page":1,"type":"2","status":1}' },
    { call: () => Share.fetchFansList(), path: '/posBack', body: '{"mode":"list"}' },
    { call: () => Share.giveMachine('13700001234', 'CP1'), path: '/posBack', body: '{"mode":"back","phone":"13700001234","sn":"CP1"}' },
    { call: () => Share.dispatchPos('13800000002', ['CP1', 'CP2']), path: '/dispatchPos', body: '{"sn":["CP1","CP2"],"tophone":"13800000002"}' },
    { call: () => Share.dispatchPosHistory(1), path: '/dispatchPosHistory', body: '{"status":1}' },
    { call: () => Share.getPosTrade('CP1'), path: '/getPosTrade', body: '{"sn":"CP1"}' },
  ])('should post $body to $path', async ({ call, path, body }) => {
    await call();
    // `toMatchObject` looks at path and text only, leaving the other recorded fields, such as the
    // token, open.
    expect(api.only()).toMatchObject({ path: path, text: body });
  });
});

describe('Share replies', () => {
  // Both keys sit in one reply with different numbers, so a mode that reads the wrong key shows at
  // once: "count" must give the four of `posCount`, the others the three of `data`.
  const figures = '{"code":20000,"posCount":[18,14,7,7],"data":[766.65,16834.5,25375]}';

  it.each([
    { mode: 'count', result: [18, 14, 7, 7] },
    { mode: 'trade', result: [766.65, 16834.5, 25375] },
    { mode: 'action', result: [766.65, 16834.5, 25375] },
  ] as const)('should give $mode from its own key', async ({ mode, result }) => {
    api.reply(figures);
    await expect(Share.fetchSharePageData(mode)).resolves.toEqual(result);
  });

  // The rows mix texts and numbers on purpose: `fanPal` '0.05' must stay a text beside `paypal`
  // 0.6, since nothing is converted on the way.
  it.each([
    { name: 'held terminals', call: () => Share.fetchSharePageData('list'), row: { sn: 'CP1', mchName: '-', fanPal: '0.05', paypal: 0.6 } },
    { name: 'terminal goods', call: () => Share.fetchShareGoodsList(1), row: { _id: 'g201', rate: 0.6, salesperson_reward: '0.05', purchase_price: 99 } },
    { name: 'invited users', call: () => Share.fetchFansList(), row: { phone: '137', isvip: 1, canBack: 1, isBack: 0 } },
    { name: 'transfers', call: () => Share.dispatchPosHistory(0), row: { sn: 'CP1', phone: [{ phone: '400' }], time: 1700000000 } },
    { name: 'transactions', call: () => Share.getPosTrade('CP1'), row: { orderId: 'T1', money: 255.55, fmoney: 0.13, time: 1700000000 } },
  ])('should hand back the $name as sent, and no list without data', async ({ call, row }) => {
    api.reply(JSON.stringify({ code: 20000, data: [row] }));
    await expect(call()).resolves.toEqual([row]);
    // A reply without `data` resolves to undefined, not to an empty list, even with code 20000, so
    // callers have to handle both.
    api.reply('{"code":20000}');
    await expect(call()).resolves.toBeUndefined();
  });

  // A key that is present with the wrong shape must reject, where an absent one gives undefined.
  // The message names the key, or `reply` when the body as a whole is wrong.
  it.each([
    { name: 'counters that are no list', call: () => Share.fetchSharePageData('count'), reply: '{"posCount":"18,14"}', error: 'posCount: expected a list' },
    { name: 'figures that are a map', call: () => Share.fetchSharePageData('trade'), reply: '{"data":{"today":1}}', error: 'data: expected a list' },
    { name: 'terminals that are a text', call: () => Share.fetchSharePageData('list'), reply: '{"data":"CP1"}', error: 'data: expected a list' },
    { name: 'a gift reply that is a list', call: () => Share.giveMachine('1', 'CP1'), reply: '[{"code":20000}]', error: 'reply: expected an object' },
    { name: 'a hand-over reply that is a list', call: () => Share.dispatchPos('1', ['a']), reply: '[]', error: 'reply: expected an object' },
  ])('should fail on $name', async ({ call, reply, error }) => {
    api.reply(reply);
    await expect(call()).rejects.toThrow(error);
  });

  // A refusal such as 40003 resolves like a success; the caller has to look at `code` and `msg`.
  it('should hand back a refused gift unchanged', async () => {
    api.reply('{"code":40003,"msg":"该用户未开通会员，暂不满足赠送条件"}');
    await expect(Share.giveMachine('137', 'CP1')).resolves.toEqual({ code: 40003, msg: '该用户未开通会员，暂不满足赠送条件' });
  });
});
