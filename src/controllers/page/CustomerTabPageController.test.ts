import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ref, shallowRef } from 'vue';
import { Customer } from '@/api/Customer';
import { PageController } from '@/controllers/PageController';
import { ShopData } from '@/data/ShopData';
import { Get } from '@/platform/registry';
import { CustomerTabPageController, customerListHeight, SHOP_WAIT_MS } from './CustomerTabPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['ShopTabPageController', 'CustomerTabPageController']);

type Reply = Record<string, unknown>[] | Error;

const H = 800;
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => ({ mpOpenid: `${tag}${i + 1}` }));

/** The server: each user type's pages in order (an empty page once they run out); the counters count up. */
function serve(pages: Record<string, Reply[]>) {
  // Makes each counters reply distinguishable: the third figure is the number of the request that
  // fetched it, so [6, 117, 2] proves a second fetch.
  let counted = 0;
  const lists = vi.spyOn(Customer, 'getCustomerInfo').mockImplementation(async (_sid, userType) => {
    await Promise.resolve();
    // `shift` uses the queue up, so a repeated request gets the next reply, not the same one. An
    // Error in the queue is thrown as a failed request.
    const reply = pages[userType]?.shift() ?? [];
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const counts = vi.spyOn(Customer, 'getCustomerPageData').mockImplementation(() => Promise.resolve([6, 117, ++counted]));
  return {
    lists,
    counts,
    /** The list requests: sid, user type and page. */
    asked: () => lists.mock.calls.map(([sid, type, opts]) => [sid, type, opts?.page]),
  };
}

/** Whether the shop request of the latest `shopWith` has ended. */
let shopEnded = ref(false);

/**
 * Only the two refs that the controller's shop lookup reads are provided, hence the cast. The
 * returned ref lets a case deliver the shop record later.
 */
function shopWith(id: string | undefined, ended = false) {
  const shopData = shallowRef(new ShopData({ id }));
  shopEnded = ref(ended);
  const shop = { shopData, shopEnded };
  Get.put(ShopTabPageController, () => shop as unknown as ShopTabPageController, { permanent: true });
  return shopData;
}

function customerTab(): CustomerTabPageController {
  return Get.put(CustomerTabPageController, () => new CustomerTabPageController(), { permanent: true });
}

const ids = (list: readonly Record<string, unknown>[]) => list.map((r) => r['mpOpenid']);

// The loading box is stubbed on the prototype, so its calls can be counted without opening
// anything. `--H` is set because `screenHeight` reads it and would otherwise fall back to the
// window's height.
beforeEach(() => {
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  document.documentElement.style.setProperty('--H', `${H}px`);
});

describe('customerListHeight', () => {
  it.each([
    [0, 0, 0.4 * H],
    [0, 3, 0.7 * H],
    [1, 3, 0.79 * H],
    [1, 10, 1.7 * H],
  ])('should size tab %i with %i rows', (tab, n, height) => {
    // Compared with a tolerance because the factors are binary fractions. Ten leads give 0.13 × 10
    // + 0.4 = 1.7 screen heights, here 1360.
    expect(customerListHeight(tab, n, H)).toBeCloseTo(height, 6);
  });
});

describe('CustomerTabPageController', () => {
  it('should load the customers and then the counters on the first show only', async () => {
    shopWith('s1001');
    const server = serve({ '1': [rows(3, 'c')] });
    const tab = customerTab();
    expect(tab.listHeight.value).toBe(0);
    await tab.onShow();
    expect(server.asked()).toEqual([['s1001', '1', 1]]);
    expect(ids(tab.cusList.value)).toEqual(['c1', 'c2', 'c3']);
    expect(tab.counts.value).toEqual([6, 117, 1]);
    expect([tab.isLoaded, tab.cusLoaded, tab.visitLoaded]).toEqual([true, true, false]);
    // Three rows are a short page, so the customers are complete at once (-1), while the leads
    // still wait to ask for page 1.
    expect(tab.pages).toEqual([-1, 1]);
    expect(tab.listHeight.value).toBeCloseTo(0.7 * H, 6);
    // The fallback of 0 makes this fail when the counters were never requested, since no call
    // order is below 0.
    expect(server.lists.mock.invocationCallOrder[0]).toBeLessThan(server.counts.mock.invocationCallOrder[0] ?? 0);

    await tab.onShow();
    expect(server.lists).toHaveBeenCalledTimes(1);
    expect(server.counts).toHaveBeenCalledTimes(1);
  });

  it('should page on after a full page, end on a short or empty one and then ask nothing', async () => {
    shopWith('s1');
    // Ten rows count as a full page, so the number moves 1, 2, 3; the empty third page sets it to
    // -1, and the fourth load sends no request.
    const server = serve({ '1': [rows(10), rows(10, 'p2'), []] });
    const tab = customerTab();
    await tab.onShow();
    expect(tab.pages[0]).toBe(2);
    await expect(tab.load()).resolves.toBe(10);
    expect(tab.pages[0]).toBe(3);
    await expect(tab.load()).resolves.toBe(0);
    expect(tab.pages[0]).toBe(-1);
    expect(tab.cusList.value).toHaveLength(20);
    await expect(tab.load()).resolves.toBe(0);
    expect(server.asked().map(([, , page]) => page)).toEqual([1, 2, 3]);
  });

  it('should end the footer whether the page came, failed or was never asked for', async () => {
    shopWith('s1');
    serve({ '1': [rows(10), new Error('offline')] });
    const tab = customerTab();
    await tab.onShow();
    // Spied on only after the first show, so the two calls expected below belong to the two
    // pull-ups alone.
    const end = vi.spyOn(tab.refreshController, 'loadComplete');
    await expect(tab.load()).resolves.toBe(0);
    expect(tab.cusList.value).toHaveLength(10);
    // A failed page keeps its number, so the next pull-up asks for page 2 again and no rows are
    // skipped.
    expect(tab.pages[0]).toBe(2);
    tab.pages[0] = -1;
    await tab.load();
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('should load a tab on its first selection only, keeping each tab’s rows', async () => {
    shopWith('s1');
    const server = serve({ '1': [rows(2, 'c')], '0': [rows(10, 'v')] });
    const tab = customerTab();
    await tab.onShow();
    await tab.selectTab(1);
    // One box for the first show and one for the first selection of the leads; later switches open
    // none.
    expect(PageController.prototype.openLoading).toHaveBeenCalledTimes(2);
    expect(ids(tab.visitList.value)).toHaveLength(10);
    expect(tab.visitLoaded).toBe(true);
    expect(tab.listHeight.value).toBeCloseTo(1.7 * H, 6);
    await tab.selectTab(0);
    expect(tab.listHeight.value).toBeCloseTo(0.6 * H, 6);
    await tab.selectTab(1);
    // Selecting the tab already in front returns early, so the requests stay at one for each tab.
    await tab.selectTab(1);
    expect(server.asked()).toEqual([
      ['s1', '1', 1],
      ['s1', '0', 1],
    ]);
    expect(tab.pages).toEqual([-1, 2]);
  });

  it('should reload only the leads and the counters on a pull-down of the leads', async () => {
    shopWith('s1');
    const server = serve({ '1': [rows(10, 'c')], '0': [rows(10, 'v'), rows(4, 'w')] });
    const tab = customerTab();
    await tab.onShow();
    await tab.selectTab(1);
    const ended = vi.spyOn(tab.refreshController, 'refreshCompleted');
    await tab.refreshData();
    expect(ids(tab.visitList.value)).toEqual(['w1', 'w2', 'w3', 'w4']);
    // The customers keep page 2 as their next page; the leads restarted at page 1 and ended there,
    // as four rows are a short page.
    expect(tab.pages).toEqual([2, -1]);
    expect(tab.cusList.value).toHaveLength(10);
    expect(tab.counts.value).toEqual([6, 117, 2]);
    expect(server.asked().at(-1)).toEqual(['s1', '0', 1]);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('should end the pull-down and keep the old counters when its request fails', async () => {
    shopWith('s1');
    serve({ '1': [rows(3), new Error('offline')] });
    const tab = customerTab();
    await tab.onShow();
    const ended = vi.spyOn(tab.refreshController, 'refreshCompleted');
    await tab.refreshData();
    // The list is emptied before the request goes out, so a failure leaves it empty. The counters
    // are fetched only after the rows succeed and therefore keep their first reply.
    expect(tab.cusList.value).toEqual([]);
    expect(tab.counts.value).toEqual([6, 117, 1]);
    expect(ended).toHaveBeenCalledOnce();
  });

  it('should give a reply to the tab that asked, even after a switch', async () => {
    shopWith('s1');
    serve({ '1': [rows(10, 'c'), rows(3, 'd')], '0': [rows(2, 'v')] });
    const tab = customerTab();
    await tab.onShow();
    await tab.selectTab(1);
    // The index is set directly, not through `selectTab`, and the load is not awaited until the
    // index has changed back. The reply thus arrives while the leads are in front, yet its three
    // rows must join the ten customers.
    tab.tabIndex.value = 0;
    const more = tab.load();
    tab.tabIndex.value = 1;
    await more;
    expect(tab.cusList.value).toHaveLength(13);
    expect(tab.visitList.value).toHaveLength(2);
    expect(tab.pages).toEqual([-1, -1]);
    // The height follows the tab in front.
    expect(tab.listHeight.value).toBeCloseTo(customerListHeight(1, 2, H), 6);
  });

  it('should load again on the next show after a failed first show, and not mark a failed tab loaded', async () => {
    shopWith('s1');
    const server = serve({ '1': [new Error('offline'), rows(1)], '0': [new Error('offline'), rows(1)] });
    const tab = customerTab();
    await tab.onShow();
    // The error is passed on from the tab's own load to the first show's, so neither counts as
    // done and the next show repeats both.
    expect([tab.isLoaded, tab.cusLoaded]).toEqual([false, false]);
    expect(server.counts).not.toHaveBeenCalled();
    expect(PageController.prototype.closeLoading).toHaveBeenCalledOnce();
    await tab.onShow();
    expect([tab.isLoaded, tab.cusLoaded]).toEqual([true, true]);
    await tab.selectTab(1);
    expect(tab.visitLoaded).toBe(false);
    // A detour through the other tab is needed, because selecting the leads again while they are
    // in front does nothing.
    await tab.selectTab(0);
    await tab.selectTab(1);
    expect(tab.visitLoaded).toBe(true);
    expect(server.asked().map(([, type]) => type)).toEqual(['1', '1', '0', '0']);
  });

  it('should wait for the shop record before its first request', async () => {
    const shopData = shopWith(undefined);
    const server = serve({ '1': [rows(1)] });
    const tab = customerTab();
    // Not awaited here: the show stays pending until the record is set below.
    const shown = tab.onShow();
    await Promise.resolve();
    expect(server.lists).not.toHaveBeenCalled();
    shopData.value = new ShopData({ id: 's1001' });
    await shown;
    expect(server.asked()).toEqual([['s1001', '1', 1]]);
    expect(tab.isLoaded).toBe(true);
  });

  it('should give up waiting for a shop record that never comes, and try again on the next show', async () => {
    // Fake timers have to be in place before the show starts, because the wait sets its timeout
    // when the shop id is first needed.
    vi.useFakeTimers();
    const shopData = shopWith(undefined);
    const server = serve({ '1': [rows(1)] });
    const tab = customerTab();
    const shown = tab.onShow();
    await vi.advanceTimersByTimeAsync(SHOP_WAIT_MS);
    await shown;
    expect(tab.isLoaded).toBe(false);
    expect(server.lists).not.toHaveBeenCalled();
    shopData.value = new ShopData({ id: 's2' });
    await tab.onShow();
    expect(server.asked()).toEqual([['s2', '1', 1]]);
  });

  // The first row is refused before any waiting starts; in the second the watcher sees the request
  // end. Both finish within 20 ms of fake time, against a wait of 15,000 ms.
  it.each([
    ['had already ended', true],
    ['ends meanwhile', false],
  ])('should stop waiting at once when the shop request %s without a shop, and ask nothing', async (_, endedBefore) => {
    vi.useFakeTimers();
    shopWith(undefined, endedBefore);
    const server = serve({ '1': [rows(1)] });
    const tab = customerTab();
    let ended = false;
    const shown = tab.onShow().then(() => (ended = true));
    await vi.advanceTimersByTimeAsync(10);
    shopEnded.value = true;
    await vi.advanceTimersByTimeAsync(10);
    // Ended long before the wait would have run out.
    expect(ended).toBe(true);
    await shown;
    expect(tab.isLoaded).toBe(false);
    expect(server.lists).not.toHaveBeenCalled();
  });

  // Neither an empty phone nor surrounding spaces are altered or refused on this side. The
  // counters still end in 1, which shows that nothing was reloaded.
  it('should send the phone exactly as typed with the shop id and leave the lists alone', async () => {
    shopWith('s1');
    serve({ '1': [rows(2)] });
    const set = vi.spyOn(Customer, 'handleSetAsCustomer').mockResolvedValue(20000);
    const tab = customerTab();
    await tab.onShow();
    await expect(tab.setAsCustomer('o1', '')).resolves.toBe(20000);
    await expect(tab.setAsCustomer('o1', ' 139 ')).resolves.toBe(20000);
    expect(set.mock.calls).toEqual([
      ['o1', '', 's1'],
      ['o1', ' 139 ', 's1'],
    ]);
    expect(tab.cusList.value).toHaveLength(2);
    expect(tab.counts.value).toEqual([6, 117, 1]);
  });
});
