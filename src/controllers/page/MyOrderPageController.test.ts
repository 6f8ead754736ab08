/*
 * Tests the order page with the order and payment requests stubbed, through the toasts, rows and
 * page numbers that result. The first group follows paging: open() waits for the first tab's load,
 * and replies are then queued or held back to make loads overlap or fail. The second group covers
 * cancelling, paying, reminding and confirming receipt. The loading box is replaced on the base
 * controller's prototype, so no dialog opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpStatusError } from '@/api/core/request';
import { Order } from '@/api/Order';
import { Page } from '@/api/Page';
import type { JsonRecord } from '@/data/read-helpers';
import { Get } from '@/platform/registry';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import { PageController } from '../PageController';
import { MyOrderPageController } from './MyOrderPageController';

useRegistryCheck();

/**
 * The tag shows which reply a row came from: rows(2, 'unpaid') gives the ids unpaid0 and unpaid1.
 */
const rows = (n: number, tag: string): JsonRecord[] => Array.from({ length: n }, (_, i) => ({ _id: `${tag}${i}`, orderStatus: 1 }));

/** A reply the test hands out when it likes. */
function held<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  // The promise callback runs at once, so both empty functions have been replaced before the
  // object is returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
beforeEach(() => {
  // Replaced on the prototype because the controller under test does not exist yet. The payment
  // tests also count the closings through it.
  vi.spyOn(PageController.prototype, 'openLoading').mockResolvedValue();
  vi.spyOn(PageController.prototype, 'closeLoading').mockResolvedValue();
  // Failures are logged as warnings; the tests read what the agent sees.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A new mock for each test, so its list of calls starts empty.
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(Global, 'toast').mockImplementation(toast);
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(): Promise<MyOrderPageController> {
  const c = putOnPage(MyOrderPageController, () => new MyOrderPageController());
  // Page number 1 means not loaded, so any other value shows that the first reply came: 2 after a
  // full page, -1 after a short one. The first stubbed reply must succeed, or this wait times out.
  await vi.waitFor(() => expect(c.pageNumbers[0]).not.toBe(1));
  return c;
}

describe('MyOrderPageController paging', () => {
  // A page holds 10 rows, and a full one means there may be more. The 9 rows of page 2 are short
  // of that, so the number becomes -1 and the third load answers 0 without a request.
  it('should go to page 2 after 10 rows, to -1 after 9, and then ask nothing', async () => {
    const fetch = vi.spyOn(Order, 'fetchOrderList').mockResolvedValueOnce(rows(10, 'a')).mockResolvedValueOnce(rows(9, 'b'));
    const c = await open();
    expect(c.pageNumbers[0]).toBe(2);
    await expect(c.load()).resolves.toBe(9);
    expect(c.pageNumbers[0]).toBe(-1);
    await expect(c.load()).resolves.toBe(0);
    // The first tab filters by no status, hence undefined.
    expect(fetch.mock.calls).toEqual([
      [undefined, 1],
      [undefined, 2],
    ]);
    expect(c.orderLists[0]?.value).toHaveLength(19);
    expect(toast).not.toHaveBeenCalled();
  });

  it('should say "没有更多数据" on an empty first load of a tab, but not on an empty pull-down', async () => {
    vi.spyOn(Order, 'fetchOrderList').mockResolvedValue([]);
    const c = await open();
    expect(toast).toHaveBeenCalledWith('没有更多数据');
    // Tab 3 is still on page 1, so this is a first load as well and brings the second toast.
    await c.selectTab(3);
    expect(toast).toHaveBeenCalledTimes(2);
    // The pull-down asks for page 1 again even though the tab stands at -1, but it does not pass
    // through firstLoad, where the toast is.
    await c.refreshData();
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('should put a late reply into the tab it was asked for, never into the tab in front', async () => {
    const late = held<JsonRecord[]>();
    vi.spyOn(Order, 'fetchOrderList')
      .mockResolvedValueOnce(rows(10, 'all'))
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce(rows(2, 'unpaid'));
    const c = await open();
    // Left pending on purpose: page 2 of tab 0 is under way while the next line brings tab 1 to
    // the front.
    const more = c.load();
    await c.selectTab(1);
    late.resolve(rows(3, 'more'));
    await more;
    expect(c.orderLists[0]?.value.map((o) => o['_id'])).toHaveLength(13);
    expect(c.orderLists[1]?.value.map((o) => o['_id'])).toEqual(['unpaid0', 'unpaid1']);
    // Tab 0 got 3 rows and tab 1 got 2, both short pages, so both are at -1. The other three were
    // never opened and stay at 1.
    expect(c.pageNumbers).toEqual([-1, -1, 1, 1, 1]);
    // The height is that of the tab shown.
    expect(c.listHeight.value).toBeCloseTo(2 * window.innerWidth * 0.64 + 40);
  });

  it('should keep the rows and page number after a failed pull-down, and drop a pull-up that it overtook', async () => {
    const pullUp = held<JsonRecord[]>();
    vi.spyOn(Order, 'fetchOrderList')
      .mockResolvedValueOnce(rows(10, 'a'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockReturnValueOnce(pullUp.promise)
      .mockResolvedValueOnce(rows(4, 'fresh'));
    const c = await open();
    await c.refreshData();
    expect(c.orderLists[0]?.value).toHaveLength(10);
    // The failed reload has not reset the count, so the next pull-up still asks for page 2.
    expect(c.pageNumbers[0]).toBe(2);

    const more = c.load();
    await c.refreshData();
    // This reply is a full page, so accepting it would show in both checks: as ten more rows, and
    // as a page number other than the -1 set by the four fresh rows.
    pullUp.resolve(rows(10, 'stale'));
    await more;
    expect(c.orderLists[0]?.value.map((o) => o['_id'])).toEqual(['fresh0', 'fresh1', 'fresh2', 'fresh3']);
    expect(c.pageNumbers[0]).toBe(-1);
  });

  it('should load a tab again when its first load failed, and not again once it came', async () => {
    const fetch = vi.spyOn(Order, 'fetchOrderList').mockResolvedValueOnce(rows(1, 'a')).mockRejectedValueOnce(new Error('500')).mockResolvedValue(rows(2, 'b'));
    const c = await open();
    await c.selectTab(2);
    expect(c.pageNumbers[2]).toBe(1);
    // A failed load counts as undefined, not as 0 rows, so the text for an empty tab stays away.
    expect(toast).not.toHaveBeenCalled();
    await c.selectTab(0);
    await c.selectTab(2);
    await c.selectTab(0);
    await c.selectTab(2);
    // Tab 0 is asked once. Tab 2 is asked twice, as its failure left it on page 1; its second load
    // succeeded, so the last selection sends nothing.
    expect(fetch.mock.calls.map((call) => call[0])).toEqual([undefined, 2, 2]);
    expect(c.orderLists[2]?.value).toHaveLength(2);
  });
});

describe('MyOrderPageController actions', () => {
  beforeEach(() => {
    vi.spyOn(Order, 'fetchOrderList').mockResolvedValue(rows(2, 'o'));
  });

  it('should cancel with the reasons in list order and keep the choices for the next sheet', async () => {
    const cancel = vi.spyOn(Order, 'cancel').mockResolvedValue({ code: 20000, msg: '订单已取消' });
    const c = await open();
    // Ticked as 2, then 0, yet the request has to carry [0, 2]: the choices are read from the list
    // of options, not from the order of the taps.
    c.handleRadioValueChanged(2);
    c.handleRadioValueChanged(0);
    await expect(c.confirmCancel('o1')).resolves.toBe(true);
    expect(cancel).toHaveBeenCalledWith(['收货地址拍错', '其他'], [0, 2], 'o1');
    expect(toast).toHaveBeenCalledWith('订单已取消');
    expect(c.reasonOptions.value.map((o) => o.select)).toEqual([true, false, true]);
    // A second tap on the same reason clears it and leaves reason 2 alone.
    c.handleRadioValueChanged(0);
    expect(c.reasonOptions.value.map((o) => o.select)).toEqual([false, false, true]);
  });

  it('should keep the sheet open after a failed cancel and show nothing', async () => {
    vi.spyOn(Order, 'cancel').mockRejectedValue(new Error('500'));
    const c = await open();
    // False keeps the sheet open. The failure is only logged, so the agent can try again with the
    // same choices.
    await expect(c.confirmCancel('o1')).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only some failures speak: status 400 and a reply with a refusal code each have their text,
  // while status 500 ends without one.
  it.each([
    { name: 'HTTP 400', sign: () => Promise.reject(new HttpStatusError(400, { kind: 'json', body: {} } as never)), toast: ['支付接口错误'] },
    { name: 'HTTP 500', sign: () => Promise.reject(new HttpStatusError(500, { kind: 'json', body: {} } as never)), toast: [] },
    { name: 'a refusal code', sign: () => Promise.resolve({ code: 40009, msg: 'x' }), toast: ['支付失败'] },
  ])('should end a payment whose sign met $name', async ({ sign, toast: shown }) => {
    vi.spyOn(Page, 'getPrepaySign').mockImplementation(sign);
    const pay = vi.fn();
    Get.put(WexinService, () => ({ pay }) as unknown as WexinService, { permanent: true });
    const c = await open();
    await c.handlePay('o1');
    expect(toast.mock.calls.map((call) => call[0])).toEqual(shown);
    expect(pay).not.toHaveBeenCalled();
    // One closing belongs to the first load in open(), the other to the payment, so the box is
    // closed even when the sign request fails.
    expect(PageController.prototype.closeLoading).toHaveBeenCalledTimes(2);
    // A permanent entry is not dropped with the page, so the test removes it itself.
    Get.delete(WexinService);
  });

  it.each([
    { paid: true, toast: [] },
    { paid: false, toast: ['支付失败'] },
  ])('should hand the six sign values to WeChat Pay and show $toast when it answers $paid', async ({ paid, toast: shown }) => {
    vi.spyOn(Page, 'getPrepaySign').mockResolvedValue({ code: 20000, appid: 'wxa', partnerid: 'p1', prepayid: 'pp', noncestr: 'n', sign: 's', timestamp: 1767000000 });
    const pay = vi.fn().mockResolvedValue(paid);
    Get.put(WexinService, () => ({ pay }) as unknown as WexinService, { permanent: true });
    const c = await open();
    await c.handlePay('o1');
    // The order differs from that of the reply: noncestr comes second, before partnerid and
    // prepayid. The numeric timestamp has to arrive as text.
    expect(pay).toHaveBeenCalledWith('wxa', 'n', 'p1', 'pp', 's', '1767000000');
    expect(toast.mock.calls.map((call) => call[0])).toEqual(shown);
    Get.delete(WexinService);
  });

  it('should show the server\'s message of a remind or receipt whatever its code, and nothing when it fails', async () => {
    vi.spyOn(Order, 'remindDelivery').mockResolvedValue({ code: 40009, msg: '今天已经提醒过了，请耐心等待' });
    vi.spyOn(Order, 'receipt').mockRejectedValue(new Error('offline'));
    const c = await open();
    await c.remind('o1');
    await c.receipt('o1');
    // Exactly one entry: the refused reminder still shows its message, while the failed receipt
    // adds nothing.
    expect(toast.mock.calls).toEqual([['今天已经提醒过了，请耐心等待']]);
  });
});
