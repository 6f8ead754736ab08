/*
 * Checks how the distribution records page loads its two tabs, remembers what it has loaded and
 * sizes the list box. `Share.dispatchPosHistory` is mocked, so its recorded calls show which tab
 * was asked for and how often. Toasts and the loading overlay are replaced, and the end of the
 * overlay doubles as the sign that the first tab is in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { DistributionRecordsController } from './DistributionRecordsController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ sn: `CP${i}`, phone: [], time: 0 }));

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
  // The expected heights are worked out from this width, so changing it changes the numbers in the
  // tests.
  document.documentElement.style.setProperty('--W', '360px');
});

/**
 * The first tab loads by itself after the page opens, so this waits for the overlay to close
 * before a test looks at the lists.
 */
async function openPage(): Promise<DistributionRecordsController> {
  const page = putOnPage(DistributionRecordsController, () => new DistributionRecordsController());
  await vi.waitFor(() => expect(PageController.prototype.closeLoading).toHaveBeenCalled());
  return page;
}

describe('DistributionRecordsController', () => {
  // Each record adds a fifth of the width, 72 at 360, on top of a fixed 40: three records give 216
  // + 40 = 256, five give 360 + 40 = 400.
  it('should load each tab once and size the box to the tab shown', async () => {
    const history = vi.spyOn(Share, 'dispatchPosHistory').mockImplementation(async (status) => records(status === 0 ? 3 : 5));
    const page = await openPage();
    expect(page.listHeight.value).toBeCloseTo(0.6 * 360 + 40, 6);
    await page.handleTab(1);
    expect(page.listHeight.value).toBeCloseTo(360 + 40, 6);
    // Going back to tabs that already hold records sends no further request, but the height still
    // follows the tab shown.
    await page.handleTab(0);
    await page.handleTab(1);
    expect(history.mock.calls).toEqual([[0], [1]]);
    expect(page.listHeight.value).toBeCloseTo(400, 6);
    expect(Global.toast).not.toHaveBeenCalled();
  });

  it('should say "没有更多数据" for an empty tab once, and ask a failed tab again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The replies are used up in order: an empty list for tab 0, a failure for tab 1, then one
    // record when tab 1 is opened again.
    const history = vi
      .spyOn(Share, 'dispatchPosHistory')
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(records(1));
    const page = await openPage();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('没有更多数据');
    expect(page.listHeight.value).toBe(40);
    await page.handleTab(1);
    // The empty tab is marked -1 and is not asked again, while the failed tab stands at 1 and is
    // requested on the next visit.
    expect(page.pages).toEqual([-1, 1]);
    await page.handleTab(0);
    await page.handleTab(1);
    expect(history.mock.calls).toEqual([[0], [1], [1]]);
    expect(page.lists[1].value).toHaveLength(1);
    expect(Global.toast).toHaveBeenCalledOnce();
  });
});
