// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_AGENTS } from '../../demo-server/agents';
import { orderSlice } from '../../demo-server/domains/order-seed';
import { useDemoHttpServer } from '../../demo-server/testing';
import { Session } from '@/api/core/session';
import { textOf } from '@/data/record-fields';
import { AppConfig } from '@/platform/config';
import { Global } from '@/shared/Global';
import { request } from './core/request';
import { Article } from './Article';
import { Customer } from './Customer';
import { Good } from './Good';
import { My } from './My';
import { Share } from './Share';
import { VerifyPhone } from './VerifyPhone';

/**
 * Runs the app's API classes over HTTP against the demo server and compares the replies with its
 * seeded agents, terminals and accounts. The base address is mocked to that server, and `loginAs`
 * stores a token in `Session`, which later calls send, so the last login decides who is acting.
 * Tests log in first, then write, then read back through another operation or straight from the
 * server's order store. They count on starting from the seeded data: one test hands
 * `MAIN_TERMINAL` to the second agent, and the next has the main agent give it away again.
 */
const { demo, origin } = useDemoHttpServer();
// `origin()` is called before each test and not at load, so the base address follows the server
// that is running by then.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${origin()}/api`);
});

/**
 * Taken from the keys of `DEMO_AGENTS`, so a name in the table below that is no seeded agent fails
 * type checking.
 */
type Who = keyof typeof DEMO_AGENTS;

/**
 * Logs in with a plain `fetch` and stores the token itself. `ApiClient.open` reads `Session.token`
 * when a call starts, so await this before the call that should act as `who`; a second login in
 * the same test switches the agent.
 */
async function loginAs(who: Who): Promise<void> {
  const { phone, password } = DEMO_AGENTS[who];
  const res = await fetch(`${origin()}/api/app/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: phone, password }) });
  Session.token = ((await res.json()) as { token: string }).token;
}

/**
 * Has the code sent through the app's own call, then reads it back from the demo-only endpoint,
 * since no phone receives it. The order matters: the code read is the one just requested for that
 * phone.
 */
async function smsCode(phone: string): Promise<string> {
  await VerifyPhone.sendRegCode(phone);
  return ((await (await fetch(`${origin()}/api/__demo/sms?phone=${phone}`)).json()) as { code: string }).code;
}

/**
 * Held by the main agent in the seed: the main agent can hand it over or give it away, while the
 * second agent gets 40004 for it.
 */
const MAIN_TERMINAL = 'CP2024000107';

describe('the demo server refuses what is not the agent to do', () => {
  // `act` is a function so that its request goes out after `loginAs`, not while the table is
  // built. The seeded balance is 1286.5, so 1286.51 is one cent too much. It is refused with 40003
  // although '0000' was never requested as a code, so the amount is judged before the SMS code.
  it.each([
    { what: "another agent's terminal", who: 'second', act: () => Share.dispatchPos(DEMO_AGENTS.main.phone, [MAIN_TERMINAL]), code: 40004, msg: `机具${MAIN_TERMINAL}不属于您` },
    { what: 'a receiver who does not exist', who: 'main', act: () => Share.dispatchPos('13912345678', [MAIN_TERMINAL]), code: 40002, msg: '接收人不存在' },
    { what: 'an amount above the balance', who: 'main', act: () => My.takeCash('0000', 1286.51, 'pa1001', DEMO_AGENTS.main.phone), code: 40003, msg: '可提现余额不足' },
    { what: "another agent's payout account", who: 'second', act: () => My.takeCash('0000', 1, 'pa1001', DEMO_AGENTS.second.phone), code: 40007, msg: '提现账户不存在' },
    { what: "a withdrawal to another agent's phone", who: 'second', act: () => My.takeCash('0000', 1, 'pa1001', DEMO_AGENTS.main.phone), code: 40005, msg: '手机号与当前账户不符' },
    { what: 'a gift to a user the agent did not invite', who: 'main', act: () => Share.giveMachine('13912345678', MAIN_TERMINAL), code: 40001, msg: '该用户不是您邀请的用户' },
    { what: 'a gift to an invited user without membership', who: 'main', act: () => Share.giveMachine('13700003456', MAIN_TERMINAL), code: 40003, msg: '该用户未开通会员，暂不满足赠送条件' },
    { what: 'a second gift to the same user', who: 'main', act: () => Share.giveMachine('13700002345', MAIN_TERMINAL), code: 40002, msg: '已向该用户赠送过机具' },
    { what: 'joining a team while leading one', who: 'main', act: () => My.addTeam('t02'), code: 40001, msg: '您已加入团队，不能重复加入' },
    { what: 'leading a team below 1000 points', who: 'second', act: () => My.becomeLeader('周启明的团队'), code: 40004, msg: '积分未满1000，未满足成为团长条件' },
  ] as const)('should refuse $what', async ({ who, act, code, msg }) => {
    await loginAs(who);
    // A refusal arrives as an ordinary resolved reply with its own code, not as a rejection, and
    // `toEqual` pins the exact message too.
    await expect(act()).resolves.toEqual({ code, msg });
  });

  it("should refuse the customers and the payout accounts of another agent's shop", async () => {
    await loginAs('second');
    // The refusals here come in three shapes: the list becomes undefined, the customer call gives
    // the bare code, and the account calls give the bare message.
    await expect(Customer.getCustomerInfo('s1001', '1')).resolves.toBeUndefined();
    await expect(Customer.handleSetAsCustomer('ou1001v001', '13911112222', 's1001')).resolves.toBe(40003);
    await expect(My.modAccount('', 'x@y.cn', '周', 'pa1001')).resolves.toBe('账户不存在');
    await expect(My.deleteAccount('pa1001')).resolves.toBe('账户不存在');
  });
});

describe('the demo server keeps the writes', () => {
  it('should use an SMS code once and lower the balance by the amount withdrawn', async () => {
    await loginAs('main');
    const code = await smsCode(DEMO_AGENTS.main.phone);
    await expect(My.takeCash(code, 100, 'pa1002', DEMO_AGENTS.main.phone)).resolves.toEqual({ code: 20000, msg: '提交成功' });
    // The same call again. The remaining 1186.5 would cover another 100, so only the used code can
    // be the reason for the refusal.
    await expect(My.takeCash(code, 100, 'pa1002', DEMO_AGENTS.main.phone)).resolves.toEqual({ code: 40002, msg: '验证码错误或已失效' });
    // The withdrawal is the last row, with a negative amount and the balance after it: 1286.5 -
    // 100 = 1186.5. That total also shows that the refused repeat took nothing.
    expect((await My.getBlanceHistory())?.at(-1)).toMatchObject({ cash: -100, status: 0, total: 1186.5 });
  });

  it('should not use up the code on a refused amount', async () => {
    await loginAs('main');
    const code = await smsCode(DEMO_AGENTS.main.phone);
    await expect(My.takeCash(code, 99999, 'pa1002', DEMO_AGENTS.main.phone)).resolves.toMatchObject({ code: 40003 });
    // The same code still works after the 40003, so a code is used up only once the amount has
    // passed. The 0.5 also covers an amount with a fraction.
    await expect(My.takeCash(code, 0.5, 'pa1002', DEMO_AGENTS.main.phone)).resolves.toMatchObject({ code: 20000 });
  });

  it('should price the membership order itself, whatever price the app sends', async () => {
    await loginAs('second');
    // The app offers 0.01, but the order costs 597, which is 3 times 199.
    const order = await My.orderForVIP(3, 0.01);
    expect(order).toMatchObject({ code: 20000, price: 597 });
    // Looks into the server's own store by order id, because the reply alone would not prove that
    // 597 is also the amount kept for payment.
    expect(orderSlice(demo).payables.get(textOf(order, 'oid') ?? '')).toMatchObject({ uid: 'u1002', total: 597, paid: false });
    await expect(My.orderForVIP(31, 1)).resolves.toMatchObject({ code: 40000 });
    // The order is the agent's own: another agent gets no payment sign for it.
    await loginAs('main');
    await expect(request('/appPay', { oid: textOf(order, 'oid') })).resolves.toMatchObject({ body: { code: 40003 } });
  });

  it('should sign in once a day', async () => {
    await loginAs('second');
    await expect(My.signIn()).resolves.toMatchObject({ code: 20000 });
    await expect(My.signIn()).resolves.toEqual({ code: 40001, msg: '今日已签到，明天再来吧' });
    // After the sign-in the daily task counts as done: one start and closed.
    expect((await My.fetchTaskList())?.[0]).toMatchObject({ title: '每日签到', start: 1, close: 1 });
    // The new entry is read from the front of the point history, whereas the balance history above
    // is read from its end.
    expect((await My.fetchPointHistory())?.[0]).toMatchObject({ point: 10, msg: '每日签到' });
  });

  it('should hand terminals over all or nothing and move them to the receiver', async () => {
    await loginAs('main');
    // The first terminal is the agent's own and the second is not, so the whole batch must fail.
    // The next call proves that nothing moved, as it can still hand over `MAIN_TERMINAL`.
    await expect(Share.dispatchPos(DEMO_AGENTS.second.phone, [MAIN_TERMINAL, 'CP2024000201'])).resolves.toMatchObject({ code: 40004 });
    await expect(Share.dispatchPos(DEMO_AGENTS.second.phone, [MAIN_TERMINAL, 'CP2024000108'])).resolves.toEqual({ code: 20000, msg: '成功划拨2台机具' });
    expect((await Share.fetchSharePageData('count'))?.[1]).toBe(12);
    expect((await Share.dispatchPosHistory(1))?.[0]).toMatchObject({ phone: [{ phone: DEMO_AGENTS.second.phone }] });
    await loginAs('second');
    // Seen from the receiver's side: the terminal must turn up in the second agent's list, not
    // just leave the sender's.
    expect((await Share.fetchSharePageData('list', { page: 1, status: 2 }))?.map((t) => t.sn)).toContain(MAIN_TERMINAL);
    await expect(Share.getPosTrade('CP2024000101')).resolves.toBeUndefined();
  });

  it('should give a terminal once to an invited member', async () => {
    await loginAs('main');
    await expect(Share.giveMachine('13700001234', MAIN_TERMINAL)).resolves.toEqual({ code: 20000, msg: '赠送成功' });
    expect((await Share.fetchFansList())?.find((u) => u.phone === '13700001234')).toMatchObject({ canBack: 0, isBack: 1 });
    // Uses another invited user, so the refusal comes from the terminal having left the agent
    // (40004) and not from a repeated gift to one user (40002).
    await expect(Share.giveMachine('13700004567', MAIN_TERMINAL)).resolves.toEqual({ code: 40004, msg: '机具不属于您' });
  });

  it('should set a lead as customer once', async () => {
    await loginAs('main');
    // '0' lists the leads and '1' the customers. Taking the first lead from the list keeps its id
    // out of the test.
    const lead = (await Customer.getCustomerInfo('s1001', '0'))?.[0];
    const mpOpenid = textOf(lead, 'mpOpenid') ?? '';
    // The phone number is too short. The lead must stay a lead after this refusal, or the next
    // call would not succeed.
    await expect(Customer.handleSetAsCustomer(mpOpenid, '1391111', 's1001')).resolves.toBe(40002);
    await expect(Customer.handleSetAsCustomer(mpOpenid, '13911112222', 's1001')).resolves.toBe(20000);
    await expect(Customer.handleSetAsCustomer(mpOpenid, '13911112222', 's1001')).resolves.toBe(40004);
    expect((await Customer.getCustomerInfo('s1001', '1'))?.[0]).toMatchObject({ mpOpenid, phone: '13911112222' });
  });

  it('should add, edit and delete only the agent’s own payout accounts', async () => {
    await loginAs('second');
    // Starting from an empty list allows the exact comparison of the whole list below, which also
    // shows that the refused account was not stored.
    expect(await My.fetchAccountList()).toEqual([]);
    await expect(My.addAccount('6222000011112222', '周启明', 1)).resolves.toEqual({ code: 40001, message: '请填写开户行' });
    const added = await My.addAccount('qiming@example.com', '周启明', 0);
    expect(added).toMatchObject({ code: 20000, message: '添加成功' });
    const id = String(added['id']);
    await expect(My.modAccount('', 'zqm@example.com', '周启明', id)).resolves.toBe('修改成功');
    // The type was sent as the number 0 and comes back as the text '0'; the bank that was never
    // given comes back as empty text.
    expect(await My.fetchAccountList()).toEqual([{ _id: id, accountType: '0', accountCode: 'zqm@example.com', accountName: '周启明', accountBank: '' }]);
    await loginAs('main');
    // The main agent gets the same message as for an unknown account, and the owner's deletion
    // afterwards shows that the account was left in place.
    await expect(My.deleteAccount(id)).resolves.toBe('账户不存在');
    await loginAs('second');
    await expect(My.deleteAccount(id)).resolves.toBe('删除成功');
  });

  it('should join a team, then rank in it and know its leader, its size counting the leader', async () => {
    await loginAs('second');
    await expect(My.addTeam('t01')).resolves.toEqual({ code: 20000, msg: '已加入林晓岚的团队' });
    // The 7 already includes both the leader and the agent who has just joined; the leader's own
    // view below must give the same number.
    await expect(My.fetchMyTeamLeaderData()).resolves.toEqual(['', '林晓岚', 7]);
    expect((await My.fetchRankList(0))?.map((r) => r.name)).toContain('周启明');
    await loginAs('main');
    expect((await My.fetchLeaderData())[0]).toBe(7);
  });

  it('should take a goods item into the shop once and show its shop price in the detail', async () => {
    await loginAs('second');
    await expect(Good.addGoodToShop('g102')).resolves.toMatchObject({ code: 20000 });
    await expect(Good.addGoodToShop('g102')).resolves.toMatchObject({ code: 40009, msg: '该商品已在小店中' });
    await expect(Good.addGoodToShop('g301')).resolves.toMatchObject({ code: 40001 });
    const detail = await Good.getGoodDetails('g102', { sid: 's1002' });
    // With `Infinity` as the fallback, a missing purchase price fails the comparison instead of
    // letting it pass unnoticed.
    expect(detail.shopPrice).toBeGreaterThanOrEqual(detail.purchasePrice ?? Infinity);
  });
});

describe('the demo server pictures', () => {
  it('should serve the pictures of the categories, articles and posters it hands out, after a reset too', async () => {
    await loginAs('main');
    const categories = await Good.getGoodCategory();
    const articles = (await Article.fetchArticleList('ac01', 1)) ?? [];
    const posters = (await Article.fetchPosterList('pc01', 1)) ?? [];
    const thumbs = articles.flatMap((a) => (Array.isArray(a.thumb) ? a.thumb : []));
    // Categories carry a full address, while thumbs and posters carry only an id, which is turned
    // into a `getPic` address here.
    const addresses = [
      ...categories.map((c) => c.image ?? ''),
      ...[...thumbs, ...posters.map((p) => p.poster)].map((id) => `${origin()}/api/getPic?id=${String(id)}`),
    ];
    // Without this, empty lists would leave the loop nothing to check and the test would pass.
    expect(addresses.length).toBeGreaterThan(10);
    for (const address of addresses) {
      const res = await fetch(address);
      // The address is compared along with the status and type so that a failure names the picture
      // concerned.
      expect([address, res.status, res.headers.get('content-type')]).toEqual([address, 200, expect.stringMatching(/^image\/(png|jpeg)$/)]);
    }
  });
});
