/*
 * Checks how the category page counts its pages, using a real store whose goods request takes its
 * answers from a queue. The Earn tab's controller is a stub that logs the opening and closing of
 * the loading box into steps, which starts empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodController } from '@/controllers/GoodController';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { CatagoryPageController } from './CatagoryPageController';
import { FindTabPageController } from './FindTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['FindTabPageController', 'GoodController']);

/** The store with its goods request replaced: each call answers the next row count given. */
function storeAnswering(...counts: (number | undefined | Error)[]) {
  const store = new GoodController();
  const calls: [string, number][] = [];
  vi.spyOn(store, 'getGoodItemList').mockImplementation(async (category, page) => {
    calls.push([category, page]);
    // A number is a row count, an Error is thrown, and undefined, which an exhausted queue gives
    // too, stands for an overtaken reply.
    const next = counts.shift();
    if (next instanceof Error) throw next;
    return next;
  });
  Get.put(GoodController, () => store, { permanent: true });
  return calls;
}

let steps: string[];
beforeEach(() => {
  steps = [];
  const find = { openLoading: async () => void steps.push('open'), closeLoading: async () => void steps.push('close') };
  Get.put(FindTabPageController, () => find as unknown as FindTabPageController, { permanent: true });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function pageOn(category: string): CatagoryPageController {
  const c = new CatagoryPageController();
  // The category is set directly, as no route argument is read here.
  c.catagoryId.value = category;
  return c;
}

describe('CatagoryPageController paging', () => {
  it('should page on after ten rows, stop after nine, and then ask nothing until a pull-down', async () => {
    // Ten is a full page, so page goes from 1 to 2; nine ends the list and gives -1, so the third
    // load sends nothing and the last 10 is left for the pull-down.
    const calls = storeAnswering(10, 9, 10);
    const c = pageOn('c1');
    await c.load();
    expect(c.page.value).toBe(2);
    await c.load();
    expect(c.page.value).toBe(-1);
    await c.load();
    expect(calls).toEqual([['c1', 1], ['c1', 2]]);
    await c.refreshData();
    expect(calls.at(-1)).toEqual(['c1', 1]);
    expect(c.page.value).toBe(2);
  });

  it('an overtaken reply should leave the page number to the request that overtook it', async () => {
    // The second reply is undefined, so page stays at the 2 that the first one set.
    storeAnswering(10, undefined);
    const c = pageOn('c1');
    await c.load();
    await c.load();
    expect(c.page.value).toBe(2);
  });

  it('a category choice should load page 1 under the loading box, which closes after a failure too', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
    const calls = storeAnswering(10, 9, new Error('Http status error [500]'));
    const c = pageOn('c1');
    await c.load();
    await c.load();
    await c.onChooseClass('c2');
    expect(calls.at(-1)).toEqual(['c2', 1]);
    expect(c.catagoryId.value).toBe('c2');
    // The choice took page from -1 back to 1, and the failed load didn't advance it.
    expect(c.page.value).toBe(1);
    // One pair only: the two plain loads before the choice don't use the box.
    expect(steps).toEqual(['open', 'close']);
    expect(toast).toHaveBeenCalledWith('获取数据失败');
    expect(c.refreshController.loadMode.value).toBe('idle');
  });
});
