/*
 * Drives the try page's queue and reveal rule with a stubbed deals request and viewport heights
 * set by hand. Replies bring three records unless a test makes the request fail; load queues them
 * in pendingList, and insertItem or onScroll moves them one at a time into shownList. The tests
 * call load and insertItem themselves, the pair that onInit chains.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '@/api/Shop';
import { Global } from '@/shared/Global';
import { TryPageController } from './TryPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const deals = (n: number) => Array.from({ length: n }, (_, i) => ({ orderSn: `SO${i}` }));

describe('TryPageController', () => {
  let c: TryPageController;

  beforeEach(() => {
    // Calls resolve to this same array; load spreads its rows into the queue, so taking cards off
    // the queue doesn't shorten the next reply.
    vi.spyOn(Shop, 'fetchDynamicList').mockResolvedValue(deals(3));
    vi.spyOn(Global, 'toast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    c = new TryPageController();
  });

  afterEach(() => {
    c.dispose();
    vi.restoreAllMocks();
  });

  it('should reveal one card per scroll event while the room below the shown cards is in view', async () => {
    c.scrollController.viewport = 800;
    await c.load();
    // 0 + 800 - 540 leaves 260, more than 0 shown cards × 210, so the first card enters without a
    // scroll.
    c.insertItem();
    expect(c.shownList.value).toHaveLength(1);
    // 260 > 210: the next event brings the second.
    c.onScroll(0, 800);
    expect(c.shownList.value).toHaveLength(2);
    // The third needs an offset beyond 160.
    c.onScroll(160, 800);
    expect(c.shownList.value).toHaveLength(2);
    c.onScroll(161, 800);
    expect(c.shownList.value).toHaveLength(3);
    c.onScroll(2000, 800);
    expect(c.shownList.value).toHaveLength(3);
  });

  it('should show nothing on a screen 540 high until the agent scrolls', async () => {
    c.scrollController.viewport = 540;
    await c.load();
    // 0 + 540 - 540 is 0, and the comparison is strict, so one more pixel is needed.
    c.insertItem();
    expect(c.shownList.value).toHaveLength(0);
    c.onScroll(1, 540);
    expect(c.shownList.value).toHaveLength(1);
  });

  it('should queue page 1 again on a pull-up, and start over with at most one card on a pull-down', async () => {
    c.scrollController.viewport = 800;
    await c.load();
    await c.load();
    expect(c.pendingList).toHaveLength(6);
    expect(vi.mocked(Shop.fetchDynamicList).mock.calls).toEqual([[1], [1]]);
    c.onScroll(0, 800);
    c.onScroll(0, 800);
    // The two shown cards and four queued records go before the reload; of the three new records
    // one enters and two wait.
    await c.refreshData();
    expect(c.shownList.value).toHaveLength(1);
    expect(c.pendingList).toHaveLength(2);
  });

  it('should queue nothing and say so when the request fails', async () => {
    vi.mocked(Shop.fetchDynamicList).mockRejectedValueOnce(new Error('offline'));
    await c.load();
    expect(c.pendingList).toEqual([]);
    expect(Global.toast).toHaveBeenCalledWith('获取数据失败');
    expect(c.refreshController.loadMode.value).toBe('idle');
  });
});
