/*
 * Checks how terminals are handed to another user, both by typed SNs and by ticking rows, with the
 * server calls, toasts and loading box replaced by spies. openPage() sets the route argument and
 * mounts the controller; serveHeld() feeds the tabs in choose mode. The first cases cover the
 * phone check, what is sent and the guard against a second tap. The later ones follow the ticks
 * from loading a tab through the hand-over to the rows that remain.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { MachinesDistributePageController } from './MachinesDistributePageController';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ sn: `CP${from + i}` }));

function openPage(argument?: unknown): MachinesDistributePageController {
  const page = new MachinesDistributePageController();
  // The getter is replaced before the controller is put on the page, because onInit reads the
  // argument to fill the first SN field.
  vi.spyOn(page as unknown as { routeArgument: unknown }, 'routeArgument', 'get').mockReturnValue(argument);
  return putOnPage(MachinesDistributePageController, () => page);
}

function serveHeld(pages: Record<number, Record<string, unknown>[][]>) {
  // Each request uses up one page of its tab's queue; a tab without pages left answers an empty
  // list.
  return vi.spyOn(Share, 'fetchSharePageData').mockImplementation(async (_mode: string, opts?: { status?: number }) => pages[opts?.status ?? 0]?.shift() ?? []);
}

/**
 * Pairs each SN with its tick, so one comparison covers both the order of the rows and their
 * choice.
 */
const shown = (page: MachinesDistributePageController) => page.items.value.map((r) => [r.data['sn'], r.choose]);

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
});

describe('MachinesDistributePageController', () => {
  // Without an argument the single empty field stays, so there is something to type into.
  it.each([
    [undefined, ['']],
    ['CP2024000105', ['CP2024000105']],
  ])('should start with %j in the first SN field', (argument, fields) => {
    expect(openPage(argument).snControllers.value).toEqual(fields);
  });

  // An empty phone has its own message. The others fail on the prefix 12, on ten digits instead of
  // eleven, and on a trailing space, which shows that the input is not trimmed.
  it.each([
    { phone: '', toast: '请输入手机号' },
    { phone: '12800000002', toast: '手机号有误' },
    { phone: '1380000000', toast: '手机号有误' },
    { phone: '13800000002 ', toast: '手机号有误' },
  ])('should refuse the phone $phone with "$toast" and send nothing', async ({ phone, toast }) => {
    const send = vi.spyOn(Share, 'dispatchPos');
    const page = openPage('CP1');
    page.phoneController.value = phone;
    await page.handleConfirm();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(send).not.toHaveBeenCalled();
  });

  it('should send the typed SNs as typed, empty fields left out, and keep the fields after a refusal', async () => {
    const send = vi.spyOn(Share, 'dispatchPos').mockResolvedValue({ code: 40004, msg: '机具CP9不属于您' });
    const page = openPage('CP1');
    page.addInput();
    page.addInput();
    // The fields are now CP1, empty, CP1. Only the empty one is dropped: a duplicate SN is sent
    // twice, and the server's answer decides.
    page.snControllers.value[2] = 'CP1';
    page.phoneController.value = '19912345678';
    await page.handleConfirm();
    expect(send).toHaveBeenCalledExactlyOnceWith('19912345678', ['CP1', 'CP1']);
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('机具CP9不属于您');
    expect(page.snControllers.value).toEqual(['CP1', '', 'CP1']);
  });

  it('should send nothing on a second tap while a hand-over is on its way', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    // The reply stays open until answer() is called, which keeps the first hand-over busy during
    // the second tap.
    const send = vi.spyOn(Share, 'dispatchPos').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = openPage('CP1');
    page.phoneController.value = '13800000002';
    const first = page.handleConfirm();
    await page.handleConfirm();
    answer({ code: 20000, msg: '成功划拨1台机具' });
    await first;
    expect(send).toHaveBeenCalledOnce();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('操作成功');
    // The busy flag is free again, so this tap sends. The mock returns the same promise, by now
    // resolved, and the call ends without another answer().
    await page.handleConfirm();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('should load the held terminals once for the choose mode and say so when there are none', async () => {
    const fetch = serveHeld({ 0: [[]] });
    const page = openPage();
    await page.handleSelectChange(1);
    await page.handleSelectChange(0);
    await page.handleSelectChange(1);
    // An empty first page counts as loaded, so coming back to the choose mode neither asks again
    // nor repeats the toast.
    expect(fetch).toHaveBeenCalledOnce();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('没有更多数据');
    // A valid phone gets past the first checks, so the refusal comes from the missing ticks.
    page.phoneController.value = '13800000002';
    await page.handleConfirm();
    expect(Global.toast).toHaveBeenLastCalledWith('请选择机具');
  });

  it('should tick rows one by one and all at once, and clear every tick on a rebuild', async () => {
    serveHeld({ 0: [rows(3)] });
    const page = openPage();
    await page.handleSelectChange(1);
    page.handleSelectAll(true);
    expect(shown(page).every(([, on]) => on)).toBe(true);
    // Unticking one row takes the tick off the box as well, while the other rows keep theirs.
    page.handleCheckboxSelect(false, 1);
    expect(page.selectAll.value).toBe(false);
    expect(shown(page)).toEqual([
      ['CP1', true],
      ['CP2', false],
      ['CP3', true],
    ]);
    // Unticking the box leaves the rows ticked; ticking each row by hand does not tick it.
    page.handleSelectAll(true);
    page.handleSelectAll(false);
    expect(shown(page).every(([, on]) => on)).toBe(true);
    page.func();
    expect(shown(page).some(([, on]) => on)).toBe(false);
  });

  it('should take the handed rows out of their own tab only', async () => {
    // Both tabs hold CP1 and CP2, so a removal that reached beyond the selected tab would show in
    // tab 0.
    serveHeld({ 0: [rows(3)], 1: [rows(2)] });
    const send = vi.spyOn(Share, 'dispatchPos').mockResolvedValue({ code: 20000, msg: '成功划拨2台机具' });
    const page = openPage();
    await page.handleSelectChange(1);
    await page.handleSelect(1);
    page.handleCheckboxSelect(true, 0);
    page.handleCheckboxSelect(true, 1);
    page.phoneController.value = '13800000002';
    await page.handleConfirm();
    expect(send).toHaveBeenCalledExactlyOnceWith('13800000002', ['CP1', 'CP2']);
    expect(page.items.value).toEqual([]);
    // Tab 0 keeps all three rows, because only the list of the tab that was handed from is
    // changed.
    expect(page.lists[0]?.value.map((r) => r['sn'])).toEqual(['CP1', 'CP2', 'CP3']);
  });

  it('should change nothing when the hand-over fails, and end the refresh when a reload fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call fills the tab; every later one rejects, which makes the pull-down below fail.
    vi.spyOn(Share, 'fetchSharePageData').mockResolvedValueOnce(rows(2)).mockRejectedValue(new Error('offline'));
    vi.spyOn(Share, 'dispatchPos').mockRejectedValue(new Error('offline'));
    const page = openPage();
    await page.handleSelectChange(1);
    page.handleCheckboxSelect(true, 0);
    page.phoneController.value = '13800000002';
    await page.handleConfirm();
    expect(Global.toast).not.toHaveBeenCalled();
    // The ticks survive a failed hand-over, so the same choice can be sent again.
    expect(shown(page)).toEqual([
      ['CP1', true],
      ['CP2', false],
    ]);
    const ended = vi.spyOn(page.refreshController, 'refreshCompleted');
    // The error is caught inside the load, so the pull-down still ends its header once and the two
    // rows stay.
    await page.refreshData();
    expect(ended).toHaveBeenCalledOnce();
    expect(page.lists[0]?.value).toHaveLength(2);
  });
});
