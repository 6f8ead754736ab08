/*
 * Tests the personal tab under fake timers, with its requests, phone, payment and navigation
 * stubbed. tab() puts a controller on a page with given profile data, and settle() runs the timers
 * until an action ends, so the loading box opens and closes without real waiting. The tests then
 * read toasts, opened routes, controller fields and the dialogs left on the navigator's stack.
 * They go from number formats through the profile load, sign-in and calls to the membership
 * payment, the team steps and the invitation poster.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { Page } from '@/api/Page';
import { HomeData } from '@/data/HomeData';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { TelAndSmsService } from '@/service/TelAndSmsService';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { ImageLoader } from '@/shared/ImageLoader';
import * as qr from '@/shared/qr-png';
import { putOnPage, useRegistryCheck } from '@/testing/registry-check';
import * as shareDialogs from '@/controllers/share-dialogs';
import { HomeTabPageController } from './HomeTabPageController';
import { MainPageController } from './MainPageController';
import { DAY_SECONDS, isDiallable, renewedExpiry } from './my-tab-rules';
import { MyTabPageController } from './MyTabPageController';
import { ShopTabPageController } from './ShopTabPageController';

// The three names are those that beforeEach registers as permanent and that no test deletes.
useRegistryCheck(['WexinService', 'TelAndSmsService', 'MainPageController']);

// The QR picture becomes the single byte 1, which the poster test can recognise when it is passed
// on.
vi.mock('@/shared/qr-png', () => ({ qrPng: vi.fn(() => Promise.resolve(new Uint8Array([1]))) }));

/**
 * One cycle costs 99 and lasts 30 days. The payment tests derive their sums and end dates from
 * these two values.
 */
const OFFER = { vipPrice: 99, vipCycle: 30, vipContent: '权益', vipOrginPrice: 199 };
/**
 * The loading box is a dialog on the navigator's stack, so any dialog still there counts as a box
 * left open.
 */
const loadingShown = () => Nav.stack.some((e) => e.kind === 'dialog');

let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let pay: ReturnType<typeof vi.fn<(...args: string[]) => Promise<boolean>>>;
let dial: ReturnType<typeof vi.fn<(n: string) => Promise<boolean>>>;
let routes: string[];

/**
 * Fills the profile directly, without a load. Tests that check summaryArrived from its initial
 * state create the controller themselves instead.
 */
function tab(myData: Partial<MyData> = {}, detail: Partial<MyDetailData> = {}): MyTabPageController {
  const c = putOnPage(MyTabPageController, () => new MyTabPageController());
  c.myData.value = new MyData(myData);
  c.myDetailData.value = new MyDetailData(detail);
  return c;
}

/** Runs an action to its end, loading boxes and timers included. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The action is already running when it gets here. Awaiting it first would hang wherever it
  // waits for a fake timer, since nothing would move the clock.
  await vi.runAllTimersAsync();
  return p;
}

beforeEach(() => {
  // Comes first, so that timers set by a controller are fake ones. The test that sets the system
  // time depends on it too.
  vi.useFakeTimers();
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(Global, 'toast').mockImplementation(toast);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Payment and dialling succeed unless a test says otherwise.
  pay = vi.fn<(...args: string[]) => Promise<boolean>>().mockResolvedValue(true);
  dial = vi.fn<(n: string) => Promise<boolean>>().mockResolvedValue(true);
  routes = [];
  Get.put(WexinService, () => ({ pay }) as unknown as WexinService, { permanent: true });
  Get.put(TelAndSmsService, () => ({ call: dial }) as unknown as TelAndSmsService, { permanent: true });
  // The frame is reduced to the one method the tab needs for opening pages. It notes the route and
  // opens nothing.
  Get.put(MainPageController, () => ({ handleRoutex: (r: string) => routes.push(r) }) as unknown as MainPageController, { permanent: true });
});

describe('formats', () => {
  // Pads to two digits: 7 becomes 07, while 10 is already long enough.
  it.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [12, '12'],
  ])('format(%d) should be %j', (n, text) => {
    expect(tab().format(n)).toBe(text);
  });

  // The rest is cut, not rounded: 99.999 gives 99.99, not 100.00. Binary noise must not cost a
  // cent, though. 1.15 * 100 is 114.99999999999999 and 3.3 - 1.1 is 2.1999999999999997, yet 1.15
  // and 2.20 are expected. The value 1.5e-7 covers numbers that print with an exponent.
  it.each([
    [5, '5.00'],
    [0.1, '0.10'],
    [1.15, '1.15'],
    [12.345, '12.34'],
    [99.999, '99.99'],
    [0.999, '0.99'],
    [-5.5, '-5.50'],
    [1.5e-7, '0.00'],
    [3.3 - 1.1, '2.20'],
  ])('formatNum(%d) should cut to %j, as Global.formatNum does', (x, text) => {
    const c = tab();
    expect(c.formatNum(x)).toBe(text);
    expect(c.formatNum(x)).toBe(Global.formatNum(x));
  });

  // JavaScript months count from 0, so month 2 is March. The first and last second of the same
  // local day must give the same date.
  it.each([
    [new Date(2024, 2, 5, 0, 0, 0), '2024-03-05'],
    [new Date(2024, 2, 5, 23, 59, 59), '2024-03-05'],
    [new Date(2025, 11, 31, 12), '2025-12-31'],
  ])('handleDate of %s should be %j in local time', (date, text) => {
    // handleDate takes seconds, while getTime() gives milliseconds.
    expect(tab().handleDate(date.getTime() / 1000)).toBe(text);
  });
});

describe('the membership end after a purchase', () => {
  const now = 1_700_000_000;
  // Only isvip 1 extends the present end: two cycles of 30 days are 60 * 86,400 = 5,184,000
  // seconds on top of it. In the other rows the count starts from now, and a stored end is ignored
  // even when it lies in the future, as with isvip 2.
  it.each([
    ['a member, from the end', { isvip: 1, vipexpire: 1_800_000_000 }, 2, 1_800_000_000 + 5_184_000],
    ['a non-member, from now', { isvip: 0, vipexpire: 1_600_000_000 }, 2, now + 5_184_000],
    ['a non-member with no end', {}, 1, now + 30 * DAY_SECONDS],
    ['isvip 2, from now', { isvip: 2, vipexpire: 1_800_000_000 }, 3, now + 90 * DAY_SECONDS],
  ])('should count %s', (_what, fields, n, end) => {
    expect(renewedExpiry(new MyData(fields), 30, n, now)).toBe(end);
  });
});

describe('the profile load', () => {
  it('should show the box until the detail alone has arrived, and load nothing on a second selection', async () => {
    // The summary never answers, so the box can only close if the detail alone decides it.
    const summary = vi.spyOn(Page, 'getMyData').mockReturnValue(new Promise(() => {}));
    const tasks = vi.spyOn(My, 'fetchTaskList').mockResolvedValue([{ title: 'a', close: 1 }]);
    const detail = vi.spyOn(Page, 'getMyDetail').mockResolvedValue(new MyDetailData({ name: '林晓岚' }));
    const c = tab();
    await settle(c.onShow());
    expect([loadingShown(), c.loaded, c.myDetailData.value.name, c.taskList.value.length]).toEqual([false, true, '林晓岚', 1]);
    // One successful load is enough for later selections: each of the three requests stays at a
    // single call.
    await settle(c.onShow());
    expect([summary, tasks, detail].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });

  // Only team 2 has leader figures. They are asked for on the first show and again on the
  // pull-down, which makes two calls; the other teams make none.
  it.each([
    [2, 2],
    [1, 0],
    [0, 0],
  ])('should ask the leader figures for team %d on each load (%d times in two)', async (team, asked) => {
    vi.spyOn(Page, 'getMyData').mockResolvedValue(new MyData({ team }));
    vi.spyOn(My, 'fetchTaskList').mockResolvedValue([]);
    vi.spyOn(Page, 'getMyDetail').mockResolvedValue(new MyDetailData());
    // Different figures for each load, so the final check can tell that the second set replaced
    // the first.
    const figures = vi.spyOn(My, 'fetchLeaderData').mockResolvedValueOnce([3, 10, 1]).mockResolvedValueOnce([4, 20, 2]);
    const c = tab();
    await settle(c.onShow());
    // The indicator is started by hand, as a pull would do, so that its end can be checked.
    c.refreshController.beginRefresh();
    await settle(c.refreshData());
    expect(figures).toHaveBeenCalledTimes(asked);
    expect(c.leaderList.value).toEqual(asked ? [4, 20, 2] : []);
    expect(c.refreshController.refreshing.value).toBe(false);
  });

  it('should keep what it held when parts fail, and end the pull-down when the detail fails', async () => {
    vi.spyOn(Page, 'getMyData').mockRejectedValue(new Error('500'));
    vi.spyOn(My, 'fetchTaskList').mockRejectedValue(new Error('500'));
    vi.spyOn(Page, 'getMyDetail').mockRejectedValue(new Error('500'));
    // Earlier data under recognisable names, to show that a failed part does not blank its field.
    const c = tab({ name: 'kept' }, { name: 'kept too' });
    c.taskList.value = [{ title: 't' }];
    c.refreshController.beginRefresh();
    await settle(c.refreshData());
    expect([c.myData.value.name, c.myDetailData.value.name, c.taskList.value.length, c.refreshController.refreshing.value]).toEqual(['kept', 'kept too', 1, false]);
    // After a failed show the tab does not count as loaded, and the box is closed all the same.
    await settle(c.onShow());
    expect([c.loaded, loadingShown()]).toEqual([false, false]);
  });

  // The flags say which part succeeds. The summary alone decides summaryArrived and the detail
  // alone decides loaded, so each can be true without the other.
  it.each([
    { name: 'the detail fails', summary: true, detail: false },
    { name: 'the summary fails', summary: false, detail: true },
    { name: 'both fail', summary: false, detail: false },
  ])('should say "获取数据失败" once and know no membership when $name', async ({ summary, detail }) => {
    const fail = () => Promise.reject(new Error('Request timed out after 15000 ms [/app/user]'));
    vi.spyOn(Page, 'getMyData').mockImplementation(() => (summary ? Promise.resolve(new MyData({ isvip: 1 })) : fail()));
    vi.spyOn(My, 'fetchTaskList').mockResolvedValue([]);
    vi.spyOn(Page, 'getMyDetail').mockImplementation(() => (detail ? Promise.resolve(new MyDetailData({ name: '林晓岚' })) : fail()));
    const c = putOnPage(MyTabPageController, () => new MyTabPageController());
    await settle(c.onShow());
    // One message for the whole load, even when both parts fail.
    expect(toast.mock.calls).toEqual([['获取数据失败']]);
    expect([c.summaryArrived.value, c.loaded, loadingShown()]).toEqual([summary, detail, false]);
    c.refreshController.beginRefresh();
    await settle(c.refreshData());
    // The pull-down fails in the same way and adds one message, so there are two in total.
    expect(toast.mock.calls).toEqual([['获取数据失败'], ['获取数据失败']]);
  });

  // summaryArrived says that the membership is known, not that there is one: isvip is 0 here. The
  // failed task list is no reason for a message.
  it('should say nothing when the whole profile comes, and know the membership from then on', async () => {
    vi.spyOn(Page, 'getMyData').mockResolvedValue(new MyData({ isvip: 0 }));
    vi.spyOn(My, 'fetchTaskList').mockRejectedValue(new Error('500'));
    vi.spyOn(Page, 'getMyDetail').mockResolvedValue(new MyDetailData());
    const c = putOnPage(MyTabPageController, () => new MyTabPageController());
    expect(c.summaryArrived.value).toBe(false);
    await settle(c.onShow());
    expect([c.summaryArrived.value, toast.mock.calls]).toEqual([true, []]);
  });

  it('should load the service number and the home record once at ready', async () => {
    const setting = vi.spyOn(Page, 'getAppData').mockResolvedValue('400-820-6688');
    vi.spyOn(Page, 'getHomeData').mockResolvedValue(new HomeData({ phone: '13800000001' }));
    const c = tab();
    c.onReady();
    // onReady gives no promise to wait for, so a finished one is passed and only the timers and
    // pending replies run.
    await settle(Promise.resolve());
    expect([c.servicePhone.value, c.homeData.value.phone]).toEqual(['400-820-6688', '13800000001']);
    expect(setting).toHaveBeenCalledWith('appTel');
  });
});

describe('sign-in, the service line and the pages', () => {
  it('should show the server\'s message whatever its code, and send once for two quick taps', async () => {
    // Holds the resolver of the pending request, so that the second tap falls before the server's
    // answer.
    let answer: (r: Record<string, unknown>) => void = () => {};
    const sign = vi.spyOn(My, 'signIn').mockImplementation(() => new Promise((r) => (answer = r)));
    const c = tab();
    const first = c.signIn();
    // Lets the first tap get as far as sending its request, so that answer is set before it is
    // called.
    await vi.advanceTimersByTimeAsync(0);
    // Must return while the first request is still open. If it waited its turn, the test would
    // hang here, as the answer only comes on the next line.
    await c.signIn();
    answer({ code: 40001, msg: '今日已签到，明天再来吧' });
    await settle(first);
    expect(sign).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('今日已签到，明天再来吧');
    expect(loadingShown()).toBe(false);
  });

  it('should close the box and say nothing when the sign-in request fails', async () => {
    vi.spyOn(My, 'signIn').mockRejectedValue(new Error('500'));
    await settle(tab().signIn());
    // The box is closed on failure too, and the failure is logged without a toast.
    expect([loadingShown(), toast.mock.calls.length]).toEqual([false, 0]);
  });

  // Four digits are too few and five are enough. Spaces, brackets, dashes and a leading plus are
  // accepted, letters are not.
  it.each([
    ['', false],
    ['   ', false],
    ['客服', false],
    ['javascript:alert(1)', false],
    ['1234', false],
    ['95588', true],
    ['400-820-6688', true],
    ['+86 (10) 8888 6666', true],
  ])('should dial %j only when plausible (%s)', (phone, dialled) => {
    expect(isDiallable(phone)).toBe(dialled);
    const c = tab();
    c.servicePhone.value = phone;
    c.call();
    // The number is handed over as it was stored, punctuation included.
    expect(dial.mock.calls).toEqual(dialled ? [[phone]] : []);
    expect(toast.mock.calls).toEqual(dialled ? [] : [['未找到正确的电话号码']]);
  });

  it('should open personal pages without an argument and flip the income rows', () => {
    const c = tab();
    c.gotoChildPage('/grade');
    // Each call turns showMore round: true after the first, false after the second.
    c.switcher();
    expect([routes, c.showMore.value]).toEqual([['/grade'], true]);
    c.switcher();
    expect(c.showMore.value).toBe(false);
  });
});

describe('the membership payment', () => {
  // The timestamp is a number here, as in the server's reply; the payment call needs it as text.
  const sign = { code: 20000, appid: 'wx1', partnerid: 'p1', noncestr: 'n1', prepayid: 'pp1', timestamp: 1700000000, sign: 's1' };

  it('should order three cycles at 297 in cents, pay with the sign as texts, and move a member\'s end on', async () => {
    const order = vi.spyOn(My, 'orderForVIP').mockResolvedValue({ code: 20000, oid: 'v1' });
    const prepay = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(sign);
    const c = tab({ isvip: 1, vipexpire: 1_800_000_000, vipConfig: OFFER });
    c.changeNum(3);
    expect(await settle(c.handlePay())).toBe(true);
    // Three cycles at 99 make 297.
    expect(order).toHaveBeenCalledWith(3, 297);
    expect(prepay).toHaveBeenCalledWith('v1');
    expect(pay).toHaveBeenCalledWith('wx1', 'n1', 'p1', 'pp1', 's1', '1700000000');
    // The end moves by 90 days, or 7,776,000 seconds, from 1,800,000,000 to 1,807,776,000. The
    // count of cycles falls back to 1 only after a payment that succeeded.
    expect([c.myData.value.vipexpire, c.myData.value.isvip, c.renewNum.value, loadingShown()]).toEqual([1_800_000_000 + 90 * DAY_SECONDS, 1, 1, false]);
  });

  it('should start a non-member\'s end from now and send a price snapped to cents', async () => {
    // Fixes the clock in milliseconds; the controller counts the end in seconds, so now is
    // 1,700,000,000.
    vi.setSystemTime(new Date(1_700_000_000_000));
    const order = vi.spyOn(My, 'orderForVIP').mockResolvedValue({ code: 20000, oid: 'v1' });
    vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(sign);
    const c = tab({ isvip: 0, vipexpire: 0, vipConfig: { ...OFFER, vipPrice: 99.9 } });
    c.changeNum(3);
    await settle(c.handlePay());
    // A plain 3 * 99.9 gives 299.70000000000005 in floating point, which this exact match would
    // refuse.
    expect(order).toHaveBeenCalledWith(3, 299.7);
    expect(c.myData.value.vipexpire).toBe(1_700_000_000 + 90 * DAY_SECONDS);
  });

  // The payment passes through three steps: order, sign, WeChat. Each row stops it at a later one,
  // and the last number says whether WeChat was reached.
  it.each([
    ['an order refused with 40000', { code: 40000 }, sign, true, 0],
    ['a sign reply other than 20000', { code: 20000, oid: 'v1' }, { code: 40001 }, true, 0],
    ['WeChat answering false', { code: 20000, oid: 'v1' }, sign, false, 1],
  ])('should say "支付失败" and keep the count after %s', async (_what, orderReply, signReply, paid, pays) => {
    vi.spyOn(My, 'orderForVIP').mockResolvedValue(orderReply);
    const prepay = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(signReply);
    pay.mockResolvedValue(paid);
    const c = tab({ isvip: 1, vipexpire: 5, vipConfig: OFFER });
    c.changeNum(5);
    expect(await settle(c.handlePay())).toBe(false);
    expect(toast.mock.calls).toEqual([['支付失败']]);
    // A refused order has to stop before the sign request; in the other two rows the sign is asked
    // for once.
    expect(prepay).toHaveBeenCalledTimes(orderReply.code === 40000 ? 0 : 1);
    // The count of 5 and the end of 5 are both unchanged, so the same purchase can be tried again.
    expect([pay.mock.calls.length, c.renewNum.value, c.myData.value.vipexpire, loadingShown()]).toEqual([pays, 5, 5, false]);
  });

  // The order's code decides whether to go on, not its id: with 20000 and no oid the sign request
  // is still sent, and its reply then ends the payment.
  it('should go on to the sign request without an order id when the reply has none', async () => {
    vi.spyOn(My, 'orderForVIP').mockResolvedValue({ code: 20000 });
    const prepay = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue({ code: 40001 });
    await settle(tab({ vipConfig: OFFER }).handlePay());
    expect(prepay).toHaveBeenCalledWith(undefined);
  });

  it('should send nothing without an offer, and nothing twice for two quick taps', async () => {
    const order = vi.spyOn(My, 'orderForVIP').mockResolvedValue({ code: 40000 });
    // Without vipConfig there is no price to order at, so the action ends with a message before
    // any request.
    expect(await settle(tab().handlePay())).toBe(false);
    expect(order).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('获取数据失败');
    const c = tab({ vipConfig: OFFER });
    const first = c.handlePay();
    // The second tap gets false at once because the first payment is still running; it is neither
    // queued nor sent.
    expect(await c.handlePay()).toBe(false);
    await settle(first);
    expect(order).toHaveBeenCalledTimes(1);
  });

  // A request that fails differs from a reply that refuses: it is logged and shows no "支付失败".
  it('should close the box and say nothing when a request fails', async () => {
    vi.spyOn(My, 'orderForVIP').mockRejectedValue(new Error('500'));
    expect(await settle(tab({ vipConfig: OFFER }).handlePay())).toBe(false);
    expect([toast.mock.calls.length, loadingShown()]).toEqual([0, false]);
  });

  // The count is held between 1 and 30 and cut to a whole number, so 4.7 becomes 4. NaN falls back
  // to 1, which keeps it out of the price.
  it.each([
    [0, 1],
    [1, 1],
    [30, 30],
    [31, 30],
    [4.7, 4],
    [Number.NaN, 1],
  ])('changeNum(%d) should hold %d', (n, held) => {
    const c = tab();
    c.changeNum(n);
    expect(c.renewNum.value).toBe(held);
  });
});

describe('joining and leading a team', () => {
  // Only team 0 opens the dialog. An unknown team goes to the page like a member does.
  it.each([
    [0, 'dialog'],
    [1, '/my_team'],
    [2, '/my_team'],
    [undefined, '/my_team'],
  ])('openTeam with team %s should open the %s', (team, target) => {
    const shown: string[] = [];
    tab({ team }).openTeam(() => shown.push('dialog'));
    // Dialog and routes are joined in one list, so the check also proves that the other of the two
    // did not happen.
    expect([...shown, ...routes]).toEqual([target]);
  });

  // The id may be text or a number: 7 is sent just as 't01' is.
  it.each([
    [undefined, 0],
    ['', 0],
    ['t01', 1],
    [7, 1],
  ])('should join team %j only with an id', async (tid, sent) => {
    const join = vi.spyOn(My, 'addTeam').mockResolvedValue({ code: 20000, msg: '已加入' });
    const c = tab({ team: 0 });
    expect(await settle(c.addTeam(tid))).toBe(sent === 1);
    expect(join).toHaveBeenCalledTimes(sent);
    expect(toast.mock.calls).toEqual([[sent ? '已加入' : 'TID不存在']]);
    // After a successful join the team is set to 1 in the profile already held, without loading it
    // again.
    expect(c.myData.value.team).toBe(sent ? 1 : 0);
  });

  it('should show the refusal and leave the profile when joining is refused', async () => {
    vi.spyOn(My, 'addTeam').mockResolvedValue({ code: 40001, msg: '您已加入团队，不能重复加入' });
    const c = tab({ team: 0 });
    expect(await settle(c.addTeam('t01'))).toBe(false);
    // The server's own refusal text is shown, and team stays 0 because only an accepted join
    // changes it.
    expect([c.myData.value.team, toast.mock.calls, loadingShown()]).toEqual([0, [['您已加入团队，不能重复加入']], false]);
  });

  // The limit includes 1000 itself. Missing points count as too few, and in both refused rows
  // nothing is sent.
  it.each([
    [999, false],
    [undefined, false],
    [1000, true],
  ])('with %s points the application should be sent: %s', async (point, sent) => {
    const create = vi.spyOn(My, 'becomeLeader').mockResolvedValue({ code: 20000, msg: '申请成功' });
    const c = tab({ team: 1, name: '林晓岚' }, { point });
    expect(await settle(c.becomeLeader())).toBe(sent);
    // The team's name is built from the agent's name, followed by 的团队.
    expect(create.mock.calls).toEqual(sent ? [['林晓岚的团队']] : []);
    expect(toast.mock.calls).toEqual([[sent ? '申请成功' : '未满足成为团长条件']]);
    // An accepted application makes the agent a leader at once: team goes from 1 to 2 in the
    // profile held.
    expect(c.myData.value.team).toBe(sent ? 2 : 1);
  });

  it('should tell a leader so from the leader tile, and show the dialog to anyone else', () => {
    const shown: number[] = [];
    tab({ team: 2 }).openLeader(() => shown.push(2));
    // The callback is not run for a leader: 2 never enters the list, which holds only the 1 from
    // the second call.
    expect(toast.mock.calls).toEqual([['已成为团长']]);
    tab({ team: 1 }).openLeader(() => shown.push(1));
    expect(shown).toEqual([1]);
  });

  it('should answer an empty team list when it fails, with the box closed', async () => {
    vi.spyOn(My, 'fetchTeamList').mockRejectedValue(new Error('500'));
    // The caller gets an empty list instead of a rejection, so it needs no error handling of its
    // own.
    expect(await settle(tab().fetchTeamList())).toEqual([]);
    expect(loadingShown()).toBe(false);
  });
});

describe('the invitation poster', () => {
  it('should put the Home tab\'s phone in the QR code and show the poster 500 ms after it is made', async () => {
    // This phone differs from the 13900000000 set in the tab's own home record below, so the QR
    // text shows which of the two was used.
    const homeData = shallowRef({ phone: '13800000001' });
    const shop = { saveImage: vi.fn() };
    Get.put(HomeTabPageController, () => ({ homeData }) as unknown as HomeTabPageController, { permanent: true });
    Get.put(ShopTabPageController, () => shop as unknown as ShopTabPageController, { permanent: true });
    const compose = vi.spyOn(ImageLoader.loader, 'initImage').mockResolvedValue(new Uint8Array([9]));
    // The result is already resolved, so the action does not wait for someone to close the dialog.
    const open = vi.spyOn(shareDialogs, 'openShareDialogX').mockReturnValue({ entry: {} as never, result: Promise.resolve(undefined) });
    const c = tab();
    c.homeData.value = new HomeData({ phone: '13900000000' });
    const shown = c.openShareShopDialog();
    // Stops short of the 500 ms pause: the picture is ready by now, but the dialog must not be
    // open yet.
    await vi.advanceTimersByTimeAsync(400);
    expect(open).not.toHaveBeenCalled();
    await settle(shown);
    // Only the end of the address is matched, so the test does not depend on the host it runs
    // under.
    expect(vi.mocked(qr.qrPng).mock.calls[0]?.[0]).toMatch(/\/#\/register\?rephone=13800000001$/);
    // The byte 1 is the mocked QR picture on its way into the poster. The 9 that comes back is
    // what the dialog has to receive.
    expect(compose).toHaveBeenCalledWith('e_userPoster', new Uint8Array([1]));
    expect(open.mock.calls[0]?.[0]).toMatchObject({ owner: shop, image: new Uint8Array([9]) });
    expect(loadingShown()).toBe(false);
    // These two are permanent and are registered by this test alone, so it takes them out again.
    Get.delete(HomeTabPageController);
    Get.delete(ShopTabPageController);
  });

  it('should close the box and show nothing when the poster cannot be made', async () => {
    Get.put(HomeTabPageController, () => ({ homeData: shallowRef({}) }) as unknown as HomeTabPageController, { permanent: true });
    Get.put(ShopTabPageController, () => ({}) as unknown as ShopTabPageController, { permanent: true });
    // The QR picture still succeeds through the module mock, so the failure comes from composing
    // the poster.
    vi.spyOn(ImageLoader.loader, 'initImage').mockRejectedValue(new Error('no canvas'));
    const open = vi.spyOn(shareDialogs, 'openShareDialogX');
    await settle(tab().openShareShopDialog());
    expect([open.mock.calls.length, toast.mock.calls.length, loadingShown()]).toEqual([0, 0, false]);
    Get.delete(HomeTabPageController);
    Get.delete(ShopTabPageController);
  });
});
