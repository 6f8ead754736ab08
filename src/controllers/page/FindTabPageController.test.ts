/*
 * Runs a real FindTabPageController against spied requests and a stub main page, so its loading
 * and navigation rules can be checked without network or screens. Setup registers the catalogue
 * controller and the stub first, because the controller looks both up through the registry when it
 * needs them. The cases then call the same entry points the tab uses and compare the refs, the
 * request counts and the recorded toasts. Replies held back by hand create the overlaps between
 * requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { GoodController } from '@/controllers/GoodController';
import { FindData } from '@/data/FindData';
import { GoodCatagoryData } from '@/data/GoodCatagoryData';
import { JsonReader } from '@/data/JsonReader';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { FindTabPageController } from './FindTabPageController';
import { MainPageController } from './MainPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['MainPageController', 'GoodController']);

/**
 * Gives a promise that the test settles itself, which lets a second call start while the first is
 * still out. The executor runs synchronously, so both functions are the real ones by the time they
 * are returned; the empty initial values only satisfy the type checker.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const category = GoodCatagoryData.read(JsonReader.of({ _id: 'c1', name: '粮油', image_url: 'https://x/c1.png' }));

describe('FindTabPageController', () => {
  let find: FindTabPageController;
  let fetch: MockInstance<typeof Page.getFindData>;
  let toast: MockInstance<typeof Global.toast>;
  // One stub serves every case in this block, so its call records have to be reset after each case
  // or the exact call lists below would include earlier ones.
  const main = { handleRoutex: vi.fn(), gotoCatagoryPage: vi.fn() };

  beforeEach(() => {
    Get.lazyPut(GoodController, () => new GoodController());
    Get.put(MainPageController, () => main as unknown as MainPageController);
    fetch = vi.spyOn(Page, 'getFindData');
    toast = vi.spyOn(Global, 'toast').mockImplementation(() => {});
    find = new FindTabPageController();
    // Stubbed on the instance, so no box opens and the calls can still be counted.
    vi.spyOn(find, 'openLoading').mockResolvedValue();
    vi.spyOn(find, 'closeLoading').mockResolvedValue();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    main.handleRoutex.mockReset();
    main.gotoCatagoryPage.mockReset();
  });

  describe('Earn data', () => {
    it('should ask once when ready and show the reply', async () => {
      const data = new FindData({ euser: 1 });
      fetch.mockResolvedValue(data);
      find.onReady();
      // onReady returns nothing to await, hence the polling. Identity can be compared because a
      // shallowRef hands back the very object it was given.
      await vi.waitFor(() => expect(find.findData.value).toBe(data));
      expect(fetch).toHaveBeenCalledOnce();
    });

    it('should keep each reply as it arrives, the last one staying', async () => {
      const first = deferred<FindData>();
      const second = new FindData({ euser: 2 });
      // The opening load takes the held reply and the pull-down the immediate one, so the older
      // request answers last. There is no ordering by request: euser 2 is shown first, then euser
      // 1 replaces it on arrival.
      fetch.mockReturnValueOnce(first.promise).mockResolvedValueOnce(second);
      find.onReady();
      await find.refreshData();
      expect(find.findData.value).toBe(second);
      const late = new FindData({ euser: 1 });
      first.resolve(late);
      await vi.waitFor(() => expect(find.findData.value).toBe(late));
    });

    it.each([
      ['succeeds', () => Promise.resolve(new FindData({ euser: 0 })), []],
      ['fails', () => Promise.reject(new Error('offline')), ['获取数据失败']],
    ] as const)('a pull-down that %s should end the header, keeping the data on a failure', async (_, reply, toasts) => {
      const shown = new FindData({ euser: 1 });
      find.findData.value = shown;
      fetch.mockImplementation(reply);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(find.refreshController.beginRefresh()).toBe(true);
      await find.refreshData();
      // The header ends in a finally block, and the load catches its own error, so refreshData
      // resolves in both rows.
      expect(find.refreshController.refreshing.value).toBe(false);
      expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
      if (toasts.length > 0) expect(find.findData.value).toBe(shown);
      else expect(find.findData.value).not.toBe(shown);
    });
  });

  describe('categories on show', () => {
    it('should load them once under the box even when shown twice meanwhile', async () => {
      const reply = deferred<readonly GoodCatagoryData[]>();
      const load = vi.spyOn(Good, 'getGoodCategory').mockReturnValue(reply.promise);
      const first = find.onShow();
      // This show finds the load still out and returns; the third, after the reply, returns
      // because the list holds one category. Three shows thus make one request and one box.
      const second = find.onShow();
      reply.resolve([category]);
      await Promise.all([first, second]);
      await find.onShow();
      expect(load).toHaveBeenCalledOnce();
      expect(find.goodController.catagoryList.value).toEqual([category]);
      expect(find.openLoading).toHaveBeenCalledOnce();
      expect(find.closeLoading).toHaveBeenCalledOnce();
    });

    it('should close the box and tell a failure, then try again on the next show', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const load = vi.spyOn(Good, 'getGoodCategory').mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce([category]);
      await find.onShow();
      expect(find.closeLoading).toHaveBeenCalledOnce();
      expect(toast).toHaveBeenCalledWith('获取数据失败');
      expect(find.goodController.catagoryList.value).toEqual([]);
      // The list is still empty and onShow resets the load state before loading, so the earlier
      // failure doesn't block this attempt.
      await find.onShow();
      expect(load).toHaveBeenCalledTimes(2);
      expect(find.goodController.catagoryList.value).toEqual([category]);
    });
  });

  describe('navigation', () => {
    it.each([
      [0, '/new_product'],
      [1, '/rank'],
    ])('"更多" on row %i should open %s without an id', (row, route) => {
      // Row 0 is already the initial row, so the click changes nothing there and handleMore reads
      // the default.
      find.onTabClick(row);
      find.handleMore();
      expect(main.handleRoutex).toHaveBeenCalledWith(route, { id: undefined });
    });

    it('should pass a goods id to the page it opens, and a category id to the category page', () => {
      find.gotoChildPage('/goods_list', { id: 'low_price' });
      find.onCatagoryBtnClick();
      find.onCatagoryBtnClick({ id: 'c1' });
      expect(main.handleRoutex.mock.calls).toEqual([['/goods_list', { id: 'low_price' }]]);
      expect(main.gotoCatagoryPage.mock.calls).toEqual([[{ id: undefined }], [{ id: 'c1' }]]);
    });

    it('should open a brand\'s showcase with its id, and nothing for a brand without one', () => {
      // The spy must return a promise, since gotoShow attaches a catch handler to the result.
      const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
      find.gotoShow('E1');
      find.gotoShow(undefined);
      expect(toNamed.mock.calls).toEqual([['/show', 'E1']]);
    });
  });
});
