// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { twoAgents, type Call } from './demo-call';
import { seedShopGoods } from './shop-bulk-seed';
import { shopOf } from './shop-seed';

/**
 * Drives the shop routes as two agents and checks lists, price and status changes, settings,
 * orders and pictures. `beforeEach` asks for the server and both callers again, so tests that
 * change a price or apply for an upgrade start from the seeded shops. `lan` owns the well-filled
 * shop s1001, while `ming` serves to show that one agent can't reach another's goods or orders.
 * Most expected counts and prices follow from the tables in the seed, so a changed row there can
 * break them.
 */
let server: DemoServer;
let lan: Call;
let ming: Call;
beforeEach(() => {
  ({ server, lan, ming } = twoAgents());
});

/**
 * Null leaves a filter off; a null status with `stock` 0 is the sold-out tab.
 */
const goods = (sgstatus: number | null, stock: number | null, page = 1) =>
  lan('/app/shop', { mode: 'goods', sgstatus, type: null, stock, page, allow_custom_price: 1, order: 'time', orderType: 'desc' });

/**
 * Reads the first twenty of the 21 seeded goods, newest first, so the oldest, g602, would come
 * back undefined. g101 is the newest and sits on page one.
 */
async function shopPrice(gid: string): Promise<unknown> {
  const all = [...((await goods(null, null, 1)).json as Record<string, unknown>[]), ...((await goods(null, null, 2)).json as Record<string, unknown>[])];
  return all.find((g) => g['gid'] === gid)?.['shopPrice'];
}

describe('demo shop', () => {
  it('should list goods in all three tabs, ten to a page', async () => {
    const [onSale, onSale2, pending, soldOut] = await Promise.all([goods(1, null), goods(1, null, 2), goods(0, null), goods(null, 0)]);
    expect((onSale.json as unknown[]).length).toBe(10);
    expect((onSale2.json as unknown[]).length).toBeGreaterThan(0);
    expect((pending.json as unknown[]).length).toBeGreaterThan(0);
    expect((soldOut.json as { stock: number }[]).every((g) => g.stock === 0)).toBe(true);
    // Needed beside the check above, because `every` also holds for an empty list.
    expect((soldOut.json as unknown[]).length).toBeGreaterThan(0);
  });

  it('should seed a full page and more on sale, one short page to list, the sold-out goods, every type and a fixed price', async () => {
    // The third on-sale page and the second pending page are asked for to show where the lists
    // end, after 12 and 9 goods.
    const pages = await Promise.all([goods(1, null), goods(1, null, 2), goods(1, null, 3), goods(0, null), goods(0, null, 2), goods(null, 0)]);
    const [onSale, onSale2, onSale3, pending, pending2, soldOut] = pages.map((p) => p.json as Record<string, unknown>[]);
    expect([onSale, onSale2, onSale3, pending, pending2].map((p) => p?.length)).toEqual([10, 2, 0, 9, 0]);
    expect(soldOut?.length).toBe(3);
    // The sold-out goods are not added, since they already appear here under their on-sale or
    // pending status.
    const all = [...(onSale ?? []), ...(onSale2 ?? []), ...(pending ?? [])];
    expect(new Set(all.map((g) => g['type']))).toEqual(new Set(['1', '2', '3', '4', '5']));
    expect(all.some((g) => g['allow_custom_price'] === 0)).toBe(true);
    expect(all.every((g) => Array.isArray(g['images']) && typeof g['time'] === 'number')).toBe(true);
  });

  // g101 starts at 47.9 with a purchase price of 39.9. Taking off 8.01 gives 39.89, just under the
  // floor, and adding 22.01 gives 69.91, above the e-commerce price; both refusals leave 47.9
  // standing.
  it.each([
    { change: -2.5, msg: '', price: 45.4 },
    { change: 0.1, msg: '', price: 48 },
    { change: -8.01, msg: '最终小店价不得低于拿货价', price: 47.9 },
    { change: 22.01, msg: '最终小店价不得高于电商价', price: 47.9 },
  ])('should move the shop price by $change within purchase and e-commerce price', async ({ change, msg, price }) => {
    const reply = await lan('/app/shop', { mode: 'goodsPriceMod', gid: 'g101', shopAddPriceType: 1, shopAddPrice: change });
    expect(reply.json).toMatchObject({ msg });
    // Read back through the goods list, so the stored price is tested and not only the reply.
    expect(await shopPrice('g101')).toBe(price);
  });

  it('should refuse a price change for goods that allow no custom price', async () => {
    // Type and amount have to be valid here: a malformed change is refused with another code
    // before the custom-price flag is looked at.
    const reply = await lan('/app/shop', { mode: 'goodsPriceMod', gid: 'g112', shopAddPriceType: 1, shopAddPrice: 1 });
    expect(reply.json).toEqual({ code: 40009, msg: '该商品不允许自主调价' });
  });

  it('should move a goods item between the on-sale and pending lists', async () => {
    // g107 is seeded as pending, so `up` really changes its status.
    expect((await lan('/app/shop', { mode: 'goodsStatusMod', gid: 'g107', act: 'up' })).json).toMatchObject({ code: 20000, msg: '上架成功' });
    // With g107 there are thirteen goods on sale; joining both pages makes its position among them
    // irrelevant.
    const onSale = [...((await goods(1, null)).json as { gid: string }[]), ...((await goods(1, null, 2)).json as { gid: string }[])];
    expect(onSale.map((g) => g.gid)).toContain('g107');
    await lan('/app/shop', { mode: 'goodsStatusMod', gid: 'g107', act: 'down' });
    expect(((await goods(0, null)).json as { gid: string }[]).map((g) => g.gid)).toContain('g107');
  });

  it('should keep the settings and keep the old picture when none is sent', async () => {
    const saved = await lan('/app/shop', { mode: 'mod', name: '晓岚的好物', wechat: 'lan2', desc: '新的介绍', image: null });
    expect(saved.json).toEqual({ code: 20000, msg: '设置成功' });
    const detail = (await lan('/app/shop', { mode: 'detail' })).json as { data: Record<string, unknown> };
    expect(detail.data).toMatchObject({ name: '晓岚的好物', wechat: 'lan2', desc: '新的介绍', image: 'pic-shop-s1001', collect: 326 });
    // Two characters fall short of the three a name needs, and that check runs before the one for
    // the empty fields.
    expect((await lan('/app/shop', { mode: 'mod', name: '晓岚', wechat: '', desc: '', image: null })).json).toMatchObject({ code: 40001 });
  });

  it('should take one upgrade application', async () => {
    // The same valid application is sent twice; the second is refused because the first is now
    // stored on the shop.
    const apply = () => lan('/app/shop', { mode: 'upgradeApply', shopType: '健康服务点', shopAddress: '文三路 90 号' });
    expect((await apply()).json).toEqual({ code: 20000, msg: '申请已提交，请等待审核' });
    expect((await apply()).json).toEqual({ code: 40009, msg: '您已提交过申请，请耐心等待审核' });
  });

  // The goods cases use g102 because the second agent's own shop holds g101 too, where the same
  // calls would succeed. Goods are looked up in the caller's shop alone, hence 40004, while the
  // orders route compares the owner of the given `sid` and answers 40003.
  it.each([
    { name: "another agent's goods item", call: () => ming('/app/shop', { mode: 'goodsPriceMod', gid: 'g102', shopAddPriceType: 1, shopAddPrice: 1 }), json: { code: 40004, msg: '该商品不在您的小店中' } },
    { name: "another agent's listing", call: () => ming('/app/shop', { mode: 'goodsStatusMod', gid: 'g102', act: 'down' }), json: { code: 40004, msg: '该商品不在您的小店中' } },
    { name: "another agent's shop orders", call: () => ming('/getGoodsOrder', { gid: 'g101', sid: 's1001', page: 1, orderStatus: null }), json: { code: 40003, msg: '无权查看其他店主的订单' } },
  ])('should refuse $name', async ({ call, json }) => {
    expect((await call()).json).toEqual(json);
  });

  it("should list one goods item's orders of the agent's own shop with the income computed", async () => {
    // Of the seeded orders with g105 only the one 75 hours old has status 9; its other line is two
    // pieces of g106.
    const reply = (await lan('/getGoodsOrder', { gid: 'g105', sid: 's1001', page: 1, orderStatus: 9 })).json as { data: Record<string, unknown>[] };
    expect(reply.data).toHaveLength(1);
    // Two lines, only the g105 line counts: shop price 208 over purchase price 168.
    expect(reply.data[0]).toMatchObject({ orderStatus: 9, shopIncome: 40 });
  });

  it('should answer 40000 past the last page of shop orders', async () => {
    // The 28 seeded orders fill two pages of ten and leave eight for the third.
    expect(((await lan('/app/shop', { mode: 'order', page: 3, order: 'time', orderType: 'desc' })).json as { data: unknown[] }).data).toHaveLength(8);
    expect((await lan('/app/shop', { mode: 'order', page: 4, order: 'time', orderType: 'desc' })).json).toEqual({ code: 40000, msg: '暂无订单' });
  });
});

describe('demo pictures', () => {
  it('should serve every picture id that the shop, home and Earn-tab replies hand out', async () => {
    const replies = await Promise.all([
      lan('/app/index', { mode: 'find' }),
      lan('/app/index', { mode: 'getad', mainType: '', type: 'homead' }),
      lan('/app/index', { mode: 'getad', mainType: '', type: 'rankHead' }),
      lan('/app/index', { mode: 'about' }),
      lan('/app/shop', { mode: 'detail' }),
      goods(null, null, 1),
      lan('/order', { mode: 'applist', orderStatus: null, page: 1, order: 'time', orderType: 'desc' }),
    ]);
    // Ids are picked by pattern from the JSON text, however deeply they are nested, and the Set
    // drops repeats.
    const ids = new Set(JSON.stringify(replies.map((r) => r.json)).match(/pic-[\w-]+/g));
    // Without this the loop below would pass with nothing checked if no id were found.
    expect(ids.size).toBeGreaterThan(30);
    for (const id of ids) {
      const reply = await server.dispatch('/getPic', {}, Buffer.alloc(0), new URLSearchParams({ id }));
      expect(reply !== 'drop' && 'bytes' in reply ? reply.contentType : id).toMatch(/^image\/(png|jpeg)$/);
    }
  });
});

describe('demo shop of a thousand goods', () => {
  it('should list goods of their own: no id or name twice, prices in range, ten to a page', async () => {
    expect(seedShopGoods(server, shopOf(server, 'u1001'), 1000)).toBe(1000);
    const rows: Record<string, unknown>[] = [];
    // Goes one page beyond the hundred full ones, so that a surplus item would show in the count.
    // The twelve goods on sale before must not turn up beside the thousand.
    for (let page = 1; page <= 101; page++) rows.push(...((await goods(1, null, page)).json as Record<string, unknown>[]));
    expect(rows).toHaveLength(1000);
    for (const key of ['gid', '_id', 'name']) expect(new Set(rows.map((r) => r[key])).size).toBe(1000);
    for (const r of rows) {
      const [shop, cost, top] = [r['shopPrice'], r['purchase_price'], r['e_price']] as number[];
      // The fallbacks make a missing cost or top price fail the test, as no finite price lies
      // above Infinity or below -Infinity.
      expect(shop).toBeGreaterThan(cost ?? Infinity);
      expect(shop).toBeLessThanOrEqual(top ?? -Infinity);
      expect(r['images']).toEqual(expect.arrayContaining([expect.stringMatching(/^pic-g1\d\d-1$/)]));
    }
    // Newest first, as the app shows them.
    const times = rows.map((r) => r['time'] as number);
    // Sorts a copy, since sorting `times` in place would compare the array with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Known by id beyond the list: a price change reaches the last one.
    expect((await lan('/app/shop', { mode: 'goodsPriceMod', gid: rows[999]?.['gid'], shopAddPriceType: 1, shopAddPrice: 0.01 })).json).toMatchObject({ code: 20000 });
  });
});
