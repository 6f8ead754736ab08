/*
 * Checks what the Shop and Earn tab controllers do when their tab is selected: loading under the
 * dialog, trying again after a failure, and passing goods on to the shared list. The controllers
 * are real, but their loading pair and load method are replaced, so a test compares one ordered
 * list of steps. Both share state with other controllers through the registry, which is why those
 * are registered before a tab is created and deleted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopData } from '@/data/ShopData';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsRecord } from '@/controllers/DataController';
import { GoodController } from '@/controllers/GoodController';
import { GoodCatagoryData } from '@/data/GoodCatagoryData';
import { JsonReader } from '@/data/JsonReader';
import { Get } from '@/platform/registry';
import { useRegistryCheck } from '@/testing/registry-check';
import { FindTabPageController } from './FindTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

useRegistryCheck();

/**
 * Lets a controller be treated as a set of async methods, so that the load method can be spied on
 * by a name held in a variable.
 */
type Steps = Record<string, () => Promise<unknown>>;

/** Spies on a tab's loading pair and its load step, recording their order. */
function watchSteps(tab: object, loadName: string) {
  const steps: string[] = [];
  const spied = tab as Steps;
  vi.spyOn(spied, 'openLoading').mockImplementation(async () => void steps.push('open'));
  vi.spyOn(spied, 'closeLoading').mockImplementation(async () => void steps.push('close'));
  // The load spy is returned next to the steps so that a test can override a single call, to make
  // it fail or to fill in data.
  const load = vi.spyOn(spied, loadName).mockImplementation(async () => void steps.push('load'));
  return { steps, load };
}

describe('tab controllers on show', () => {
  beforeEach(() => {
    Get.lazyPut(DataController, () => new DataController(), { permanent: true });
    Get.lazyPut(GoodController, () => new GoodController());
    // The Shop tab asks for its shop and QR code as it starts.
    vi.spyOn(Shop, 'fetchShopDetail').mockResolvedValue(new ShopData());
    vi.spyOn(Shop, 'fetchImageBase64Str').mockResolvedValue('');
    vi.spyOn(Shop, 'fetchSelectionList').mockResolvedValue([]);
  });

  afterEach(() => {
    // What the tabs looked up goes with them; nothing else may stay.
    Get.delete(DataController);
    Get.delete(GoodController);
  });

  // The Me and Customers tabs are tested by what they show (account-tabs.test.ts).
  const loadOnce = [['Shop', () => new ShopTabPageController(), 'load']] as const;

  it.each(loadOnce)('the %s tab should load under the loading dialog on its first selection only', async (_tab, create, loadName) => {
    const tab = create();
    const { steps } = watchSteps(tab, loadName);
    await tab.onShow();
    await tab.onShow();
    // The second selection adds no steps at all, not even an empty open and close.
    expect(steps).toEqual(['open', 'load', 'close']);
  });

  it.each(loadOnce)('the %s tab should close the dialog after a failed load and load again next time', async (_tab, create, loadName) => {
    const tab = create();
    const { steps, load } = watchSteps(tab, loadName);
    // The rejection replaces the step-recording body for one call. The first selection therefore
    // leaves "open", "close" without "load", the second gives the full three, and the third adds
    // nothing since the load has succeeded by then.
    load.mockRejectedValueOnce(new Error('Http status error [500]'));
    await tab.onShow();
    await tab.onShow();
    await tab.onShow();
    expect(steps).toEqual(['open', 'close', 'open', 'load', 'close']);
  });

  it('the Shop tab should hand the list of its goods tab in front to the shared list on every selection', async () => {
    const shop = new ShopTabPageController();
    const shared = Get.find(DataController);
    const listed: GoodsRecord[] = [{ gid: 'g1' }];
    const pending: GoodsRecord[] = [{ gid: 'g2' }, { gid: 'g3' }];
    shop.listedGoods.value = listed;
    shop.pendingGoods.value = pending;

    await shop.onShow();
    expect(shared.list.value).toEqual(listed);
    // Index 1 puts the pending goods in front, so the next selection has to replace the shared
    // list even though the tab has been shown before.
    shop.tabIndex.value = 1;
    await shop.onShow();
    expect(shared.list.value).toEqual(pending);
    // The shared list is a new array around the same records: adding or removing entries there
    // leaves the shop's own array alone, but a change to a record is seen in both.
    expect(shared.list.value).not.toBe(pending);
    expect(shared.list.value[0]).toBe(pending[0]);
  });

  it('the Earn tab should load the categories under the dialog while there are none, and do nothing once there are', async () => {
    const find = new FindTabPageController();
    const { steps, load } = watchSteps(find, 'loadCatagories');
    // This override has to fill the categories itself, because the Earn tab decides by whether
    // there are any, not by having loaded once. With one category present, the second selection
    // does nothing.
    load.mockImplementationOnce(async () => {
      steps.push('load');
      find.goodController.catagoryList.value = [GoodCatagoryData.read(JsonReader.of({ _id: 'c1', name: '粮油', up: '' }))];
    });
    await find.onShow();
    await find.onShow();
    expect(steps).toEqual(['open', 'load', 'close']);
    expect(find.goodController).toBe(Get.find(GoodController));
  });
});
