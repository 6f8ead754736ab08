// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useApiServer } from '@/testing/api-test-server';
import { GoodController } from './GoodController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const api = useApiServer();

/** One catalogue row as JSON text, so that 12 and 12.0 stay apart. */
const row = (id: string, extra = '') =>
  `{"_id":"${id}","name":"大米","images":["p-${id}"],"unit":"袋","purchase_price":12,"guidance_price":19.9,` +
  `"market_price":25,"e_price":22,"sales":8,"stock":3,"cost_price":10${extra}}`;
/**
 * `total` is spliced in as raw JSON text, so a case can pass `30.0` or `"30"` with its quotes.
 */
const page = (rows: string[], total = '30') => `{"code":20000,"total":${total},"data":[${rows.join(',')}]}`;
/**
 * `from` shifts the ids so that pages can follow on: `rows(3, 10)` gives g10 to g12.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(`g${from + i}`));

describe('GoodController.getGoodItemList', () => {
  it('should read a row, an integer price as the same real, and answer the row count', async () => {
    const store = new GoodController();
    api.reply(page([row('g1')]));
    // The answer is the number of rows in the reply, 1 here, and not the `total` of 30.
    await expect(store.getGoodItemList('c1', 1)).resolves.toBe(1);
    expect(store.goodItemList.value[0]).toMatchObject({
      id: 'g1', name: '大米', images: ['p-g1'], unit: '袋',
      purchasePrice: 12, guidancePrice: 19.9, marketPrice: 25, ePrice: 22, sales: 8, stock: 3,
    });
    expect(api.only().text).toBe('{"category1":"c1","page":1,"limit":10}');
  });

  // The extra text goes behind the row's own keys, so `"stock":null` repeats a key that already
  // holds 3. The expected 0 shows that the later value counts and that a null stock reads as 0.
  it.each([
    { case: 'stock missing', extra: ',"stock":null', stock: 0 },
    { case: 'the optional keys null', extra: ',"month_visits":null,"rate":null,"info":null,"avg_price":null', stock: 3 },
    { case: 'the optional keys of their types', extra: ',"postage":0,"rate":0.6,"return_price":5,"avg_price":9.5,"title":"t","allow_custom_price":1', stock: 3 },
  ])('should accept a row with $case', async ({ extra, stock }) => {
    const store = new GoodController();
    api.reply(page([row('g1', extra)]));
    await store.getGoodItemList('c1', 1);
    expect(store.goodItemList.value[0]?.stock).toBe(stock);
  });

  // Most cases append a second value for a key, which overrides the first; a missing key has to be
  // cut out of the text instead. The number kinds are not symmetric: a real accepts 12, but an
  // integer refuses 8.0. The index in the message is the row's place in the reply, so the bad
  // second row reports `data[1]`.
  it.each([
    { case: 'no cost_price', reply: page([row('g1').replace(',"cost_price":10', '')]), error: 'data[0].cost_price: expected a real' },
    { case: 'a null cost_price', reply: page([row('g1', ',"cost_price":null')]), error: 'data[0].cost_price: expected a real' },
    { case: 'a price as text', reply: page([row('g1', ',"purchase_price":"12"')]), error: 'data[0].purchase_price: expected a real' },
    { case: 'sales as a real', reply: page([row('g1', ',"sales":8.0')]), error: 'data[0].sales: expected an integer' },
    { case: 'a text key as a number', reply: page([row('g1', ',"category1_name":3')]), error: 'data[0].category1_name: expected a text' },
    { case: 'postage as a real', reply: page([row('g1', ',"postage":1.5')]), error: 'data[0].postage: expected an integer' },
    { case: 'rate as text', reply: page([row('g1', ',"rate":"0.6"')]), error: 'data[0].rate: expected a real' },
    { case: 'images not a list', reply: page([row('g1', ',"images":"p"')]), error: 'data[0].images: expected a list' },
    { case: 'a bad second row', reply: page([row('g1'), row('g2', ',"stock":"3"')]), error: 'data[1].stock: expected an integer' },
    { case: 'total not an integer', reply: page([row('g1')], '30.0'), error: 'total: expected an integer' },
    { case: 'total as text', reply: page([row('g1')], '"30"'), error: 'total: expected an integer' },
  ])('should fail the page on $case, and a page-1 call should leave the list empty', async ({ reply, error }) => {
    const store = new GoodController();
    // Ten good rows go in first, so that a list left alone and a list emptied by the failing call
    // can be told apart.
    api.reply(page(rows(10)));
    await store.getGoodItemList('c1', 1);
    api.reply(reply);
    await expect(store.getGoodItemList('c1', 1)).rejects.toThrow(error);
    // A bad total is found before the list is touched; a bad row after it was emptied.
    expect(store.goodItemList.value).toHaveLength(error.startsWith('total') ? 10 : 0);
  });

  it('should append later pages and replace the list on page 1', async () => {
    const store = new GoodController();
    api.reply(page(rows(10)));
    await store.getGoodItemList('c1', 1);
    api.reply(page(rows(3, 10)));
    await expect(store.getGoodItemList('c1', 2)).resolves.toBe(3);
    // Page 2 brought g10 to g12 behind g0 to g9, so the ids run from g0 to g12 without a gap.
    expect(store.goodItemList.value.map((g) => g.id)).toEqual(rows(13).map((_, i) => `g${i}`));
    api.reply(page([]));
    // An empty page 1 still replaces the list and answers 0; undefined is kept for a reply that
    // was dropped.
    await expect(store.getGoodItemList('c1', 1)).resolves.toBe(0);
    expect(store.goodItemList.value).toEqual([]);
  });

  it('should keep the list as it was when the request fails', async () => {
    const store = new GoodController();
    api.reply(page(rows(2)));
    await store.getGoodItemList('c1', 1);
    api.reply('{"code":50000}', 500);
    // The list is emptied after a reply has arrived and its total was read, so a failed request
    // leaves both rows. The error is passed on because no later request has overtaken this one.
    await expect(store.getGoodItemList('c1', 1)).rejects.toThrow();
    expect(store.goodItemList.value).toHaveLength(2);
  });

  it('should drop a reply that a later request overtook, and one that arrives after the list was cleared', async () => {
    const store = new GoodController();
    api.reply(page([row('old')]));
    const first = store.getGoodItemList('c1', 1);
    api.reply(page([row('new')]));
    // Started before the first call is awaited. Each call takes its turn in `goodsRequests` before
    // its first await, so the first is already outdated when its reply comes in, and it resolves
    // to undefined without touching the list.
    const second = store.getGoodItemList('c2', 1);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBe(1);
    expect(store.goodItemList.value.map((g) => g.id)).toEqual(['new']);

    // No reply is set up for this call because its outcome does not matter: `clearGoods` takes a
    // newer turn, and both the success and the failure path then answer undefined.
    const late = store.getGoodItemList('c2', 2);
    store.clearGoods();
    await expect(late).resolves.toBeUndefined();
    expect(store.goodItemList.value).toEqual([]);
  });
});

describe('GoodController.getGoodCatagory', () => {
  // Top-level means an `up` of ''. `c11` has a parent and `c2` has null, so both are left out, and
  // `c1` and `c3` keep their order.
  it('should replace the categories with the top-level ones in reply order', async () => {
    const store = new GoodController();
    api.reply(JSON.stringify({
      code: 20000,
      data: [
        { _id: 'c1', name: '粮油', up: '', image_url: 'https://x/1.png' },
        { _id: 'c11', name: '大米', up: 'c1' },
        { _id: 'c2', name: '家纺', up: null },
        { _id: 'c3', name: '茶饮', up: '' },
      ],
    }));
    await store.getGoodCatagory();
    expect(store.catagoryList.value.map((c) => [c.id, c.name])).toEqual([['c1', '粮油'], ['c3', '茶饮']]);
    // A reply holding just a child category leaves nothing to show, and the empty result replaces
    // the earlier two instead of being merged with them.
    api.reply('{"code":20000,"data":[{"_id":"c11","up":"c1"}]}');
    await store.getGoodCatagory();
    expect(store.catagoryList.value).toEqual([]);
  });
});
