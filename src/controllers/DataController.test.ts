/*
 * Checks that a price change made through `DataController` reaches the lists that show the goods
 * and leaves the others alone. The real Home and Shop tab controllers are registered next to it,
 * with their server calls mocked, so the tests run through the lists the tabs track themselves. A
 * typical test fills some lists, calls `refreshShopPrice`, then compares values, object identity
 * and the number of notifications. Identity matters because changed records are replaced and never
 * written into, while untouched lists keep their array.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopData } from '@/data/ShopData';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { watch } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from './DataController';
import { HomeTabPageController } from './page/HomeTabPageController';
import { ShopTabPageController } from './page/ShopTabPageController';
import { Get } from '@/platform/registry';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['HomeTabPageController', 'DataController', 'ShopTabPageController']);

/**
 * The shop price is left as unknown so that tests can pass text, null or NaN as well as numbers.
 */
const goods = (gid: string, shopPrice: unknown = 10): GoodsRecord => ({ gid, name: `goods ${gid}`, shopPrice, purchase_price: 5 });

/** Counts the notifications each list sends. */
function notifications(lists: Record<string, GoodsList>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [name, list] of Object.entries(lists)) {
    counts[name] = 0;
    // With sync flush each assignment is counted at once. The default flush would run later and
    // merge several assignments, so the counts would still be 0 when the test reads them.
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
    // The Shop tab asks for its shop and QR code as it starts.
    vi.spyOn(Shop, 'fetchShopDetail').mockResolvedValue(new ShopData());
    vi.spyOn(Shop, 'fetchImageBase64Str').mockResolvedValue('');
    // The Home tab's start waits for ever: these tests are about the lists, not the dashboard.
    vi.spyOn(Page, 'getHomeData').mockReturnValue(new Promise(() => {}));
    // Registered before the two tabs that keep a reference to it; the `find` below then gives that
    // same instance.
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    home = Get.put(HomeTabPageController, () => new HomeTabPageController(), { permanent: true });
    shop = Get.put(ShopTabPageController, () => new ShopTabPageController(), { permanent: true });
    data = Get.find(DataController);
    lists = { shared: data.list, home: home.shopList, listed: shop.listedGoods, pending: shop.pendingGoods, soldOut: shop.soldOutGoods };
  });

  // With separate instances, a change made through one would miss the lists tracked by the other.
  it('should be the one instance that the Home and Shop tabs keep', () => {
    expect(home.dataController).toBe(data);
    expect(shop.dataController).toBe(data);
  });

  describe('refreshShopPrice', () => {
    // Goods g1 goes from 10 to 12.5 in the three lists that hold it. The pending list holds only
    // g2, so `refreshList` returns before assigning and its array and count stay as they were.
    it('should put a new record with the new price in the shared list, the Home list and each Shop list that holds the goods, and nothing else', () => {
      const a = goods('g1', 10);
      const b = goods('g2', 20);
      data.list.value = [b, a];
      home.shopList.value = [goods('g1', 10), goods('g3', 30)];
      shop.listedGoods.value = [goods('g4'), goods('g1', 10)];
      const pending = [goods('g2', 20)];
      shop.pendingGoods.value = pending;
      // The watchers start after the lists are filled, so only the price change is counted.
      const counts = notifications(lists);

      const changed = data.refreshShopPrice(2.5, 'g1');

      expect(changed).toEqual({ ...a, shopPrice: 12.5 });
      // The old record stays as it was: a frozen or shared record is never written into.
      expect(a['shopPrice']).toBe(10);
      expect(data.list.value).toEqual([b, changed]);
      // The same new object goes into every list, hence identity and not mere equality.
      expect(home.shopList.value[0]).toBe(changed);
      expect(home.shopList.value[1]).toEqual(goods('g3', 30));
      expect(shop.listedGoods.value[1]).toBe(changed);
      expect(shop.pendingGoods.value).toBe(pending);
      expect(counts).toEqual({ shared: 1, home: 1, listed: 1, pending: 0, soldOut: 0 });
    });

    // Prices are added in whole cents: 0.1 and 0.2 become 10 + 20 = 30 and give 0.3, where plain
    // addition gives 0.30000000000000004. The text '10' is read as a number first.
    it.each([
      [10, 5, 15],
      [10, -2.5, 7.5],
      [19.9, 0.1, 20],
      [0.1, 0.2, 0.3],
      [3.3, -1.1, 2.2],
      ['10', 1, 11],
    ])('should make a shop price of %s changed by %s into %s', (price, amount, expected) => {
      // Writing into a frozen record throws in module code, so this passes only if the price goes
      // into a copy.
      data.list.value = [Object.freeze(goods('g1', price))];
      expect(data.refreshShopPrice(amount, 'g1')?.['shopPrice']).toBe(expected);
      expect(data.list.value[0]?.['shopPrice']).toBe(expected);
    });

    // The shared list has no g1, so the price comes from `opened`: 10 - 5 = 5 lands in the
    // sold-out list. The shared list does not gain the goods.
    it('should change the record the dialog was opened with when the shared list does not hold the goods', () => {
      const opened = goods('g1', 10);
      data.list.value = [goods('g2', 20)];
      shop.soldOutGoods.value = [goods('g1', 10)];

      data.refreshShopPrice(-5, 'g1', opened);

      expect(shop.soldOutGoods.value[0]?.['shopPrice']).toBe(5);
      expect(data.list.value.map((r) => r['gid'])).toEqual(['g2']);
    });

    // The lookup stops at the first match, so a duplicate further down keeps both its price and
    // its identity.
    it('should change only the first record with the goods id in each list', () => {
      data.list.value = [goods('g1', 10), goods('g1', 10)];
      const homeSecond = goods('g1', 10);
      home.shopList.value = [goods('g1', 10), homeSecond];

      data.refreshShopPrice(1, 'g1');

      expect(data.list.value.map((r) => r['shopPrice'])).toEqual([11, 10]);
      expect(home.shopList.value[0]?.['shopPrice']).toBe(11);
      expect(home.shopList.value[1]).toBe(homeSecond);
    });

    // None of these reads as a finite number, so the method answers undefined before it assigns
    // any list.
    it.each([[null], [Number.NaN], ['abc']])('should leave every list as it was when the shop price is %s', (price) => {
      const record = goods('g1', price);
      data.list.value = [record];
      home.shopList.value = [record];
      const counts = notifications(lists);

      expect(data.refreshShopPrice(1, 'g1')).toBeUndefined();
      expect(counts).toEqual({ shared: 0, home: 0, listed: 0, pending: 0, soldOut: 0 });
    });

    // Deleting the tab's controller releases its lists. The test still holds the old list, which
    // keeps 10 although the shared list has the goods and is changed.
    it('should stop reaching a tab list once the tab has closed', () => {
      data.list.value = [goods('g1', 10)];
      const stale = shop.listedGoods;
      stale.value = [goods('g1', 10)];
      Get.delete(ShopTabPageController);

      data.refreshShopPrice(1, 'g1');

      expect(stale.value[0]?.['shopPrice']).toBe(10);
    });
  });

  // `getValue` throws for an index past the end (3 in a list of three) instead of handing back
  // undefined.
  it('should find a goods id by its first record, -1 when none has it, and give the record at that index', () => {
    data.list.value = [goods('g1'), goods('g2'), goods('g2')];
    expect(data.getIndexOfList('g2')).toBe(1);
    expect(data.getIndexOfList('g9')).toBe(-1);
    expect(data.getValue(1)).toBe(data.list.value[1]);
    expect(() => data.getValue(3)).toThrow(RangeError);
  });
});
