/*
 * Checks the Me tab: what it loads and when, how it writes the figures, where its entries lead,
 * and what it shows when a reply fails or comes too late. The profile comes in two replies, the
 * "index" summary with the membership and the "detail" with the name, and the later tests break
 * one at a time to show that they are drawn independently. Faults have to be set before the tab is
 * first selected, since that selection starts the loading. `openMeAs` returns only once the name
 * is on screen and the loading box is gone.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, loadingBox, login, openLogin, pageReady, pullDown, requestsTo, routeNames, test } from './helpers';
import { meTab, openMeAs, profileReply } from './me-helpers';

const launcherCalls = (page: Page) => dev(page, 'launcher', 'calls');

test.describe('the Me tab', () => {
  test('should load the profile, the tasks, the detail and a leader\'s figures on its first show only, and show them in their forms', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    const me = meTab(page);
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'index')).toHaveLength(1);
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'detail')).toHaveLength(1);
    expect(await requestsTo(page, '/getTaskList')).toHaveLength(1);
    // Polled, unlike the requests above, because `openMeAs` waits for the name and the loading box
    // but not for the leader's figures.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/team'), 'leader')).length).toBe(1);
    expect(await bodiesOf(requestsTo(page, '/app/info'), 'get')).toEqual([{ mode: 'get', mainType: '', type: 'appTel' }]);

    await expectOnScreen(me.getByRole('button', { name: '等级黄金' }));
    await expectOnScreen(me.getByTestId('my-points').getByText('860', { exact: true }));
    await expectOnScreen(me.getByText('会员专业版', { exact: true }));
    await expectOnScreen(me.getByText(/^到期时间: \d{4}-\d{2}-\d{2}$/));
    await expectOnScreen(me.getByRole('button', { name: '立即续费' }));
    await expectOnScreen(me.getByTestId('income-total').getByText('15820.36'));
    await expectOnScreen(me.getByTestId('income-today').getByText('128.50'));
    await expectOnScreen(me.getByTestId('balance').getByText('1286.50'));
    await expectOnScreen(me.getByTestId('task-count').getByText('今日完成: 1/5'));
    await expect(me.getByTestId('task-card')).toHaveCount(5);
    await expect(me.getByTestId('task-card').filter({ hasText: '首单开张' }).getByText('任务完成')).toBeVisible();
    // Counted instead of checked for visibility: the mark only has to be in the card.
    await expect(me.getByTestId('task-card').filter({ hasText: '新春拓客' }).getByText('任务结束')).toHaveCount(1);
    // Both marks, "任务完成" and "任务结束", begin with these two characters, so their absence rules out
    // either one on a task still open.
    await expect(me.getByTestId('task-card').filter({ hasText: '邀请会员' })).not.toContainText('任务');
    await expect(me.getByTestId('leader-members')).toHaveText('团队人数:6');
    await expect(me.getByTestId('leader-sales')).toHaveText('1162.00');
    await expect(me.getByRole('button', { name: /团队管理/ }).first()).toBeVisible();

    // Another tab and back: nothing more is asked.
    await page.getByRole('tab', { name: '小店' }).click();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expectOnScreen(me.getByText('林晓岚', { exact: true }));
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'detail')).toHaveLength(1);
  });

  test('should write totals cut, the balance and the rows rounded, and fold the rows out and in', async ({ page }) => {
    // Months count from 0 in `Date.UTC`, so 2 is March. The half hour past midnight is chosen on
    // purpose: a date taken in UTC would read 2027-03-04.
    const end = Date.UTC(2027, 2, 4, 16, 30) / 1000; // 5 March 2027, 00:30 in China
    await fault(page, {
      path: '/app/user',
      mode: 'index',
      kind: 'json',
      times: 1,
      body: profileReply({ isvip: 1, vipexpire: end, lv: '未知', team: 1, balance: 1.999, income: { total: 1.999, today: 0.5, sale: 2.345, share: 1, teamLeader: 0, king: 3, king2: 4 } }),
    });
    await openMeAs(page, 'main', '林晓岚');
    const me = meTab(page);
    await expectOnScreen(me.getByText('到期时间: 2027-03-05', { exact: true }));
    // With the level "未知" the tab draws no level button at all, instead of one with that word on
    // it.
    await expect(me.getByRole('button', { name: /^等级/ })).toHaveCount(0);
    // Total and balance are both 1.999 in the reply: the total is cut to 1.99, the balance rounded
    // to 2.00.
    await expect(me.getByTestId('income-total')).toHaveText('1.99');
    await expect(me.getByTestId('income-today')).toHaveText('0.50');
    await expect(me.getByTestId('balance')).toHaveText('2.00');
    // With `team` at 1 the agent belongs to a team without leading it: the leader's panel is
    // missing and the tile reads "我的团队".
    await expect(me.getByRole('button', { name: /^团队管理\s*团队人数/ })).toHaveCount(0);
    await expect(me.getByRole('button', { name: '我的团队' })).toBeVisible();

    const rows = me.getByTestId('income-rows');
    // Folded, the rows keep a strip of 10 pixels instead of vanishing, so the height is what tells
    // folded from unfolded.
    await expect(rows).toHaveJSProperty('offsetHeight', 10);
    await me.getByRole('button', { name: '展开显示更多' }).click();
    await expect(rows).toHaveJSProperty('offsetHeight', 100);
    // The rows round where the total cuts: 2.345 becomes 2.35.
    await expectOnScreen(rows.getByText('销售收益    2.35', { exact: true }));
    await expectOnScreen(rows.getByText('粉丝收益    0.00', { exact: true }));
    // The reply holds 3 in `king` and 4 in `king2`; the differing values show that this row takes
    // the second.
    await expectOnScreen(rows.getByText('澄岚榜收益    4.00', { exact: true }));
    await expectOnScreen(me.getByRole('button', { name: '收起' }));
    await me.getByRole('button', { name: '收起' }).click();
    await expect(rows).toHaveJSProperty('offsetHeight', 10);
    await expectOnScreen(me.getByRole('button', { name: '展开显示更多' }));
  });

  test('should sign in once a day, showing the server\'s message each time, and reload on a pull-down', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    const me = meTab(page);
    await me.getByRole('button', { name: '签到', exact: true }).click();
    await expectToast(page, '签到成功，积分+10');
    // The box has to be gone before the second press, or it could still lie over the button.
    await expect(loadingBox(page)).toHaveCount(0);
    await me.getByRole('button', { name: '签到', exact: true }).click();
    await expectToast(page, '今日已签到，明天再来吧');
    // The second press is sent too: the once-a-day rule is the server's, and the tab only shows
    // its answer.
    expect(await requestsTo(page, '/signtask')).toHaveLength(2);
    // The points and the sign-in task change with the next load.
    await expect(me.getByTestId('my-points')).toHaveText('860');
    await pullDown(me.getByTestId('pull-refresh-list'));
    // The 10 points from the sign-in arrive with the reload, 860 + 10 = 870, and the finished
    // tasks go from 1 to 2.
    await expect(me.getByTestId('my-points')).toHaveText('870');
    await expect(me.getByTestId('task-count')).toHaveText('今日完成: 2/5');
    expect(await bodiesOf(requestsTo(page, '/team'), 'leader')).toHaveLength(2);
  });

  test('should open each entry\'s route without an argument', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    const me = meTab(page);
    // The locators are wrapped in functions so that each is made when its turn comes. Two routes
    // appear twice because two different places on the tab lead there.
    const entries: [string, () => ReturnType<typeof me.getByRole>][] = [
      ['/set', () => me.getByRole('button', { name: '个人设置' })],
      ['/grade', () => me.getByRole('button', { name: '等级黄金' })],
      ['/point_detail', () => me.getByRole('button', { name: '我的积分' })],
      ['/withdrawal', () => me.getByRole('button', { name: '提现' })],
      ['/income_detail', () => me.getByRole('button', { name: /总收益/ })],
      ['/income_detail', () => me.getByRole('button', { name: /我的余额/ })],
      ['/my_team', () => me.getByRole('button', { name: /^团队管理\s*团队人数/ })],
      ['/my_team', () => me.getByRole('button', { name: '团队管理', exact: true })],
      ['/fans_income', () => me.getByRole('button', { name: '我的粉丝' })],
      ['/password', () => me.getByRole('button', { name: '修改密码' })],
      ['/my_order', () => me.getByRole('button', { name: '我的订单' })],
      ['/app_set', () => me.getByRole('button', { name: 'APP设置' })],
    ];
    // Twelve entries name ten distinct routes, and the set registers each of them once.
    await page.evaluate((names) => names.forEach((n) => window.__agentsApp?.home?.addProbeRoute(n)), [...new Set(entries.map(([r]) => r))]);
    for (const [route, entry] of entries) {
      await entry().click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
      // The test wants exactly `undefined`: an entry that handed over an id or a record would fail
      // here.
      expect(await dev(page, 'home', 'topArgument')).toBeUndefined();
      // A page that loads shows its box first, which the back key may not close.
      await pageReady(page, route);
      await expect(loadingBox(page)).toHaveCount(0);
      await dev(page, 'navigator', 'systemBack');
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      // Back on the tab, the next entry may be tapped only when no loading box is left over it.
      await expect(loadingBox(page)).toHaveCount(0);
    }
    // The leader tile only says so.
    await me.getByRole('button', { name: '团长申请' }).click();
    await expectToast(page, '已成为团长');
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('should dial the service line from the sheet, and refuse a number no dialler takes', async ({ page }) => {
    // The service number comes from the app settings, so a text without digits in this one reply
    // is enough to reach the refusal.
    await fault(page, { path: '/app/info', mode: 'get', kind: 'json', times: 1, body: { code: 20000, data: [{ value: '请联系管理员' }] } });
    await openMeAs(page, 'main', '林晓岚');
    const me = meTab(page);
    await me.getByRole('button', { name: '在线客服' }).click();
    const sheet = page.getByRole('dialog').filter({ hasText: '联系客服' });
    await expectOnScreen(sheet.getByText('服务时间： 周一至周日 08:30-21:30'));
    await sheet.getByRole('button', { name: /客服电话咨询：/ }).click();
    await expectToast(page, '未找到正确的电话号码');
    // The text is turned down before the launcher is called, and the sheet stays open until a tap
    // beside it.
    expect(await launcherCalls(page)).toEqual([]);
    await expect(sheet).toHaveCount(1);
    await page.mouse.click(20, 40);
    await expect(sheet).toHaveCount(0);
  });

  test('should dial the number from the app settings', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    await meTab(page).getByRole('button', { name: '在线客服' }).click();
    await page.getByRole('dialog').filter({ hasText: '联系客服' }).getByRole('button', { name: /客服电话咨询：/ }).click();
    await expect.poll(() => launcherCalls(page)).toEqual([{ kind: 'dial', address: 'tel:4008206688' }]);
  });

  test('should show the invitation poster in the share dialog', async ({ page }) => {
    await openMeAs(page, 'main', '林晓岚');
    await meTab(page).getByRole('button', { name: '邀请好友' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: '保存到相册' });
    await expectOnScreen(dialog.getByRole('button', { name: '给微信好友' }));
    // The poster may be drawn from a blob or from a data URL; the selector accepts both, and an
    // ordinary image address would not match.
    await expect(dialog.locator('img[src^="blob:"], img[src^="data:"]').first()).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
  });
});

test.describe('the Me tab when the profile does not come', () => {
  const PATIENCE_MS = 700;

  /** Logged in as the main agent (a member), requests given up after `PATIENCE_MS`. */
  async function homeWithShortPatience(page: Page): Promise<void> {
    await openLogin(page);
    await login(page);
    // Shortened after the login, so that the login itself still runs with the usual time limit.
    await dev(page, 'requests', 'shortenTimeout', PATIENCE_MS);
  }

  // The delay is 700 + 800 = 1500 ms, well past the limit of 700, so the request is given up
  // before its reply comes.
  for (const [what, kind] of [
    ['fails', { kind: 'status', status: 500 }],
    ['times out', { kind: 'delay', ms: PATIENCE_MS + 800 }],
  ] as const) {
    test(`should say "获取数据失败" and draw no membership when the summary ${what}, and the member's strip once it comes`, async ({ page }) => {
      await homeWithShortPatience(page);
      await fault(page, { path: '/app/user', mode: 'index', times: 1, ...kind });
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      const me = meTab(page);
      // Only the summary is broken; the name comes with the detail and has to appear all the same.
      await expectOnScreen(me.getByText('林晓岚', { exact: true }));
      await expectToast(page, '获取数据失败');
      await expect(loadingBox(page)).toHaveCount(0);
      // An unknown membership is drawn as nothing: offering "立即加入" here would treat a paying
      // member as a non-member.
      await expect(me.getByTestId('member-strip')).toHaveText('');
      await expect(me.getByRole('button', { name: /立即加入|立即续费/ })).toHaveCount(0);

      // The fault was good for one request, so the pull-down gets the demo server's own reply and
      // the strip fills in.
      await pullDown(me.getByTestId('pull-refresh-list'));
      await expectOnScreen(me.getByText('会员专业版', { exact: true }));
      await expectOnScreen(me.getByRole('button', { name: '立即续费' }));
    });
  }

  test('should say "获取数据失败" when the detail times out, and load again on the next selection', async ({ page }) => {
    await homeWithShortPatience(page);
    await fault(page, { path: '/app/user', mode: 'detail', kind: 'delay', ms: PATIENCE_MS + 800, times: 1 });
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expectToast(page, '获取数据失败');
    await expect(loadingBox(page)).toHaveCount(0);
    const me = meTab(page);
    // The summary came: its membership is the agent's own.
    await expectOnScreen(me.getByText('会员专业版', { exact: true }));
    await expect(me.getByText('林晓岚', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: '小店' }).click();
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expectOnScreen(me.getByText('林晓岚', { exact: true }));
    // Two requests: a load that failed does not count as the first show, so selecting the tab
    // again repeats it. After a complete load, coming back asks for nothing.
    expect(await bodiesOf(requestsTo(page, '/app/user'), 'detail')).toHaveLength(2);
  });
});
