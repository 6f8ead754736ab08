import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { MachineManagePageController, machineListHeight } from './MachineManagePageController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * An Error in a queue makes that one request reject; a list is answered as it stands.
 */
type Reply = Record<string, unknown>[] | Error;

/** Rows of a page: `n` terminals with SNs from `from`. */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ sn: `CP${from + i}` }));

/** The server: counters, then each tab's pages in order; a reply can be held back until released. */
function serve(pages: Record<number, Reply[]>) {
  const held: { release: () => void }[] = [];
  let holdNext = false;
  const spy = vi.spyOn(Share, 'fetchSharePageData').mockImplementation(async (mode: string, opts?: { status?: number }) => {
    if (mode === 'count') return [18, 14, 7, 7];
    // The reply leaves its queue before any holding, so a held request keeps its own page and a
    // later request gets the following one. A tab without a queue, or with a used-up one, answers
    // an empty list.
    const reply = pages[opts?.status ?? 0]?.shift() ?? [];
    if (holdNext) {
      // The hold covers one request: it is cleared before the wait, so a request sent meanwhile is
      // answered at once.
      holdNext = false;
      await new Promise<void>((release) => held.push({ release }));
    }
    if (reply instanceof Error) throw reply;
    return reply;
  });
  return {
    spy,
    hold: () => (holdNext = true),
    release: () => held.shift()?.release(),
    // Leaves the counters call out, so the expectations see list requests only.
    lists: () => spy.mock.calls.filter(([mode]) => (mode as string) === 'list').map(([, opts]) => opts),
  };
}

async function openPage(): Promise<MachineManagePageController> {
  const page = putOnPage(MachineManagePageController, () => new MachineManagePageController());
  // onInit starts the load without handing back its promise, so the first closeLoading call serves
  // as the sign that it has ended.
  await vi.waitFor(() => expect(PageController.prototype.closeLoading).toHaveBeenCalled());
  return page;
}

const sns = (page: MachineManagePageController, tab: number) => page.lists[tab]?.value.map((r) => r['sn']);

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
  // The expected heights are worked out for W 360, so the width that refreshHeight takes by
  // default has to match it.
  document.documentElement.style.setProperty('--W', '360px');
});

describe('MachineManagePageController', () => {
  // At W 360 one card takes 10 + 14.4 + 126 + 20 + 40 = 210.4, and 40 is added once: 3 cards give
  // 631.2 + 40 = 671.2.
  it.each([
    [0, 40],
    [1, 250.4],
    [3, 671.2],
  ])('should size the list area for %i cards at W 360 to %d', (n, height) => {
    expect(machineListHeight(n, 360)).toBeCloseTo(height, 6);
  });

  it('should load the counters and the first page of "全部", and page on while pages are full', async () => {
    // Ten rows count as a full page, so page 2 is due; the 4 rows after them complete the tab at
    // 14.
    const server = serve({ 0: [rows(10), rows(4, 11)] });
    const page = await openPage();
    expect(page.counts.value).toEqual([18, 14, 7, 7]);
    expect(page.tabs.value).toEqual([
      { text: '全部', index: 0 },
      { text: '已激活', index: 1 },
      { text: '未激活', index: 2 },
    ]);
    expect(page.pages).toEqual([2, 1, 1]);
    expect(page.listHeight.value).toBeCloseTo(machineListHeight(10, 360), 6);

    await expect(page.load()).resolves.toBe(4);
    expect(sns(page, 0)).toHaveLength(14);
    expect(page.pages[0]).toBe(-1);
    // A complete tab asks nothing more.
    await expect(page.load()).resolves.toBe(0);
    expect(server.lists()).toEqual([
      { page: 1, status: 0 },
      { page: 2, status: 0 },
    ]);
    expect(Global.toast).not.toHaveBeenCalled();
  });

  it('should say "没有更多数据" once for an empty first page, and leave the height at 40', async () => {
    serve({ 0: [[]] });
    const page = await openPage();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('没有更多数据');
    // The move from 1 to -1 tells an empty reply from a failed request, which leaves the page at 1
    // and brings no toast.
    expect(page.pages[0]).toBe(-1);
    expect(page.listHeight.value).toBe(40);
  });

  it('should load a tab on its first selection and its next page on later ones, quietly once complete', async () => {
    const server = serve({ 0: [rows(3)], 1: [rows(10, 100), []], 2: [[]] });
    const page = await openPage();
    await page.handleSelect(1);
    expect(sns(page, 1)).toHaveLength(10);
    // Tab 0 was complete after its 3 rows, so going back to it sends nothing, while the second
    // visit to tab 1 asks for page 2.
    await page.handleSelect(0);
    await page.handleSelect(1);
    // Its page 2 came back empty: no toast for a later page.
    expect(page.pages[1]).toBe(-1);
    expect(Global.toast).not.toHaveBeenCalled();
    await page.handleSelect(2);
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('没有更多数据');
    const before = server.lists().length;
    // Tab 2 is already selected and tab 0 is complete, so neither call reaches the server.
    await page.handleSelect(2);
    await page.handleSelect(0);
    expect(server.lists()).toHaveLength(before);
    expect(sns(page, 0)).toEqual(['CP1', 'CP2', 'CP3']);
  });

  it('should reload only the selected tab on a pull-down, and keep its rows when that fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Tab 0 uses its replies in this order: the opening page, page 2 on the return from tab 1, the
    // first pull-down, the failing second one.
    serve({ 0: [rows(10), rows(2, 11), rows(2, 50), new Error('offline')], 1: [rows(2, 100)] });
    const page = await openPage();
    await page.handleSelect(1);
    await page.handleSelect(0);
    expect(sns(page, 0)).toHaveLength(12);

    const ended = vi.spyOn(page.refreshController, 'refreshCompleted');
    await page.refreshData();
    expect(sns(page, 0)).toEqual(['CP50', 'CP51']);
    expect(sns(page, 1)).toEqual(['CP100', 'CP101']);

    await page.refreshData();
    expect(sns(page, 0)).toEqual(['CP50', 'CP51']);
    // restart() set the page back to 1 before the request failed, so the next load asks for the
    // first page again while the old rows stay.
    expect(page.pages[0]).toBe(1);
    // The failed pull-down ends the header too, because load() catches the error and returns 0.
    expect(ended).toHaveBeenCalledTimes(2);
    expect(Global.toast).not.toHaveBeenCalled();
  });

  it('should end the footer when a load fails, and keep the page to ask again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve({ 0: [rows(10), new Error('offline'), rows(1, 11)] });
    const page = await openPage();
    page.refreshController.beginLoad();
    await expect(page.load()).resolves.toBe(0);
    expect(page.refreshController.loadMode.value).toBe('completed');
    // The page number moves on only with a reply, so the retry asks for page 2 again and gets
    // CP11.
    expect(page.pages[0]).toBe(2);
    await expect(page.load()).resolves.toBe(1);
  });

  it('should drop a pull-up reply that a pull-down overtook', async () => {
    const server = serve({ 0: [rows(10), rows(10, 11), rows(3, 90)] });
    const page = await openPage();
    server.hold();
    // The pull-up takes CP11 to CP20 and waits; the pull-down takes CP90 to CP92 and finishes
    // first. Adding the late rows would mix two loads in one list of 13.
    const pullUp = page.load();
    await page.refreshData();
    server.release();
    await expect(pullUp).resolves.toBe(0);
    expect(sns(page, 0)).toEqual(['CP90', 'CP91', 'CP92']);
    expect(page.pages[0]).toBe(-1);
  });

  it('should put the reply in the tab it was asked for', async () => {
    const server = serve({ 0: [rows(10), rows(2, 20)], 1: [rows(1, 100)] });
    const page = await openPage();
    server.hold();
    // load() reads the selected tab before it awaits, so these two rows still go to tab 0 after
    // tab 1 is selected.
    const pullUp = page.load();
    await page.handleSelect(1);
    server.release();
    await pullUp;
    expect(sns(page, 0)).toHaveLength(12);
    expect(sns(page, 1)).toEqual(['CP100']);
  });

  it('should show the page without rows when the counters fail', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const spy = vi.spyOn(Share, 'fetchSharePageData').mockRejectedValue(new Error('offline'));
    const page = await openPage();
    // The list is requested only once the counters have arrived, so the single call is the one for
    // the counters.
    expect(spy).toHaveBeenCalledOnce();
    expect(page.counts.value).toEqual([]);
    expect(Global.toast).not.toHaveBeenCalled();
  });
});
