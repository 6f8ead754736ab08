/*
 * Runs the Shop tab's controller against spied `Shop` requests and checks its paging, its tab
 * switches, replies that arrive out of order and the way failed requests end. The controller is
 * built with `new`, and the tests call its methods directly in the order an agent's taps and pulls
 * would. Queued replies are handed out in call order, so the order of those calls decides which
 * batch answers which request. A registered `DataController` receives the list in front, which
 * lets the tests compare the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Shop } from '@/api/Shop';
import { ShopData } from '@/data/ShopData';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import * as saveImage from '@/shared/save-image';
import { saveToAlbum } from '@/widget/share/share-actions';
import { listHeightFor, ShopTabPageController } from './ShopTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['DataController']);

/**
 * The tag marks the batch a row came from: `rows(2, 's')` gives the gids s0 and s1, so a test can
 * tell which reply landed in a list.
 */
const rows = (n: number, tag = 'g'): GoodsRecord[] => Array.from({ length: n }, (_, i) => ({ gid: `${tag}${i}`, shopPrice: 10 }));

/** A reply the test hands out when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both placeholders are already replaced
  // when the returned object picks them up.
  let resolve: (v: T) => void = () => {};
  let reject: (e: Error) => void = () => {};
  const promise = new Promise<T>((r, j) => {
    resolve = r;
    reject = j;
  });
  return { promise, resolve, reject };
}

describe('ShopTabPageController', () => {
  let shop: ShopTabPageController;
  let fetch: MockInstance<typeof Shop.fetchSelectionList>;

  beforeEach(() => {
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    shop = new ShopTabPageController();
    vi.spyOn(shop, 'openLoading').mockResolvedValue();
    vi.spyOn(shop, 'closeLoading').mockResolvedValue();
    // With no reply queued the spy calls the real request, so a test must have a reply ready for a
    // fetch it causes.
    fetch = vi.spyOn(Shop, 'fetchSelectionList');
    vi.spyOn(Global, 'toast').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [0, 100],
    [1, 300],
    [10, 2100],
  ])('should give %i cards a list %i high', (n, height) => {
    expect(listHeightFor(n)).toBe(height);
  });

  // Ten rows move the tab from page 1 to 2; nine end it at -1, so the third `load()` adds no call.
  it('should page on after 10 rows, stop after 9, and then send nothing', async () => {
    fetch.mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(9, 'h'));
    await shop.load();
    expect(shop.tabPages[0]).toBe(2);
    await shop.load();
    expect(shop.tabPages[0]).toBe(-1);
    await shop.load();
    expect(fetch.mock.calls).toEqual([
      [1, { sgstatus: 1 }],
      [2, { sgstatus: 1 }],
    ]);
    expect(shop.listedGoods.value).toHaveLength(19);
    expect(shop.listHeight.value).toBe(19 * 200 + 100);
    // Compared by content, since the controller hands over a copy of the array.
    expect(Get.find(DataController).list.value).toEqual(shop.listedGoods.value);
  });

  it('should end an empty first page at -1 with a list 100 high', async () => {
    fetch.mockResolvedValueOnce([]);
    await shop.load();
    expect(shop.tabPages[0]).toBe(-1);
    expect(shop.listHeight.value).toBe(100);
  });

  // The pull-up for page 2 of tab 0 is still open when tab 2 loads its two rows. The late ten then
  // make 10 + 10 = 20 in tab 0 and move it to page 3, tab 1 stays untouched at 1, and the shared
  // list keeps the sold-out rows.
  it('should put a late batch into the tab that asked, while the shared list follows the tab in front', async () => {
    const late = deferred<GoodsRecord[]>();
    fetch.mockResolvedValueOnce(rows(10)).mockReturnValueOnce(late.promise).mockResolvedValueOnce(rows(2, 's'));
    await shop.load();
    const pullUp = shop.load();
    await shop.selectTab(2);
    late.resolve(rows(10, 'late'));
    await pullUp;
    expect(shop.listedGoods.value).toHaveLength(20);
    expect(shop.tabPages).toEqual([3, 1, -1]);
    expect(shop.soldOutGoods.value.map((r) => r['gid'])).toEqual(['s0', 's1']);
    expect(Get.find(DataController).list.value).toEqual(shop.soldOutGoods.value);
  });

  it('should drop a pull-up reply that a pull-down of the same tab overtook', async () => {
    const stale = deferred<GoodsRecord[]>();
    fetch.mockResolvedValueOnce(rows(10)).mockReturnValueOnce(stale.promise).mockResolvedValueOnce(rows(3, 'new'));
    // `refreshData()` also asks for the shop once the goods are in.
    vi.spyOn(Shop, 'fetchShopDetail').mockResolvedValue(shop.shopData.value);
    await shop.load();
    const pullUp = shop.load();
    await shop.refreshData();
    stale.resolve(rows(10, 'old'));
    await pullUp;
    // Had the stale ten rows been accepted, they would follow these three and move the page on
    // from -1.
    expect(shop.listedGoods.value.map((r) => r['gid'])).toEqual(['new0', 'new1', 'new2']);
    expect(shop.tabPages[0]).toBe(-1);
  });

  it('should keep the list and page of a failed load and say so', async () => {
    fetch.mockResolvedValueOnce(rows(10)).mockRejectedValueOnce(new Error('Http status error [500]'));
    await shop.load();
    expect(await shop.load()).toBe(false);
    // The page stays at 2, so the next pull-up asks for the failed page again.
    expect(shop.tabPages[0]).toBe(2);
    expect(shop.listedGoods.value).toHaveLength(10);
    expect(Global.toast).toHaveBeenCalledWith('获取数据失败');
  });

  it('should load a goods tab under the loading box on its first selection only', async () => {
    fetch.mockResolvedValue(rows(3));
    await shop.load();
    await shop.selectTab(1);
    await shop.selectTab(0);
    await shop.selectTab(1);
    expect(fetch.mock.calls).toEqual([
      [1, { sgstatus: 1 }],
      [1, { sgstatus: 0 }],
    ]);
    // The first `load()` is called directly and opens no box; only `selectTab(1)` goes through
    // `request()`. Three rows end a tab at -1, so coming back to it loads nothing.
    expect(shop.openLoading).toHaveBeenCalledTimes(1);
    expect(shop.closeLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (d: ReturnType<typeof deferred<ShopData>>) => d.reject(new Error('offline'))],
    ['comes without an id', (d: ReturnType<typeof deferred<ShopData>>) => d.resolve(new ShopData({}))],
  ])('should say the shop request has ended when it %s, so no one waits for the id', async (_, end) => {
    const reply = deferred<ShopData>();
    vi.spyOn(Shop, 'fetchShopDetail').mockReturnValue(reply.promise);
    vi.spyOn(Shop, 'fetchImageBase64Str').mockResolvedValue('');
    shop.onInit();
    expect(shop.shopEnded.value).toBe(false);
    end(reply);
    // `onInit()` does not hand back the promise of its shop request, so the test has to poll for
    // the end.
    await vi.waitFor(() => expect(shop.shopEnded.value).toBe(true));
    expect(shop.shopData.value.id).toBeUndefined();
  });

  it('should ask for the QR text again when it failed at start', async () => {
    const qr = vi.spyOn(Shop, 'fetchImageBase64Str').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('data:image/png;base64,QR');
    await expect(shop.loadQrText()).rejects.toThrow('offline');
    expect(await shop.loadQrText()).toBe('QR');
    expect(await shop.loadQrText()).toBe('QR');
    // The failed request is forgotten, which allows the second; the third call is answered from
    // `qrCode`.
    expect(qr).toHaveBeenCalledTimes(2);
    expect(shop.qrCode.value).toBe('QR');
  });

  it('should be the save owner the share dialogs hand their bytes to, named unint8', async () => {
    const save = vi.spyOn(saveImage, 'saveImageToAlbum').mockResolvedValue('/album/1.png');
    const bytes = new Uint8Array([137, 80, 78, 71]);
    saveToAlbum(shop, bytes);
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith(bytes));
    expect(await shop.saveImage({ unint8: bytes })).toBe('/album/1.png');
  });
});
