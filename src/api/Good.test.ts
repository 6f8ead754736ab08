// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { Enterprise } from './Enterprise';
import { Good } from './Good';

const api = useApiServer();

// Some operations print their reply.
beforeEach(() => {
  // The empty implementation keeps the replies printed by `getGoodsByTagName` and
  // `getEnterpriseDetailData` out of the test output; no test asserts on the spy.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `over` is spread last and inside `data`, so it replaces defaults such as `images` whole and
 * can't touch `code`. A test names just the keys it is about.
 */
const detail = (over: Record<string, unknown> = {}) => JSON.stringify({ code: 20000, data: { _id: 'g1', name: '大米', images: ['p1'], ...over } });

describe('Good and Enterprise requests', () => {
  // The bodies are compared as text, so key order counts. An option left out must arrive as an
  // explicit null: `getGoodDetails('g1')` sends `"sid":null`, where a plain `JSON.stringify` would
  // drop the undefined key.
  it.each([
    { call: () => Good.getGoodDetails('g1', { sid: 's1' }), path: '/getGoods', body: '{"mode":"detail2","id":"g1","sid":"s1"}' },
    { call: () => Good.getGoodDetails('g1'), path: '/getGoods', body: '{"mode":"detail2","id":"g1","sid":null}' },
    { call: () => Good.getGoodItem('c100', 2), path: '/getGoods', body: '{"category1":"c100","page":2,"limit":10}' },
    { call: () => Good.getGoodsByTagName('E1', 'all'), path: '/getGoods', body: '{"eid":"E1","tag":"all"}' },
    { call: () => Good.getGoodsRankList('sales'), path: '/getGoods', body: '{"order":"sales","ordertype":null}' },
    { call: () => Good.getGoodsRankList('time', { ordertype: 'desc' }), path: '/getGoods', body: '{"order":"time","ordertype":"desc"}' },
    { call: () => Good.getGoodCategory(), path: '/getGoodsCategory', body: '{"limit":1000}' },
    { call: () => Good.addGoodToShop('g2'), path: '/app/shop', body: '{"mode":"goodsAdd","gid":"g2"}' },
    { call: () => Enterprise.getEnterpriseTags('E1'), path: '/enterprise', body: '{"mode":"tags","id":"E1"}' },
    { call: () => Enterprise.getEnterpriseDetailData('E1'), path: '/enterprise', body: '{"mode":"detail","id":"E1"}' },
  ])('should post $body to $path', async ({ call, path, body }) => {
    api.reply('{"code":20000,"data":[]}');
    // The empty list given as `data` suits the list operations, but the two detail operations want
    // an object there and reject. By then the request has been recorded, which is what matters
    // here, so the rejection is swallowed.
    await call().catch(() => undefined);
    expect(api.only()).toMatchObject({ path: path, text: body, token: 'T1' });
  });
});

describe('Good.getGoodDetails', () => {
  it('should keep the picture ids as sent, whatever their type', async () => {
    // A number and a null among the ids show that the list is checked as a list without its
    // elements being checked.
    api.reply(detail({ images: ['p1', 7, null] }));
    await expect(Good.getGoodDetails('g1')).resolves.toMatchObject({ images: ['p1', 7, null] });
  });

  it('should read the record, a whole price as a real and a missing stock as 0', async () => {
    // `attributes` is a text here and is accepted, though the number 3 is refused below. The
    // expectation leaves it out, which `toMatchObject` allows.
    api.reply(detail({ shopPrice: 12, purchase_price: 8.5, sales: 3, stock: null, attributes: '500g', isvip: 1, info: '<p>x</p>' }));
    await expect(Good.getGoodDetails('g1')).resolves.toMatchObject({
      id: 'g1',
      name: '大米',
      images: ['p1'],
      shopPrice: 12,
      purchasePrice: 8.5,
      sales: 3,
      stock: 0,
      isvip: 1,
      info: '<p>x</p>',
    });
  });

  // The message names the path of the offending key. `JSON.stringify` writes 2.0 as 2, so the
  // stock row puts `2.0` back into the finished text; the reader must refuse that spelling for an
  // integer even though its value is whole.
  it.each([
    { reply: JSON.stringify({ data: { _id: 'g1' } }), error: 'data.images: expected a list' },
    { reply: detail({ sales: 1.5 }), error: 'data.sales: expected an integer' },
    { reply: detail({ stock: 2.0 }).replace('"stock":2', '"stock":2.0'), error: 'data.stock: expected an integer' },
    { reply: detail({ attributes: 3 }), error: 'data.attributes: expected a list' },
    { reply: detail({ isShopGoods: '1' }), error: 'data.isShopGoods: expected an integer' },
    { reply: detail({ cost_price: '9' }), error: 'data.cost_price: expected a real' },
    { reply: '{"code":20000,"data":null}', error: 'data: expected an object' },
  ])('should fail on $error', async ({ reply, error }) => {
    api.reply(reply);
    await expect(Good.getGoodDetails('g1')).rejects.toThrow(error);
  });
});

describe('Good lists', () => {
  // The nested `extra` stands for a key the code doesn't know, which has to survive in rows handed
  // back as sent.
  const row = { _id: 'g1', name: '大米', images: ['p1'], purchase_price: 10, guidance_price: 12.5, sales: 3, extra: { kept: true } };

  it('should keep only the top-level categories, in the reply order', async () => {
    // The three entries cover the cases of `up`: empty (c1, kept), naming a parent (c11, dropped)
    // and absent (c2, dropped too, since the filter compares strictly with the empty text).
    api.reply(
      JSON.stringify({
        data: [
          { _id: 'c1', name: '粮油', up: '', image_url: 'https://x/1.png' },
          { _id: 'c11', name: '大米', up: 'c1', image_url: 'https://x/2.png' },
          { _id: 'c2', name: '家纺', image_url: 'https://x/3.png' },
        ],
      }),
    );
    await expect(Good.getGoodCategory()).resolves.toEqual([{ id: 'c1', name: '粮油', image: 'https://x/1.png' }]);
  });

  it.each([
    { name: 'by tag', call: () => Good.getGoodsByTagName('E1', 'all') },
    { name: 'ranked', call: () => Good.getGoodsRankList('earn') },
  ])('should hand back the goods $name as sent, null values kept', async ({ call }) => {
    api.reply(JSON.stringify({ data: [{ ...row, shopPrice: null }] }));
    // The strict comparison also fails on a key added with the value undefined, which `toEqual`
    // would let pass.
    await expect(call()).resolves.toStrictEqual([{ ...row, shopPrice: null }]);
  });

  // Missing `data` is an error for these lists, unlike `Order.fetchOrderList`, which gives
  // undefined. Operations that return the whole reply check just that it is an object, hence the
  // path `reply` in their message.
  it.each([
    { name: 'a tag list without data', call: () => Good.getGoodsByTagName('E1', 'x'), reply: '{"code":20000}', error: 'data: expected a list' },
    { name: 'a ranking whose data is a map', call: () => Good.getGoodsRankList('sales'), reply: '{"data":{}}', error: 'data: expected a list' },
    { name: 'categories without data', call: () => Good.getGoodCategory(), reply: '{"code":20000}', error: 'data: expected a list' },
    { name: 'a category page that is a list', call: () => Good.getGoodItem('c1', 1), reply: '[]', error: 'reply: expected an object' },
    { name: 'an add reply that is a text', call: () => Good.addGoodToShop('g1'), reply: '"ok"', error: 'reply: expected an object' },
  ])('should fail on $name', async ({ call, reply, error }) => {
    api.reply(reply);
    await expect(call()).rejects.toThrow(error);
  });

  it('should hand back the whole reply of a category page and of adding to the shop', async () => {
    // This one reply answers both calls below, so its `msg` is expected twice.
    api.reply('{"code":20000,"msg":"已加入","total":31,"data":[{"_id":"g1"}]}');
    await expect(Good.getGoodItem('c1', 1)).resolves.toEqual({ code: 20000, msg: '已加入', total: 31, data: [{ _id: 'g1' }] });
    await expect(Good.addGoodToShop('g1')).resolves.toMatchObject({ code: 20000, msg: '已加入' });
  });
});

describe('Enterprise', () => {
  // The code is tested before `data` is read, so with 40000 even `"data":5` gives the tag "all".
  // The spelling 40000.0 counts as the same code. With another code, missing `data` gives
  // undefined.
  it.each([
    { reply: '{"code":40000}', tags: ['all'] },
    { reply: '{"code":40000,"data":["面膜"]}', tags: ['all'] },
    { reply: '{"code":40000.0,"data":5}', tags: ['all'] },
    { reply: '{"code":20000,"data":["面膜","精华"]}', tags: ['面膜', '精华'] },
    { reply: '{"code":20000}', tags: undefined },
  ])('should give $tags for $reply', async ({ reply, tags }) => {
    api.reply(reply);
    await expect(Enterprise.getEnterpriseTags('E1')).resolves.toEqual(tags);
  });

  // Counterpart of the rows above: once the code is not 40000, the type of `data` is checked
  // again.
  it('should fail tags that are no list when the code is not 40000', async () => {
    api.reply('{"code":20000,"data":"面膜"}');
    await expect(Enterprise.getEnterpriseTags('E1')).rejects.toThrow('data: expected a list');
  });

  it('should read the brand detail and check the keys it does not keep', async () => {
    const data = { _id: 'E1', ename: '禾丰', logo: 'l', banner: 'b', introduction: '介绍', goods_link: 5, industry: 'food' };
    api.reply(JSON.stringify({ data }));
    await expect(Enterprise.getEnterpriseDetailData('E1')).resolves.toMatchObject({ id: 'E1', ename: '禾丰', logo: 'l', banner: 'b', introduction: '介绍', goodsLink: 5 });
    // `typeName` is absent from the result expected above, yet a wrong type in it must still fail
    // the whole read.
    api.reply(JSON.stringify({ data: { ...data, typeName: 3 } }));
    await expect(Enterprise.getEnterpriseDetailData('E1')).rejects.toThrow('data.typeName: expected a text');
    api.reply('{"code":20000}');
    await expect(Enterprise.getEnterpriseDetailData('E1')).rejects.toThrow('data: expected an object');
  });
});
