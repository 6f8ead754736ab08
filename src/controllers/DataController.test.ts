import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { watch } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from './DataController';
import { HomeTabPageController } from './page/HomeTabPageController';
import { ShopTabPageController } from './page/ShopTabPageController';
import { Get } from '@/platform/registry';

const goods = (gid: string, shopPrice: unknown = 10): GoodsRecord => ({ gid, name: `goods ${gid}`, shopPrice, purchase_price: 5 });

/** Counts the notifications each list sends. */
function notifications(lists: Record<string, GoodsList>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name, list] of Object.entries(lists)) {
    counts[name] = 0;
    watch(list, () => (counts[name] = (counts[name] ?? 0) + 1), { flush: 'sync' });
  }
  return counts;
}

describe('DataController', () => {
  let data: DataController;
  let home: HomeTabPageController;
  let shop: ShopTabPageController;
  let lists: Record<string, GoodsList>;

  beforeEach(() => {
    Get.lazyPut(DataController, () => new DataController());
    home = Get.put(HomeTabPageController, new HomeTabPageController(), { permanent: true });
    shop = Get.put(ShopTabPageController, new ShopTabPageController(), { permanent: true });
    data = Get.find(DataController);
    lists = { shared: data.list, home: home.shopList, listed: shop.listedGoods, pending: shop.pendingGoods, soldOut: shop.soldOutGoods };
  });

  afterEach(() => {
    Get.resetForTests();
    expect(Get.describe()).toEqual({ routes: [], global: [] });
  });

  it('should be the one instance that the Home and Shop tabs keep', () => {
    expect(home.dataController).toBe(data);
    expect(shop.dataController).toBe(data);
  });

  describe('refreshShopPrice', () => {
    it('should carry the new price to the shared list, the Home list and each Shop list that holds the goods, and nothing else', () => {
      const a = goods('g1', 10);
      const b = goods('g2', 20);
      data.list.value = [b, a];
      // The tab lists may hold other objects of the same goods: they get the changed record.
      home.shopList.value = [goods('g1', 10), goods('g3', 30)];
      shop.listedGoods.value = [goods('g4'), goods('g1', 10)];
      const pending = [goods('g2', 20)];
      shop.pendingGoods.value = pending;
      const counts = notifications(lists);

      data.refreshShopPrice(2.5, 'g1');

      expect(a['shopPrice']).toBe(12.5);
      expect(data.list.value).toEqual([b, a]);
      expect(home.shopList.value[0]).toBe(a);
      expect(home.shopList.value[1]).toEqual(goods('g3', 30));
      expect(shop.listedGoods.value.map((r) => r['gid'])).toEqual(['g4', 'g1']);
      expect(shop.listedGoods.value[1]).toBe(a);
      expect(shop.pendingGoods.value).toBe(pending);
      expect(b['shopPrice']).toBe(20);
      expect(counts).toEqual({ shared: 1, home: 1, listed: 1, pending: 0, soldOut: 0 });
    });

    it.each([
      [10, 5, 15],
      [10, -2.5, 7.5],
      [19.9, 0.1, 20],
      [0.1, 0.2, 0.3],
      [3.3, -1.1, 2.2],
    ])('should make a shop price of %s changed by %s into %s', (price, amount, expected) => {
      const record = goods('g1', price);
      data.list.value = [record];
      data.refreshShopPrice(amount, 'g1');
      expect(record['shopPrice']).toBe(expected);
    });

    it('should change only the first record with the goods id, in the shared list and in each tab list', () => {
      const [first, second] = [goods('g1', 10), goods('g1', 10)];
      data.list.value = [first, second];
      const [homeFirst, homeSecond] = [goods('g1', 10), goods('g1', 10)];
      home.shopList.value = [homeFirst, homeSecond];

      data.refreshShopPrice(1, 'g1');

      expect([first['shopPrice'], second['shopPrice']]).toEqual([11, 10]);
      expect(home.shopList.value[0]).toBe(first);
      expect(home.shopList.value[1]).toBe(homeSecond);
    });

    it('should change no price and no list for a goods id that the shared list does not hold', () => {
      const kept = goods('g2', 20);
      data.list.value = [kept];
      home.shopList.value = [goods('g1', 10)];
      const counts = notifications(lists);

      data.refreshShopPrice(5, 'g1');

      expect(home.shopList.value[0]?.['shopPrice']).toBe(10);
      expect(kept['shopPrice']).toBe(20);
      expect(counts).toEqual({ shared: 0, home: 0, listed: 0, pending: 0, soldOut: 0 });
    });

    it.each([['10'], [null], [Number.NaN]])('should fail and leave the lists as they were when the shop price is %s', (price) => {
      const record = goods('g1', price);
      data.list.value = [record];
      home.shopList.value = [record];
      const counts = notifications(lists);

      expect(() => data.refreshShopPrice(1, 'g1')).toThrow(TypeError);
      expect(record['shopPrice']).toBe(price);
      expect(counts).toEqual({ shared: 0, home: 0, listed: 0, pending: 0, soldOut: 0 });
    });
  });

  it('should find a goods id by its first record, -1 when none has it, and give the record at that index', () => {
    data.list.value = [goods('g1'), goods('g2'), goods('g2')];
    expect(data.getIndexOfList('g2')).toBe(1);
    expect(data.getIndexOfList('g9')).toBe(-1);
    expect(data.getValue(1)).toBe(data.list.value[1]);
    expect(() => data.getValue(3)).toThrow(RangeError);
  });
});
