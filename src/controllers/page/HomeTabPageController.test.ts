/*
 * Checks the Home tab's height and text comparison rules as plain functions, then the controller
 * that fills its three lists, adverts, figures and ticker. Each controller case starts with
 * successful replies for the start-up requests, and a case overrides single replies to bring in
 * failures, further pages or odd rows. Results are read from the controller's refs, but also from
 * the in-memory storage and the shared DataController, because loaded lists are handed on to both.
 * The storage has to be initialised and registered before the controller is built. Disposal after
 * each case ends the ticker's reload timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { AdData } from '@/data/AdData';
import { HomeData } from '@/data/HomeData';
import { StatData } from '@/data/StatData';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { Get } from '@/platform/registry';
import { StorageService } from '@/service/StorageService';
import { Global } from '@/shared/Global';
import { dynamicListHeight, rankListHeight, shopListHeight, textsDiffer } from '@/widget/home/home-rules';
import { HomeTabPageController, MARQUEE_PLACEHOLDERS, MARQUEE_RELOAD_MS } from './HomeTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['StorageService', 'DataController']);

/**
 * The tag keeps pages apart: rows(10) yields g0 to g9 and rows(2, 'h') yields h0 and h1, so a
 * merged list shows which page each row came from.
 */
const rows = (n: number, tag = 'g'): GoodsRecord[] => Array.from({ length: n }, (_, i) => ({ gid: `${tag}${i}`, shopPrice: 10 }));
/**
 * Only the number of goods lines matters to the height rule; prices and counts are filler.
 */
const order = (lines: number) => ({ orderSn: `SO${lines}`, goods: Array.from({ length: lines }, () => ({ price: 1, num: 1 })) });

/** Lets every pending reply and its follow-ups run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

// The expected heights follow from the row counts: 12 ranking rows give 12 * 200 + 100 = 2500, and
// an empty list keeps the 100. A deal takes 186 plus room for its goods lines, 50 for one or two
// and 100 for three, over a base of 200. The three deals therefore come to 558 + 200 + 200 = 958.
// A goods field that is no list counts as no lines.
describe('Home tab rules', () => {
  it.each([
    ['ranking', rankListHeight(12), 2500],
    ['ranking, empty', rankListHeight(0), 100],
    ['selection', shopListHeight(3), 700],
    ['deals, none', dynamicListHeight([]), 200],
    ['deals with 1, 2 and 3 goods lines', dynamicListHeight([order(1), order(2), order(3)]), 3 * 186 + 200 + 50 + 50 + 100],
    ['deals with no lines or a goods field that is no list', dynamicListHeight([order(0), { goods: 'x' }]), 2 * 186 + 200],
  ])('should give %s a list area of the fixed row heights', (_case, height, expected) => {
    expect(height).toBe(expected);
  });

  it.each([
    [['a', 'b'], ['a', 'b'], false],
    [['a', 'b'], ['b', 'a'], true],
    [['a'], ['a', 'b'], true],
    [[], [], false],
  ])('should tell %j from %j: differ %s', (next, shown, differ) => {
    // Position counts as well as content: the same two texts in another order differ, while two
    // empty lists don't.
    expect(textsDiffer(next, shown)).toBe(differ);
  });
});

describe('HomeTabPageController', () => {
  let home: HomeTabPageController;
  let storage: StorageService;
  // Shared by the cases, so it is reset after each one; otherwise a toast from an earlier failure
  // could satisfy a later expectation.
  const toast = vi.fn();

  beforeEach(async () => {
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    storage = await new StorageService(new MemoryKeyValueStore()).init();
    Get.put(StorageService, () => storage, { permanent: true });
    vi.spyOn(Global, 'toast').mockImplementation(toast);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // These are the default replies. Cases that queue a Once reply use it up first and then fall
    // back to these, which is how a retry succeeds without further setup.
    vi.spyOn(Page, 'getHomeData').mockResolvedValue(new HomeData({ phone: '13800000001', isVip: 1 }));
    vi.spyOn(Page, 'getAdlistData').mockResolvedValue(new AdData({ images: ['a1'] }));
    vi.spyOn(Page, 'getStatData').mockResolvedValue(new StatData({ incomeToday: 1 }));
    vi.spyOn(Page, 'fetchMarquee').mockResolvedValue(['x', 'y']);
    vi.spyOn(Good, 'getGoodsRankList').mockResolvedValue(rows(12, 'r'));
    home = new HomeTabPageController();
    vi.spyOn(home, 'openLoading').mockResolvedValue();
    vi.spyOn(home, 'closeLoading').mockResolvedValue();
  });

  afterEach(() => {
    home.dispose();
    vi.restoreAllMocks();
    toast.mockReset();
  });

  describe('start', () => {
    it('should load switches, then adverts, then figures, ranking and ticker, and keep the ranking on the phone', async () => {
      home.onInit();
      // The spied replies are promises that are already settled, so the chain of follow-ups
      // finishes before the zero-delay timer fires.
      await settle();
      expect(home.homeData.value.isVip).toBe(1);
      expect(home.adData.value.images).toEqual(['a1']);
      expect(home.statData.value.incomeToday).toBe(1);
      expect(home.rankList.value).toHaveLength(12);
      expect(home.rankLoaded).toBe(true);
      // The ticker shows the reply in reverse, so x, y becomes y, x.
      expect(home.marqueeList.value).toEqual(['y', 'x']);
      expect(home.listHeight.value).toBe(2500);
      expect(storage.read('rankDataList', 'list')).toHaveLength(12);
      // Vitest numbers calls across all mocks, so the numbers of different spies can be compared.
      // If they equal their own sorted copy, the switches were asked before the adverts and the
      // adverts before the figures.
      const order = [Page.getHomeData, Page.getAdlistData, Page.getStatData].map((f) => vi.mocked(f).mock.invocationCallOrder[0] ?? 0);
      expect(order).toEqual([...order].sort((a, b) => a - b));
    });

    it('should say so, close the box and start again on a pull-down when the switches fail', async () => {
      vi.mocked(Page.getHomeData).mockRejectedValueOnce(new Error('offline'));
      home.onInit();
      await settle();
      expect(toast).toHaveBeenCalledWith('获取数据失败');
      expect(home.closeLoading).toHaveBeenCalledTimes(1);
      // The failed switches stop the chain before the adverts.
      expect(Page.getAdlistData).not.toHaveBeenCalled();
      expect(home.hasStarted).toBe(false);

      // As the start never completed, this pull-down has to run the whole sequence, not just
      // refresh the list on show; the adverts and the ranking below prove that it did.
      await home.refreshData();
      await settle();
      expect(home.hasStarted).toBe(true);
      expect(home.rankList.value).toHaveLength(12);
      expect(home.adData.value.images).toEqual(['a1']);
    });

    it('should reload the ticker every 60 s until the controller is dropped', async () => {
      // The fake clock must be in place before onInit, or the reload timer would be set on the
      // real one.
      vi.useFakeTimers();
      home.onInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(Page.fetchMarquee).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(MARQUEE_RELOAD_MS);
      expect(Page.fetchMarquee).toHaveBeenCalledTimes(2);
      home.dispose();
      // Three further periods pass with the count still at 2, so disposing has stopped the timer.
      await vi.advanceTimersByTimeAsync(3 * MARQUEE_RELOAD_MS);
      expect(Page.fetchMarquee).toHaveBeenCalledTimes(2);
    });
  });

  describe('ticker', () => {
    // The columns are reply, texts before and texts after. A usable reply is reversed before it is
    // compared and shown: a, b, c matches the c, b, a on screen, and a, b turns into b, a. An
    // empty reply leaves the placeholders, and one row that is no text discards the whole reply,
    // so even its valid "a" isn't shown.
    it.each([
      ['the same texts reversed', ['a', 'b', 'c'], ['c', 'b', 'a'], ['c', 'b', 'a']],
      ['two new texts', ['a', 'b'], ['c', 'b', 'a'], ['b', 'a']],
      ['an empty reply', [], [...MARQUEE_PLACEHOLDERS], [...MARQUEE_PLACEHOLDERS]],
      ['a row that is no text', ['a', 3], ['c'], ['c']],
    ])('should handle %s', async (_case, reply, before, after) => {
      home.marqueeList.value = before;
      // Kept to compare by identity later: equal content in a new array would still count as a
      // replacement.
      const shown = home.marqueeList.value;
      vi.mocked(Page.fetchMarquee).mockResolvedValueOnce(reply);
      await home.fetchMarquee();
      expect(home.marqueeList.value).toEqual(after);
      // Replaced only when the texts differ.
      if (JSON.stringify(before) === JSON.stringify(after)) expect(home.marqueeList.value).toBe(shown);
    });

    it('should keep the texts when the request fails', async () => {
      vi.mocked(Page.fetchMarquee).mockRejectedValueOnce(new Error('offline'));
      await home.fetchMarquee();
      // The call resolves despite the rejection, and a fresh controller still shows its
      // placeholders.
      expect(home.marqueeList.value).toEqual(MARQUEE_PLACEHOLDERS);
    });
  });

  describe('lists', () => {
    it('should treat the ranking as one page: a pull-up never appends it again', async () => {
      await home.load();
      // The first load left the page at -1, which marks the list as finished, so this one sends no
      // request.
      await home.load();
      expect(Good.getGoodsRankList).toHaveBeenCalledTimes(1);
      expect(Good.getGoodsRankList).toHaveBeenCalledWith('sales');
      expect(home.rankList.value).toHaveLength(12);
      expect(home.rankPage.value).toBe(-1);
    });

    it('should number the ranking rows from 0 in list order', async () => {
      await home.load();
      expect(home.getList().map((r) => r['index'])).toEqual([...Array(12).keys()]);
    });

    it('should load the selection once on its first selection, page it, and hand both pages to the shared list', async () => {
      // Ten rows leave the paging open for page 2, while the second page with two rows ends it at
      // -1.
      const fetch = vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValueOnce(rows(10)).mockResolvedValueOnce(rows(2, 'h'));
      await home.selectTab(1);
      expect(home.openLoading).toHaveBeenCalledTimes(1);
      expect(home.shopLoaded).toBe(true);
      await home.selectTab(0);
      // Coming back sends nothing, because the first selection has already loaded the list.
      await home.selectTab(1);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(home.listHeight.value).toBe(10 * 200 + 100);
      await home.load();
      expect(fetch.mock.calls).toEqual([
        [1, { sgstatus: 1 }],
        [2, { sgstatus: 1 }],
      ]);
      expect(home.shopPage.value).toBe(-1);
      expect(Get.find(DataController).list.value.map((r) => r['gid'])).toEqual([...rows(10), ...rows(2, 'h')].map((r) => r['gid']));
      // Storage holds two rows although the shared list has all twelve.
      expect(storage.read('shopDataList', 'list')).toHaveLength(2);
    });

    it('should try the first load of a tab again on its next selection when it failed', async () => {
      const fetch = vi.spyOn(Shop, 'fetchDynamicList').mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([order(1)]);
      await home.selectTab(2);
      expect(toast).toHaveBeenCalledWith('获取数据失败');
      // The flag stays false after a failure, and that lets the next selection ask again.
      expect(home.dynamicLoaded).toBe(false);
      await home.selectTab(0);
      await home.selectTab(2);
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(home.dynamicList.value).toHaveLength(1);
      expect(home.listHeight.value).toBe(186 + 200 + 50);
    });

    it('should reload only the deals on a pull-down there, and keep them shown when it fails', async () => {
      // The start has to be complete first, since a pull-down before that runs the start again
      // instead of reloading the deals alone.
      home.onInit();
      await settle();
      const fetch = vi.spyOn(Shop, 'fetchDynamicList').mockResolvedValueOnce(Array.from({ length: 10 }, () => order(1))).mockResolvedValueOnce([order(2)]);
      await home.selectTab(2);
      await home.load();
      expect(home.dynamicList.value).toHaveLength(11);

      fetch.mockRejectedValueOnce(new Error('offline'));
      await home.refreshData();
      expect(home.dynamicList.value).toHaveLength(11);
      expect(toast).toHaveBeenCalledWith('获取数据失败');

      fetch.mockResolvedValueOnce([order(3)]);
      await home.refreshData();
      // The pages asked for, in order: the first selection, the pull-up, the failed pull-down and
      // the successful one. Both pull-downs go back to page 1.
      expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 1]);
      // Success replaces the eleven deals with the single new one, whereas the failure before it
      // left all eleven in place.
      expect(home.dynamicList.value).toEqual([order(3)]);
      expect(home.rankList.value).toHaveLength(12);
      expect(Good.getGoodsRankList).toHaveBeenCalledTimes(1);
      expect(home.refreshController.refreshing.value).toBe(false);
    });
  });
});
