/*
 * Runs the order page against spied server calls, inside a registry scope with the shop and data
 * controllers behind it. Opening a page starts its first load, so each test sets up its order
 * replies before calling `open` and then waits for a result before going on. The checks cover the
 * requests sent, the rows, height and page number that follow, the toasts, and the reuse of the
 * poster and QR code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController } from '@/controllers/DataController';
import { ShopData } from '@/data/ShopData';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import * as poster from '@/shared/poster/goods-poster';
import { OrderPageController } from './OrderPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['ShopTabPageController', 'DataController']);

/**
 * The three prices differ, so a poster field read from the wrong one shows: the poster test
 * expects 59.9 as the price and 99 as the struck price.
 */
const GOODS = { gid: 'g1', name: '大米', images: ['p1'], shopPrice: 59.9, market_price: 99, purchase_price: 40, allow_custom_price: 1 };
const rows = (n: number, status = 2) => Array.from({ length: n }, (_, i) => ({ orderSn: `SO${i}`, orderStatus: status }));

/**
 * The promise executor runs at once, so `resolve` is set before the return. A test can then decide
 * when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('OrderPageController', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(Global, 'toast').mockImplementation((text: string) => void toasts.push(text));
    vi.spyOn(Shop, 'fetchShopDetail').mockReturnValue(new Promise(() => {}));
    vi.spyOn(Shop, 'fetchImageBase64Str').mockReturnValue(new Promise(() => {}));
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    const shop = Get.put(ShopTabPageController, () => new ShopTabPageController(), { permanent: true });
    shop.shopData.value = new ShopData({ id: 's1', name: '晓岚小店' });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  function open(argument: unknown = GOODS) {
    const scope = Get.openScope('/order', argument, () => Get.put(OrderPageController, () => new OrderPageController()));
    const page = Get.find(OrderPageController, scope);
    vi.spyOn(page, 'openLoading').mockResolvedValue();
    vi.spyOn(page, 'closeLoading').mockResolvedValue();
    return { page, close: () => Get.closeScope(scope) };
  }

  it('should ask each tab for its status with the shop id, and size the list by its rows', async () => {
    const fetch = vi.spyOn(Shop, 'getGoodOrderList').mockResolvedValue(rows(3));
    const { page, close } = open();
    await vi.waitFor(() => expect(page.orders.value).toHaveLength(3));
    for (const tab of [1, 2, 3, 4]) await page.selectTab(tab);
    // Tab 4 is already selected, so this call returns early and sends nothing: the opening load
    // and four switches make five requests.
    await page.selectTab(4);
    expect(fetch.mock.calls).toEqual([
      ['g1', undefined, 1, 's1'],
      ['g1', 1, 1, 's1'],
      ['g1', 2, 1, 's1'],
      ['g1', 9, 1, 's1'],
      ['g1', undefined, 1, 's1'],
    ]);
    expect(page.listHeight.value).toBe(3 * 160 + 50);
    close();
  });

  // An empty list counts as loaded, so the height is worked out for zero rows: 0 * 160 + 50 = 50.
  // A missing list makes page 1 throw before a height is set, so it stays at its starting 0.
  it.each([
    { name: 'an empty list', reply: [], toast: '无订单数据', orders: 0, height: 50 },
    { name: 'a reply without data', reply: undefined, toast: '获取数据失败', orders: 0, height: 0 },
  ])('should show $name as "$toast"', async ({ reply, toast, orders, height }) => {
    vi.spyOn(Shop, 'getGoodOrderList').mockResolvedValue(reply);
    const { page, close } = open();
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(page.orders.value).toHaveLength(orders);
    expect(page.listHeight.value).toBe(height);
    expect(page.closeLoading).toHaveBeenCalledTimes(1);
    close();
  });

  it('should keep the list and page when a load fails', async () => {
    // Replies are used up in call order: the opening load, the pull-up, then the failing
    // pull-down. The 10 and 2 rows stay, 12 in all, because only a `NoOrderList` error empties the
    // list.
    vi.spyOn(Shop, 'getGoodOrderList').mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(2)).mockRejectedValueOnce(new Error('500'));
    const { page, close } = open();
    await vi.waitFor(() => expect(page.orders.value).toHaveLength(10));
    await page.loadMore();
    await page.refreshData();
    expect(toasts).toEqual(['获取数据失败']);
    expect(page.orders.value).toHaveLength(12);
    expect(page.page).toBe(1);
    close();
  });

  it('should advance only on a page with rows, and drop a page that comes after a tab switch', async () => {
    const late = deferred<Record<string, unknown>[] | undefined>();
    const fetch = vi
      .spyOn(Shop, 'getGoodOrderList')
      .mockResolvedValueOnce(rows(10))
      .mockResolvedValueOnce([])
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(rows(4, 9));
    const { page, close } = open();
    await vi.waitFor(() => expect(page.orders.value).toHaveLength(10));
    // An empty page does not advance the number, so the next pull-up asks for page 2 again.
    await page.loadMore();
    expect(page.page).toBe(1);
    const more = page.loadMore();
    await page.selectTab(3);
    // The old tab's reply arrives after tab 3 has its four rows. Its rows carry status 0, so one
    // that got in would stand out among the 9s.
    late.resolve(rows(3, 0));
    await more;
    expect(fetch.mock.calls.map((c) => [c[1], c[2]])).toEqual([[undefined, 1], [undefined, 2], [undefined, 2], [9, 1]]);
    expect(page.orders.value.map((o) => o['orderStatus'])).toEqual([9, 9, 9, 9]);
    expect(page.page).toBe(1);
    close();
  });

  it('should compose the poster once, fetch the QR once, and compose again after a price change', async () => {
    vi.spyOn(Shop, 'getGoodOrderList').mockResolvedValue([]);
    const qr = vi.spyOn(Page, 'testqr').mockResolvedValue('data:image/png;base64,QUJD');
    const compose = vi.spyOn(poster, 'composeGoodsPoster').mockImplementation(async (source) => {
      await source.qrText();
      return new Uint8Array([source.goods.price]);
    });
    const { page, close } = open();
    const first = await page.initDetailShareImage();
    expect(await page.initDetailShareImage()).toBe(first);
    expect(compose).toHaveBeenCalledTimes(1);
    expect(compose.mock.calls[0]?.[0]).toMatchObject({ builtInBackground: true, goods: { price: 59.9, struckPrice: 99 }, shop: { name: '晓岚小店' } });
    expect(page.qrCode.value).toBe('QUJD');

    Get.find(DataController).refreshShopPrice(0.1, 'g1', GOODS);
    // Vue queues the watcher that drops the poster, so the bytes are not gone the moment the price
    // changes.
    await vi.waitFor(() => expect(page.posterBytes).toBeUndefined());
    expect(page.goods.value['shopPrice']).toBe(60);
    await page.initDetailShareImage();
    expect(compose).toHaveBeenCalledTimes(2);
    expect(compose.mock.calls[1]?.[0].goods.price).toBe(60);
    expect(qr).toHaveBeenCalledTimes(1);
    close();
  });

  it('should send nothing without a goods record', async () => {
    const fetch = vi.spyOn(Shop, 'getGoodOrderList');
    // A plain string is not a goods record, so the page holds `{}` and has no gid. Its fetch then
    // yields an empty list without asking the server, which brings the no-orders toast.
    const { page, close } = open('g1');
    await vi.waitFor(() => expect(toasts).toEqual(['无订单数据']));
    expect(fetch).not.toHaveBeenCalled();
    expect(page.orders.value).toEqual([]);
    close();
  });
});
