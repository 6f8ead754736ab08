/*
 * Tests the machine catalogue, its detail page and the gift page with `Share` and `Good` requests
 * answered by spies. The catalogue loads itself when put on a page, and the detail page then finds
 * its record in the catalogue by the route argument. The gift page loads its terminals, lets one
 * be ticked and sends it. Its tests follow a gift through a refusal, a repeated confirmation and a
 * success whose follow-up reload goes wrong.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Good } from '@/api/Good';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { GoodDetailData } from '@/data/GoodDetailData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { openBlankPage, putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { CollectMachinesController, detailKey } from './CollectMachinesController';
import { GivePageController } from './GivePageController';
import { MachinesDetailPageController } from './MachinesDetailPageController';

useRegistryCheck();

/**
 * Makes `n` rows with ids that do not repeat, so the length of a reply is the one thing that
 * varies.
 */
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `g${i}`, name: `POS ${i}` }));

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CollectMachinesController', () => {
  // Ten rows are a full page and move the number on to 2. Nine or none mean the end of the list,
  // which is marked by -1.
  it.each([
    [9, -1],
    [10, 2],
    [0, -1],
  ])('should set the page from a first reply of %i rows to %i', async (n, next) => {
    vi.spyOn(Share, 'fetchShareGoodsList').mockResolvedValue(goods(n));
    const c = putOnPage(CollectMachinesController, () => new CollectMachinesController());
    await vi.waitFor(() => expect(c.page.value).toBe(next));
    expect(c.goods.value).toHaveLength(n);
  });

  it('should send nothing more once the list is complete', async () => {
    const list = vi.spyOn(Share, 'fetchShareGoodsList').mockResolvedValue(goods(3));
    const c = putOnPage(CollectMachinesController, () => new CollectMachinesController());
    await vi.waitFor(() => expect(c.page.value).toBe(-1));
    // At page -1 a further load answers 0 without a request, so the single call counted below is
    // the one from the start.
    expect(await c.load()).toBe(0);
    expect(list).toHaveBeenCalledOnce();
  });

  it('should leave the list and page as they were when the request fails', async () => {
    vi.spyOn(Share, 'fetchShareGoodsList').mockRejectedValue(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const c = putOnPage(CollectMachinesController, () => new CollectMachinesController());
    // The warning is the sign that the failure has been dealt with. Comparing at once would pass
    // before the request had even failed.
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalled());
    // Page 1 is the starting value: a failed request does not count as the end of the list, which
    // would be -1.
    expect([c.page.value, c.goods.value]).toEqual([1, []]);
  });

  // `gid` goes before `_id`, a numeric id becomes text (7 gives "7"), and a record with neither
  // has no key.
  it.each([
    [{ gid: 's1', _id: 'g1' }, 's1'],
    [{ _id: 'g1' }, 'g1'],
    [{ _id: 7 }, '7'],
    [{}, undefined],
  ])('should open %j by %j', (record, key) => expect(detailKey(record)).toBe(key));
});

describe('MachinesDetailPageController', () => {
  // The catalogue must have its rows before the detail page is put up, because the record is
  // looked up in them as the page starts.
  async function openDetail(id: string, rows = [{ _id: 'a', name: 'A' }, { _id: 'b', name: 'B' }]) {
    vi.spyOn(Share, 'fetchShareGoodsList').mockResolvedValue(rows);
    const catalogue = putOnPage(CollectMachinesController, () => new CollectMachinesController());
    await vi.waitFor(() => expect(catalogue.goods.value).toHaveLength(rows.length));
    const page = new MachinesDetailPageController();
    // The getter is replaced on the instance before the page is registered, so that the start
    // already sees this id. The cast is there to reach `routeArgument` by name.
    vi.spyOn(page as unknown as { routeArgument: unknown }, 'routeArgument', 'get').mockReturnValue(id);
    return putOnPage(MachinesDetailPageController, () => page);
  }

  it('should show the record the id names, not the first, and claim it itself', async () => {
    const detail = vi.spyOn(Good, 'getGoodDetails').mockResolvedValue(GoodDetailData.empty());
    // "b" is the second row on purpose: a page that simply took the first record would show "A".
    const c = await openDetail('b');
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    expect(c.record.value).toEqual({ _id: 'b', name: 'B' });
    expect(detail).toHaveBeenCalledWith('b');
    c.gotoChildPage();
    expect(open).toHaveBeenCalledWith('/confirm_order', c.collectController.goods.value[1]);
  });

  it('should say "加载错误", ask nothing and claim nothing when no record matches', async () => {
    const detail = vi.spyOn(Good, 'getGoodDetails');
    const c = await openDetail('zz');
    const open = vi.spyOn(Nav, 'toNamed');
    expect(c.record.value).toBeUndefined();
    c.gotoChildPage();
    expect(Global.toast).toHaveBeenNthCalledWith(1, '加载错误');
    // One toast is for the failed lookup and the next for the attempt to claim, so the user gets
    // an answer to both.
    expect(Global.toast).toHaveBeenNthCalledWith(2, '加载错误');
    expect(detail).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });
});

describe('GivePageController', () => {
  // Three terminals, so a test can move the tick between rows. The route argument is the number
  // that the gift is later sent to.
  function openGive() {
    vi.spyOn(Share, 'fetchSharePageData').mockResolvedValue([{ sn: 'A' }, { sn: 'B' }, { sn: 'C' }]);
    const page = new GivePageController();
    vi.spyOn(page as unknown as { routeArgument: unknown }, 'routeArgument', 'get').mockReturnValue('13700001234');
    return putOnPage(GivePageController, () => page);
  }
  const ticked = (c: GivePageController) => c.items.value.filter((r) => r.choose).map((r) => r.data['sn']);

  it('should keep at most one tick and remember the last ticked terminal', async () => {
    const c = openGive();
    await vi.waitFor(() => expect(c.items.value).toHaveLength(3));
    expect(c.items.value.map((r) => r.index)).toEqual([0, 1, 2]);
    c.handleCheckboxSelect(true, 0);
    c.handleCheckboxSelect(true, 2);
    // Ticking row 2 clears the tick on row 0, so "C" alone is left, not "A" and "C".
    expect(ticked(c)).toEqual(['C']);
    expect(c.chosenTerminal.value).toEqual({ sn: 'C' });
    c.handleCheckboxSelect(false, 2);
    expect(ticked(c)).toEqual([]);
    // Nothing ticked leaves the last choice; the dialog is refused anyway.
    expect(c.chosenTerminal.value).toEqual({ sn: 'C' });
    c.showConfirmDialog();
    expect(Global.toast).toHaveBeenCalledWith('未选择要赠送的机具');
  });

  it('should send the gift once however often confirmed while it runs', async () => {
    let answer: (v: { code: number; msg: string }) => void = () => {};
    // The reply is held back and its resolver kept in `answer`, so the second confirmation surely
    // falls while the first gift is still running.
    const gift = vi.spyOn(Share, 'giveMachine').mockReturnValue(new Promise((r) => (answer = r)));
    const c = openGive();
    await vi.waitFor(() => expect(c.items.value).toHaveLength(3));
    c.handleCheckboxSelect(true, 1);
    const first = c.handleConfirm();
    // Not awaited, so the test reaches the answer below even if this call were to wait for the
    // running gift.
    void c.handleConfirm();
    answer({ code: 40004, msg: '机具不属于您' });
    await first;
    expect(gift).toHaveBeenCalledExactlyOnceWith('13700001234', 'B');
    expect(Global.toast).toHaveBeenCalledWith('机具不属于您');
    // The code 40004 is a refusal: its message is shown and the page stays open.
    expect(Get.isRegistered(GivePageController)).toBe(true);
  });
});

describe('GivePageController after a gift', () => {
  // The gift has already gone through in both rows, so neither a failed reload nor a missing list
  // page may keep this page open.
  it.each([
    ['the list cannot be reloaded', () => Promise.reject(new Error('offline'))],
    ['no list page is below', () => Promise.resolve([])],
  ])('should close its box and page even when %s', async (_case, reload) => {
    vi.spyOn(Share, 'fetchSharePageData').mockResolvedValue([{ sn: 'A' }]);
    vi.spyOn(Share, 'giveMachine').mockResolvedValue({ code: 20000, msg: '赠送成功' });
    vi.spyOn(Share, 'fetchFansList').mockImplementation(reload);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = new GivePageController();
    vi.spyOn(page as unknown as { routeArgument: unknown }, 'routeArgument', 'get').mockReturnValue('13700001234');
    // Opened first so that a page lies below the gift page. It is the one entry left on the stack
    // when the gift page has closed.
    openBlankPage();
    putOnPage(GivePageController, () => page);
    await vi.waitFor(() => expect(page.items.value).toHaveLength(1));
    page.handleCheckboxSelect(true, 0);
    // Awaited to the end: a rejected reload must not come out of `handleConfirm`, or the test
    // would fail here.
    await page.handleConfirm();
    expect(Global.toast).toHaveBeenCalledWith('赠送成功');
    expect(PageController.prototype.closeLoading).toHaveBeenCalled();
    expect(Get.isRegistered(GivePageController)).toBe(false);
    expect(Nav.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });
});
