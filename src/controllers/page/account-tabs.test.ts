/*
 * Checks when two tab controllers load their data and what the loading box does meanwhile: a load
 * that succeeded is not repeated on a later selection, one that failed is. Time is faked before
 * each test, so a selection ends only once the test has run the timers. The API calls are spies
 * with set replies, and the box is observed from outside, as an entry on the navigator's stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { Customer } from '@/api/Customer';
import { My } from '@/api/My';
import { Page } from '@/api/Page';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { ShopData } from '@/data/ShopData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { CustomerTabPageController } from './CustomerTabPageController';
import { MyTabPageController } from './MyTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

useRegistryCheck();

const loadingShown = () => Nav.stack.some((e) => e.kind === 'dialog');

/** A selection of the tab, its loading box let through to the end. */
async function show(tab: { onShow(): Promise<void> }): Promise<void> {
  // The promise is kept, not awaited, because fake time stands still until the next line moves it;
  // awaiting a timer here first would hang.
  const shown = tab.onShow();
  await vi.runAllTimersAsync();
  await shown;
}

beforeEach(() => vi.useFakeTimers());

describe('the Me tab', () => {
  // The summary and the tasks load beside the detail; these tests are about the detail.
  beforeEach(() => {
    vi.spyOn(Page, 'getMyData').mockResolvedValue(new MyData());
    vi.spyOn(My, 'fetchTaskList').mockResolvedValue([]);
  });

  it('should load the profile under the loading box on its first selection only', async () => {
    // Takes over the resolver of the pending request, so the test decides when the load ends.
    let answer: (d: MyDetailData) => void = () => {};
    const load = vi.spyOn(Page, 'getMyDetail').mockImplementation(() => new Promise((r) => (answer = r)));
    const tab = putOnPage(MyTabPageController, () => new MyTabPageController());
    const shown = tab.onShow();
    // Zero milliseconds let waiting promise callbacks and due timers run while the request stays
    // open.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadingShown()).toBe(true);
    // A second selection while the first load runs sends nothing more.
    await tab.onShow();
    answer(new MyDetailData({ name: '林晓岚' }));
    await vi.runAllTimersAsync();
    await shown;
    expect(loadingShown()).toBe(false);
    expect([tab.loaded, tab.myDetailData.value.name]).toEqual([true, '林晓岚']);
    await show(tab);
    expect(load).toHaveBeenCalledOnce();
  });

  it('should close the box after a failed load, keep what it showed, and load again on the next selection', async () => {
    // The first call rejects and every later one resolves, so the two selections meet different
    // replies.
    const load = vi.spyOn(Page, 'getMyDetail').mockRejectedValueOnce(new Error('Http status error [500]')).mockResolvedValue(new MyDetailData({ name: 'B' }));
    const tab = putOnPage(MyTabPageController, () => new MyTabPageController());
    await show(tab);
    // The name is still undefined, as in a detail that was never filled.
    expect([loadingShown(), tab.loaded, tab.myDetailData.value.name]).toEqual([false, false, undefined]);
    await show(tab);
    expect([loadingShown(), tab.loaded, tab.myDetailData.value.name]).toEqual([false, true, 'B']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the Customers tab', () => {
  it('should count as loaded after its first selection, with the box gone', async () => {
    vi.spyOn(Customer, 'getCustomerInfo').mockResolvedValue([]);
    vi.spyOn(Customer, 'getCustomerPageData').mockResolvedValue([0, 0, 0]);
    const tab = putOnPage(CustomerTabPageController, () => new CustomerTabPageController());
    // The lists are asked for with the shop's id.
    Get.put(ShopTabPageController, () => ({ shopData: shallowRef(new ShopData({ id: 's1' })) }) as unknown as ShopTabPageController);
    expect(tab.isLoaded).toBe(false);
    await show(tab);
    expect([tab.isLoaded, loadingShown()]).toEqual([true, false]);
  });
});
