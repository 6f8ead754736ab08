/*
 * Opens the add-price page in a registry scope of its own, above permanent Home tab, Shop tab and
 * shared-list controllers, and feeds it batches through a replaced `fetchSelectionList`. The tests
 * follow the records from the page's own list into the shared one: after each batch, after a price
 * change and after closing. A batch of ten leaves a next page to load, while a shorter one ends
 * the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { ModifyPriceController } from '@/controllers/shop/ModifyPriceController';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { AddPricePageController } from './AddPricePageController';
import { HomeTabPageController } from './HomeTabPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['HomeTabPageController', 'DataController', 'ShopTabPageController']);

/**
 * The gid is the tag and the position, so "a1" sits at index 1 when the "a" rows come first.
 */
const rows = (n: number, tag: string): GoodsRecord[] => Array.from({ length: n }, (_, i) => ({ gid: `${tag}${i}`, shopPrice: 10 }));

describe('AddPricePageController', () => {
  let home: HomeTabPageController;
  beforeEach(() => {
    // Promises that never settle keep these replies from changing anything during a test.
    vi.spyOn(Shop, 'fetchShopDetail').mockReturnValue(new Promise(() => {}));
    vi.spyOn(Shop, 'fetchImageBase64Str').mockReturnValue(new Promise(() => {}));
    // The Home tab's start waits for ever: these tests are about the lists, not the dashboard.
    vi.spyOn(Page, 'getHomeData').mockReturnValue(new Promise(() => {}));
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    home = Get.put(HomeTabPageController, () => new HomeTabPageController(), { permanent: true });
    const shop = Get.put(ShopTabPageController, () => new ShopTabPageController(), { permanent: true });
    // The page's first load runs under the Shop tab's loading box; resolving at once keeps a real
    // box out of the test.
    vi.spyOn(shop, 'openLoading').mockResolvedValue();
    vi.spyOn(shop, 'closeLoading').mockResolvedValue();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function open(argument: unknown) {
    const scope = Get.openScope('/add_price', argument, () => Get.put(AddPricePageController, () => new AddPricePageController()));
    const page = Get.find(AddPricePageController, scope);
    // The page number starts at 1 and becomes 2 after a full batch or -1 after a short one, so any
    // other value than 1 means the first batch has arrived.
    await vi.waitFor(() => expect(page.page.value).not.toBe(1));
    return { page, close: () => Get.closeScope(scope) };
  }

  it('should keep a price changed on its first page when the next page refills the shared list', async () => {
    // Both batches are queued before the page opens, because its `onInit` starts the first load at
    // once.
    vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValueOnce(rows(10, 'a')).mockResolvedValueOnce(rows(1, 'b'));
    const { page, close } = await open('SHOP');
    const data = Get.find(DataController);
    data.refreshShopPrice(2.5, 'a1');
    await page.load();
    // 10 plus 2.5 is 12.5. The second batch replaces the shared list with a copy of the page's
    // own, so the new price survives only because the page registered that list with `track`.
    expect(data.getValue(data.getIndexOfList('a1'))['shopPrice']).toBe(12.5);
    expect(page.goodsList.value[1]?.['shopPrice']).toBe(12.5);
    close();
  });

  // With both keys present the gid decides, giving index 1; without a gid, the `_id` "a2" is
  // matched against the rows' gids, giving index 2.
  it.each([
    ['its gid', { gid: 'a1', _id: 'sg-1' }, 1],
    ['its _id without a gid', { _id: 'a2' }, 2],
  ])('a card\'s "修改" should open the price dialog for %s', async (_what, item, index) => {
    vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValueOnce(rows(10, 'a'));
    const { page, close } = await open('SHOP');
    page.modifyPrice(item);
    const top = Nav.stack.at(-1);
    // If anything but a dialog is on top, this stays undefined and the next expectation fails.
    const dialog = top?.kind === 'dialog' ? top.props['controller'] : undefined;
    expect(dialog).toBeInstanceOf(ModifyPriceController);
    expect((dialog as ModifyPriceController).index).toBe(index);
    close();
  });

  it.each([
    { argument: 'SHOP', kept: true },
    { argument: undefined, kept: false },
  ])('with the argument $argument the shared list should keep its records after closing: $kept', async ({ argument, kept }) => {
    // Two records unlike the page's own, so the list after closing shows whether Home's records
    // were put back.
    home.shopList.value = rows(2, 'home');
    const fetch = vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValueOnce(rows(10, 'a')).mockResolvedValueOnce(rows(3, 'b'));
    const { page, close } = await open(argument);
    await page.load();
    expect(fetch.mock.calls).toEqual([[1], [2]]);
    // The second batch has three rows, which ends the paging.
    expect(page.page.value).toBe(-1);
    const data = Get.find(DataController);
    // The first page's records stay findable after the second arrived.
    expect(data.getIndexOfList('a3')).toBe(3);
    expect(data.list.value).toHaveLength(13);
    close();
    // `onClose` returns early for "SHOP" and leaves the page's thirteen records shared; with
    // another argument it copies Home's two back.
    expect(data.list.value.map((r) => r['gid'])).toEqual(kept ? page.goodsList.value.map((r) => r['gid']) : ['home0', 'home1']);
  });
});
