// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { Shop } from './Shop';

/**
 * The handle serves both halves of the file: `only()` gives the posted request for the request
 * table, `reply()` and `replyText()` set what the next call reads.
 */
const api = useApiServer();

describe('Shop requests', () => {
  // The expected bodies are raw text rather than objects, because key order, nulls and the way a
  // number is written are all part of what is checked.
  it.each([
    { op: 'fetchShopDetail', call: () => Shop.fetchShopDetail(), path: '/app/shop', body: '{"mode":"detail"}' },
    {
      op: 'setShopData without a new picture',
      // The arguments run desc, image, name, wechat, but the body runs name, wechat, desc, image.
      // All four have the same type, so the compiler can't catch a swap; the distinct values here
      // do. The undefined picture must go out as null.
      call: () => Shop.setShopData('精选好物', undefined, '晓岚小店', 'wx_lan'),
      path: '/app/shop',
      body: '{"mode":"mod","name":"晓岚小店","wechat":"wx_lan","desc":"精选好物","image":null}',
    },
    { op: 'setShopData', call: () => Shop.setShopData('d', 'pic9', 'n', 'w'), path: '/app/shop', body: '{"mode":"mod","name":"n","wechat":"w","desc":"d","image":"pic9"}' },
    { op: 'fetchUpgradeContent', call: () => Shop.fetchUpgradeContent(), path: '/app/shop', body: '{"mode":"upgradeContent"}' },
    {
      op: 'updateRequest',
      // Address comes first in the call and second in the body. Both are texts, so only the values
      // reveal a swap.
      call: () => Shop.updateRequest('文三路 90 号', '金融服务点'),
      path: '/app/shop',
      body: '{"mode":"upgradeApply","shopType":"金融服务点","shopAddress":"文三路 90 号"}',
    },
    {
      op: 'batchPriceIncrease lowering',
      // The sign travels with the amount: lowering by 2.5 is sent as -2.5 in the same mode as a
      // rise.
      call: () => Shop.batchPriceIncrease('g1', -2.5),
      path: '/app/shop',
      body: '{"mode":"goodsPriceMod","gid":"g1","shopAddPriceType":1,"shopAddPrice":-2.5}',
    },
    {
      op: 'batchPriceIncrease by a whole amount',
      // `real()` makes the whole amount 3 go out as 3.0, where plain JSON.stringify would write 3.
      // Parsed, the two are equal, so only a comparison of the text can tell them apart.
      call: () => Shop.batchPriceIncrease('g1', 3),
      path: '/app/shop',
      body: '{"mode":"goodsPriceMod","gid":"g1","shopAddPriceType":1,"shopAddPrice":3.0}',
    },
    { op: 'handleLoad', call: () => Shop.handleLoad('down', 'g1'), path: '/app/shop', body: '{"mode":"goodsStatusMod","gid":"g1","act":"down"}' },
    {
      op: 'fetchSelectionList without filters',
      // With no filter given, `sgstatus` and `stock` are sent as null instead of being left out,
      // and `type` is null in every request of this kind.
      call: () => Shop.fetchSelectionList(1),
      path: '/app/shop',
      body: '{"mode":"goods","sgstatus":null,"type":null,"stock":null,"page":1,"allow_custom_price":1,"order":"time","orderType":"desc"}',
    },
    {
      op: 'fetchSelectionList of the sold-out goods',
      // Zero is a real filter value here. A truthiness test on `stock` would turn 0 into null and
      // lose the sold-out filter.
      call: () => Shop.fetchSelectionList(2, { stock: 0 }),
      path: '/app/shop',
      body: '{"mode":"goods","sgstatus":null,"type":null,"stock":0,"page":2,"allow_custom_price":1,"order":"time","orderType":"desc"}',
    },
    {
      op: 'fetchSelectionList of the goods on sale',
      call: () => Shop.fetchSelectionList(1, { sgstatus: 1 }),
      path: '/app/shop',
      body: '{"mode":"goods","sgstatus":1,"type":null,"stock":null,"page":1,"allow_custom_price":1,"order":"time","orderType":"desc"}',
    },
    { op: 'fetchDynamicList', call: () => Shop.fetchDynamicList(2), path: '/app/shop', body: '{"mode":"order","page":2,"order":"time","orderType":"desc"}' },
    {
      op: 'getGoodOrderList of all orders',
      // `orderStatus` is the second argument and `page` the third, while the body puts `page`
      // first. Undefined becomes null, which stands for all orders.
      call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'),
      path: '/getGoodsOrder',
      body: '{"gid":"g1","sid":"s1","page":1,"orderStatus":null,"order":"time","orderType":"desc"}',
    },
    {
      op: 'getGoodOrderList of the paid orders',
      // Status 2 and page 3 differ so that swapping these two numbers changes the body.
      call: () => Shop.getGoodOrderList('g1', 2, 3, 's1'),
      path: '/getGoodsOrder',
      body: '{"gid":"g1","sid":"s1","page":3,"orderStatus":2,"order":"time","orderType":"desc"}',
    },
    { op: 'fetchImageBase64Str', call: () => Shop.fetchImageBase64Str(), path: '/app/user', body: '{"mode":"getUnlimited"}' },
    { op: 'fetchPosterImageBase64Str', call: () => Shop.fetchPosterImageBase64Str('p1'), path: '/app/user', body: '{"mode":"getUnlimited","pid":"p1"}' },
  ])('$op should post $body to $path', async ({ call, path, body }) => {
    // Only the request matters here. Operations such as `fetchShopDetail` reject when the reply
    // lacks what they need, and without the catch that would end the test before the request is
    // compared.
    await call().catch(() => undefined);
    // `toEqual` pins the content type and token as well, so a request with the right body but no
    // token fails.
    expect(api.only()).toEqual({ path, text: body, contentType: 'application/json; charset=utf-8', token: 'T1' });
  });
});

/**
 * The record holds more than the app keeps: `score`, `lat` or `shopCode` don't appear in the
 * result, but their types are still checked, as the failing patches below show.
 */
const SHOP = {
  _id: 's1', name: '晓岚小店', desc: 'd', image: 'pic', wechat: 'w', collect: 3, today_order: 4, today_order_change: -1,
  today_visit: 58, today_visit_change: 19, isupgrade: 0, isvip: 1, toBePutOn: 3, isdelete: 0, link: 0, sort: 0, status: 1,
  time: 1700000000, common_income: 12.5, hexiao_income: 0, score: 4.8, share_income: 3, creater: 'u1', createrID: 'u1',
  lat: '30.2', lng: '120.1', phone: '138', service: 'w', shopCode: '100123',
};

/** The detail reply with `patch` written into `data` as raw JSON text (so 3.0 stays 3.0). */
function detail(patch = ''): string {
  // The patch is appended, not merged. The slice drops the closing brace, then the patch and a new
  // brace follow, so `"collect":"3"` yields `{"_id":"s1",...,"collect":3,...,"collect":"3"}`. The
  // patched cases rely on the later of the two equal keys being the one that is read.
  const data = JSON.stringify(SHOP);
  return `{"code":20000,"data":${patch ? `${data.slice(0, -1)},${patch}}` : data}}`;
}

describe('Shop.fetchShopDetail', () => {
  it('should read the shop record', async () => {
    api.reply(detail());
    // The spread turns the record's own fields into a plain object for comparison. Server names
    // change on the way, as `today_order_change` -1 becomes `todayOrderChange` -1, and a reply
    // field that leaked through, such as `phone`, would fail the test.
    expect({ ...(await Shop.fetchShopDetail()) }).toEqual({
      collect: 3, desc: 'd', image: 'pic', name: '晓岚小店', todayOrder: 4, todayOrderChange: -1, todayVisit: 58,
      todayVisitChange: 19, wechat: 'w', id: 's1', isupgrade: 0, isvip: 1,
    });
  });

  // Missing and null are treated alike. Only `collect` falls back to 0; the other fields stay
  // undefined, so a page can tell an unknown visit count from a count of zero.
  it.each([
    { name: 'no collect', data: '{"_id":"s1"}' },
    { name: 'a null collect', data: '{"_id":"s1","collect":null}' },
  ])('should give collect 0 and leave the rest absent for $name', async ({ data }) => {
    api.reply(`{"data":${data}}`);
    const shop = await Shop.fetchShopDetail();
    expect(shop.collect).toBe(0);
    expect(shop.id).toBe('s1');
    expect([shop.name, shop.todayVisit, shop.isvip]).toEqual([undefined, undefined, undefined]);
  });

  // `shopCode` may be a digit text, an integer or null, and an income may be whole although the
  // base record has 12.5.
  it.each([
    { patch: '"shopCode":"123"' },
    { patch: '"shopCode":123' },
    { patch: '"shopCode":null' },
    { patch: '"common_income":3' },
    { patch: '"today_visit_change":-4' },
  ])('should accept $patch', async ({ patch }) => {
    api.reply(detail(patch));
    await expect(Shop.fetchShopDetail()).resolves.toBeDefined();
  });

  // One bad field fails the whole record, even one the result doesn't carry, such as `lat`. 3.0 is
  // refused as an integer although JavaScript holds it equal to 3, so the check depends on the
  // number as written. The leniency of `shopCode` towards texts doesn't extend to `collect` or
  // `score`.
  it.each([
    { patch: '"shopCode":"a123"', error: 'data.shopCode: expected an integer text' },
    { patch: '"shopCode":12.5', error: 'data.shopCode: expected an integer' },
    { patch: '"today_visit":3.0', error: 'data.today_visit: expected an integer' },
    { patch: '"collect":"3"', error: 'data.collect: expected an integer' },
    { patch: '"lat":30.2', error: 'data.lat: expected a text' },
    { patch: '"score":"4.8"', error: 'data.score: expected a real' },
    { patch: '"toBePutOn":1.5', error: 'data.toBePutOn: expected an integer' },
    { patch: '"name":1', error: 'data.name: expected a text' },
  ])('should fail on $patch', async ({ patch, error }) => {
    api.reply(detail(patch));
    await expect(Shop.fetchShopDetail()).rejects.toThrow(error);
  });

  // The success code doesn't help: the shop record is required, so its absence rejects instead of
  // giving undefined.
  it('should fail without data', async () => {
    api.reply('{"code":20000}');
    await expect(Shop.fetchShopDetail()).rejects.toThrow('data: expected an object');
  });

  it('should keep the settings fields writable for the settings page', async () => {
    api.reply(detail());
    const shop = await Shop.fetchShopDetail();
    // Modules run in strict mode, where assigning to a frozen or getter-only field throws, so this
    // line fails if the record becomes read-only.
    shop.name = '新名字';
    expect(shop.name).toBe('新名字');
  });
});

describe('Shop replies', () => {
  const ORDER = { orderSn: 'SO1', orderStatus: 2, user: { avatar: '', nickname: '王' }, total: 47.9, time: 1, goods: [] };

  // Code 40000 is looked at before `data`, so the first order case gives an empty list although an
  // order is present. Other codes don't decide: goods orders with 40003 still return their list.
  // If `data` is missing there, the result is undefined, which differs from the empty list of
  // 40000.
  it.each([
    { name: 'the goods list, a bare array', call: () => Shop.fetchSelectionList(1), json: '[{"gid":"g1","shopPrice":47.9}]', expected: [{ gid: 'g1', shopPrice: 47.9 }] },
    { name: 'an empty goods page', call: () => Shop.fetchSelectionList(9), json: '[]', expected: [] },
    { name: 'no recent orders (40000, whatever data holds)', call: () => Shop.fetchDynamicList(1), json: JSON.stringify({ code: 40000, data: [ORDER] }), expected: [] },
    { name: 'recent orders', call: () => Shop.fetchDynamicList(1), json: JSON.stringify({ code: 20000, data: [ORDER] }), expected: [ORDER] },
    { name: 'goods orders', call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'), json: JSON.stringify({ code: 40003, data: [ORDER] }), expected: [ORDER] },
    { name: 'no goods orders (40000)', call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'), json: '{"code":40000,"msg":"暂无订单"}', expected: [] },
    { name: 'no goods orders key', call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'), json: '{"code":40003,"msg":"no"}', expected: undefined },
    { name: 'the upgrade text', call: () => Shop.fetchUpgradeContent(), json: '{"data":{"value":"升级说明"}}', expected: '升级说明' },
    { name: 'an upgrade text without value', call: () => Shop.fetchUpgradeContent(), json: '{"data":{}}', expected: undefined },
    { name: 'the shop QR code', call: () => Shop.fetchImageBase64Str(), json: '{"src":"data:image/png;base64,QQ=="}', expected: 'data:image/png;base64,QQ==' },
    { name: 'no poster QR code', call: () => Shop.fetchPosterImageBase64Str('p1'), json: '{"code":40004}', expected: undefined },
    { name: 'a refused price change unchanged', call: () => Shop.batchPriceIncrease('g1', 1), json: '{"code":40001,"msg":"最终小店价不得高于电商价"}', expected: { code: 40001, msg: '最终小店价不得高于电商价' } },
    { name: 'the settings reply unchanged', call: () => Shop.setShopData('d', undefined, 'n', 'w'), json: '{"code":20000,"msg":"设置成功"}', expected: { code: 20000, msg: '设置成功' } },
  ])('should hand back $name', async ({ call, json, expected }) => {
    api.reply(json);
    await expect(call()).resolves.toEqual(expected);
  });

  // The number 40000 means no orders, but the text "40000" doesn't match it; the code then goes on
  // to read `data` and fails because it is absent. Recent orders demand the list, unlike goods
  // orders, which accept a missing one.
  it.each([
    { name: 'a goods reply that is no array', call: () => Shop.fetchSelectionList(1), json: '{"code":20000,"data":[]}', error: 'reply: expected a list' },
    { name: 'recent orders without data', call: () => Shop.fetchDynamicList(1), json: '{"code":20000}', error: 'data: expected a list' },
    { name: 'recent orders with a textual 40000', call: () => Shop.fetchDynamicList(1), json: '{"code":"40000"}', error: 'data: expected a list' },
    { name: 'goods orders that are no list', call: () => Shop.getGoodOrderList('g1', undefined, 1, 's1'), json: '{"data":{}}', error: 'data: expected a list' },
    { name: 'an upgrade reply without data', call: () => Shop.fetchUpgradeContent(), json: '{"code":20000}', error: 'data: expected an object' },
    { name: 'a QR code that is no text', call: () => Shop.fetchImageBase64Str(), json: '{"src":[]}', error: 'src: expected a text' },
    { name: 'a whole reply that is an array', call: () => Shop.handleLoad('up', 'g1'), json: '[]', error: 'reply: expected an object' },
  ])('should fail on $name', async ({ call, json, error }) => {
    api.reply(json);
    await expect(call()).rejects.toThrow(error);
  });

  it('should fail a text reply to an operation that hands back the reply', async () => {
    // A plain text reply ends in the same error as a JSON array: neither is an object that could
    // be handed back.
    api.replyText('ok');
    await expect(Shop.updateRequest('a', '金融服务点')).rejects.toThrow('reply: expected an object');
  });
});
