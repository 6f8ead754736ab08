// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { AppBuy } from './AppBuy';
import { Channel } from './Channel';
import { Fuli } from './Fuli';

/**
 * One handle serves the whole file: `api.reply` sets the reply text and `api.only()` gives the
 * request to compare.
 */
const api = useApiServer();

// Some operations print their reply.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AppBuy, Channel and Fuli', () => {
  // Bodies are compared as text, so key order counts: `mode`, `page`, `type` and `status` come
  // first, and `isGiftMember` comes last because `fetchPurchaseList` spreads its extra fields at
  // the end.
  it.each([
    { call: () => AppBuy.fetchAppBuyGoodsList(2), body: '{"mode":"list","page":2,"type":"1","status":1,"isGiftMember":1}' },
    { call: () => Channel.fetchChannelGoodsList(1), body: '{"mode":"list","page":1,"type":"5","status":1}' },
    { call: () => Fuli.fetchFuliGoodsList(3), body: '{"mode":"list","page":3,"type":"4","status":1}' },
    { call: () => Fuli.chkvip(), body: '{"mode":"chk"}' },
    { call: () => Fuli.chkfuli(), body: '{"mode":"chk"}' },
  ])('should post $body', async ({ call, body }) => {
    await call();
    // The expected path follows from the body: one with "chk" in it belongs to `/fuli`, a list
    // request to `/getGoods`.
    expect(api.only()).toMatchObject({ path: body.includes('chk') ? '/fuli' : '/getGoods', text: body });
  });

  // A reply without `data` and one with `data` null both read as undefined, which keeps them apart
  // from an empty list.
  it.each([
    { reply: '{"data":[{"_id":"g301","purchase_price":198}]}', list: [{ _id: 'g301', purchase_price: 198 }] },
    { reply: '{"code":20000}', list: undefined },
    { reply: '{"data":null}', list: undefined },
  ])('should read the purchase list of $reply', async ({ reply, list }) => {
    api.reply(reply);
    for (const call of [() => AppBuy.fetchAppBuyGoodsList(1), () => Channel.fetchChannelGoodsList(1), () => Fuli.fetchFuliGoodsList(1)]) {
      await expect(call()).resolves.toEqual(list);
    }
  });

  // A `data` of the wrong shape rejects instead of reading as undefined like a missing one.
  it('should fail a purchase list whose data is no list', async () => {
    api.reply('{"data":{"list":[]}}');
    await expect(Channel.fetchChannelGoodsList(1)).rejects.toThrow('data: expected a list');
  });

  // The first reply gives its two fields opposite values, so a check that read the other's field
  // would fail here. Missing fields stay undefined and do not become false.
  it.each([
    { reply: '{"isvip":true,"data":false}', vip: true, fuli: false },
    { reply: '{"code":20000}', vip: undefined, fuli: undefined },
  ])('should read the two welfare checks of $reply', async ({ reply, vip, fuli }) => {
    api.reply(reply);
    await expect(Fuli.chkvip()).resolves.toBe(vip);
    await expect(Fuli.chkfuli()).resolves.toBe(fuli);
  });

  // Both 1 and "true" are truthy in JavaScript, yet only a real boolean is accepted.
  it.each([
    { reply: '{"isvip":1}', call: () => Fuli.chkvip(), error: 'isvip: expected a truth value' },
    { reply: '{"data":"true"}', call: () => Fuli.chkfuli(), error: 'data: expected a truth value' },
  ])('should fail $reply', async ({ reply, call, error }) => {
    api.reply(reply);
    await expect(call()).rejects.toThrow(error);
  });
});
