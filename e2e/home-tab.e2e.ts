/*
 * Drives the Home tab in a browser and checks its start sequence, figures, tool icons, ticker and
 * the three lists under it. Replies are shaped with fault, matched by path and often by mode; one
 * meant for the first load has to be set before login, because the tab starts asking right after
 * it. What the user sees is checked on the page, and what was asked is checked in the request log.
 * Tests that need no special reply start from openHomeTab, which returns once the ranking is
 * drawn.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, login, openLogin, pullDown, pullUp, requestsTo, routeNames, test } from './helpers';
import { homeScroller, homeStartRequests, loadingDialog, homeTab, listPanel, listTab, listTabs, openHomeTab, scrollToLists, tile } from './home-helpers';

/**
 * A member with the switches on; a test spreads this and overrides only the ones it is about.
 */
const SWITCHES_ON = { phone: '13800000001', showGiftMember: 1, showPos: 1, showChannel: 1, showFuli: 1, showToprank: 1, showTools: 1, showSkill: 1, isVip: 1 };

/** The Home switches the next "keyIndex" request answers. */
async function answerSwitches(page: Page, data: Record<string, unknown>): Promise<void> {
  // The answer serves one request only, so this has to be called before the login that triggers
  // it.
  await fault(page, { path: '/app/index', mode: 'keyIndex', kind: 'json', body: { code: 20000, data }, times: 1 });
}

/** Back to the frame; a page under its loading box takes the back key only once the box is gone. */
async function backHome(page: Page): Promise<void> {
  // The key press sits inside the poll so that it is repeated while a page is still open. The
  // length check stops it from pressing Escape on the frame itself once only "/home" is left.
  await expect
    .poll(async () => {
      if ((await routeNames(page)).length > 1) await page.keyboard.press('Escape');
      return routeNames(page);
    })
    .toEqual(['/home']);
}

const ticker = (page: Page) => homeTab(page).getByTestId('home-ticker');
/** The ticker's text in place and the one that scrolls in next. */
async function tickerPair(page: Page): Promise<[string, string]> {
  // The two texts are read one after the other, so the ticker may move between the reads and give
  // a pair that never stood together. Callers that compare the pair should poll.
  const current = await ticker(page).locator('[data-role="current"]').textContent();
  const next = await ticker(page).locator('[data-role="next"]').textContent();
  return [current?.trim() ?? '', next?.trim() ?? ''];
}

test.describe('Home tab start', () => {
  test('should ask for switches, then adverts, then figures, ranking and ticker, each after the reply it needs', async ({ page }) => {
    // The two delays hold the switches and the adverts back for 1.5 seconds each, which leaves
    // time to check the waiting states in between. With instant replies those checks would race
    // against the next step.
    await fault(page, { path: '/app/index', mode: 'keyIndex', kind: 'delay', ms: 1500, times: 1 });
    await fault(page, { path: '/app/index', mode: 'getad', kind: 'delay', ms: 1500, times: 1 });
    await openLogin(page);
    await login(page);

    // The switches are out and not answered: nothing else of the Home tab has been asked.
    await expect.poll(() => homeStartRequests(page)).toEqual(['/app/index keyIndex']);
    await expect(loadingDialog(page)).toBeVisible();
    // Before anything arrives every block shows its waiting state.
    for (const t of ['income', 'customers', 'points'] as const) await expect(tile(page, t)).toContainText('加载中...');
    await expectOnScreen(homeTab(page).getByText('数据加载中'));
    // These parts are absent rather than empty until their data is there: no visit count without
    // figures, no tool icons or list tabs without switches.
    await expect(homeTab(page).getByTestId('yesterday-visits')).toHaveCount(0);
    await expect(homeTab(page).getByRole('button', { name: '优享礼包' })).toHaveCount(0);
    await expect(listTabs(page)).toHaveCount(0);

    // The switches came: the box is gone and the adverts are asked for, alone.
    await expect.poll(() => homeStartRequests(page)).toEqual(['/app/index keyIndex', '/app/index getad']);
    // The loading box belongs to the switches alone; it closes while the adverts are still held
    // back and the figures are still waiting.
    await expect(loadingDialog(page)).toHaveCount(0);
    await expectOnScreen(homeTab(page).getByRole('button', { name: '优享礼包' }));
    await expect(tile(page, 'income')).toContainText('加载中...');

    await expect
      .poll(() => homeStartRequests(page))
      .toEqual(['/app/index keyIndex', '/app/index getad', '/app/index statIndex', '/getGoods null', '/marquee null']);
    // The log can hold several modes for this path, so the bodies are narrowed to "getad" first.
    // Comparing the whole array also proves that the adverts were asked for once.
    expect(await bodiesOf(requestsTo(page, '/app/index'), 'getad')).toEqual([{ mode: 'getad', mainType: '', type: 'homead' }]);
    expect((await requestsTo(page, '/getGoods')).map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ order: 'sales', ordertype: null }]);
    await expect(listPanel(page, '热卖排行').getByTestId('rank-card')).not.toHaveCount(0);
  });

  test('should show the adverts and the ranking when the figures fail', async ({ page }) => {
    // Only the figures are made to fail; they go out together with the ranking and the ticker, so
    // this shows that one failure does not stop the others.
    await fault(page, { path: '/app/index', mode: 'statIndex', kind: 'status', status: 500, times: 1 });
    await openLogin(page);
    await login(page);
    await expect(tile(page, 'income')).toContainText('加载中...');
    await expect(homeTab(page).getByRole('img', { name: /^广告 1\// })).toHaveCount(1);
    await expect(listPanel(page, '热卖排行').getByTestId('rank-card')).not.toHaveCount(0);
    // The same check as above, repeated once the ranking has arrived: the tile keeps its waiting
    // text instead of turning into a zero or an error.
    await expect(tile(page, 'income')).toContainText('加载中...');
  });

  test('should say it failed when the switches fail, and start again on a pull-down', async ({ page }) => {
    await fault(page, { path: '/app/index', mode: 'keyIndex', kind: 'status', status: 500, times: 1 });
    await openLogin(page);
    await login(page);
    await expectToast(page, '获取数据失败');
    await expect(loadingDialog(page)).toHaveCount(0);
    // With the switches failed, the rest of the sequence must not start, so the log still holds a
    // single entry.
    expect(await homeStartRequests(page)).toEqual(['/app/index keyIndex']);

    // The fault covered one request, so the pull-down gets the normal demo replies and the whole
    // sequence runs through, down to the ranking and the figures.
    await pullDown(homeScroller(page));
    await expect(listPanel(page, '热卖排行').getByTestId('rank-card').first()).toBeVisible();
    await expect(tile(page, 'income')).toContainText('128.50');
    await expect(homeTab(page).getByRole('img', { name: /^访问量/ })).toBeVisible();
  });
});

test.describe('Home tab head and figures', () => {
  test('should show the visits of the last five days, yesterday\'s count, and the figures with their marks', async ({ page }) => {
    await openHomeTab(page);
    // The demo shop's week: 36, 42, 28, 51, 47, 39, 58.
    await expect(homeTab(page).getByRole('img', { name: /^访问量/ })).toHaveAttribute('aria-label', /^访问量 \d\d-\d\d:28 \d\d-\d\d:51 \d\d-\d\d:47 \d\d-\d\d:39 \d\d-\d\d:58$/);
    await expectOnScreen(homeTab(page).getByText('昨日访问量'));
    await expect(homeTab(page).getByTestId('yesterday-visits')).toHaveText('58');
    await expect(tile(page, 'income')).toHaveText(/今日收益\s*128.50\s*12.30/);
    await expect(tile(page, 'customers')).toHaveText(/今日获客数\s*23\s*3/);
    await expect(tile(page, 'points')).toHaveText(/今日积分\s*860\s*20/);
    // The change is written without a sign, so a drop of 12.30 reads "12.30" and only the mark
    // tells its direction.
    await expect(tile(page, 'income').locator('[data-trend]')).toHaveAttribute('data-trend', 'down');
    await expect(tile(page, 'customers').locator('[data-trend]')).toHaveAttribute('data-trend', 'up');
  });

  test('should cut today\'s income, round its change, and write a change of 0 as the flat mark alone', async ({ page }) => {
    // Seven days from 12-01 with 10 visits to 12-07 with 16. The chart keeps the last five, 12-03
    // with 12 onwards, and yesterday's count is the last one, 16.
    const visits = Array.from({ length: 7 }, (_, i) => ({ date: `12-0${i + 1}`, num: 10 + i }));
    await fault(page, {
      path: '/app/index',
      mode: 'statIndex',
      kind: 'json',
      body: { code: 20000, data: { visits, income_today: 12.349, income_today_change: -3.456, get_user: { num: 4 }, get_user_change: -2, integral: 7, integral_change: 0 } },
      times: 1,
    });
    await openHomeTab(page);
    // The two numbers are shortened differently. 12.349 is cut to 12.34, where rounding would give
    // 12.35; the change of -3.456 is rounded to 3.46, where cutting would give 3.45, and loses its
    // sign.
    await expect(tile(page, 'income')).toHaveText(/今日收益\s*12.34\s*3.46/);
    await expect(tile(page, 'customers')).toHaveText(/今日获客数\s*4\s*2/);
    // The end anchor matters: it fails if a "0" is written after the 7, which a plain containment
    // check would miss.
    await expect(tile(page, 'points')).toHaveText(/今日积分\s*7\s*$/);
    await expect(tile(page, 'points').getByTestId('tile-change')).toHaveCount(0);
    await expect(tile(page, 'points').locator('[data-trend]')).toHaveAttribute('data-trend', 'flat');
    await expect(homeTab(page).getByRole('img', { name: /^访问量/ })).toHaveAttribute('aria-label', '访问量 12-03:12 12-04:13 12-05:14 12-06:15 12-07:16');
    await expect(homeTab(page).getByTestId('yesterday-visits')).toHaveText('16');
  });

  test('should open the figure tiles\' pages and tabs', async ({ page }) => {
    await openHomeTab(page);
    await dev(page, 'home', 'addProbeRoute', '/income_detail');
    await tile(page, 'income').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/income_detail']);
    await backHome(page);
    await tile(page, 'customers').click();
    // Unlike the income tile, this one opens no page on top but switches the frame to its customer
    // tab, so the tab's selected state is checked instead of the route stack.
    await expect(page.locator('nav').getByRole('tab', { name: '客户' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('Home tab tools', () => {
  const ALL = [
    ['优享礼包', '/appbuy'],
    ['分润项目', '/share'],
    ['省钱通道', '/channel'],
    ['每月福利', '/fuli'],
    ['澄岚榜', '/top_list'],
    ['获客工具', '/get_customers'],
  ] as const;

  test('should show every tool that is on, and open its page from its icon', async ({ page }) => {
    await openHomeTab(page);
    for (const [, route] of ALL) await dev(page, 'home', 'addProbeRoute', route);
    for (const [label, route] of ALL) {
      const icon = homeTab(page).getByRole('button', { name: label });
      // An icon may lie outside the visible part of the tab, and the check that it is on screen
      // does not scroll by itself.
      await icon.scrollIntoViewIfNeeded();
      await expectOnScreen(icon);
      await icon.click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
      // Each round has to end on the frame, or the next icon would be covered and the route list
      // would hold a third entry.
      await backHome(page);
    }
    // "技能提升" is drawn faded and leads nowhere.
    const skill = homeTab(page).getByRole('button', { name: '技能提升' });
    await skill.scrollIntoViewIfNeeded();
    await skill.click();
    expect(await routeNames(page)).toEqual(['/home']);
  });

  test('should leave out the tools that are off, and for a non-member the share icon, the lists and the acquisition tools', async ({ page }) => {
    // The switches are off in three different ways: a number other than 1, a 0, and a field that
    // is absent, since JSON has no undefined. isVip 0 then also removes the parts meant for
    // members.
    await answerSwitches(page, { ...SWITCHES_ON, showPos: 2, showFuli: 0, showSkill: undefined, isVip: 0 });
    await openLogin(page);
    await login(page);
    // The labels below are read once without waiting, so the first icon must be on screen before
    // that.
    await expectOnScreen(homeTab(page).getByRole('button', { name: '优享礼包' }));
    const labels = await homeTab(page).getByRole('navigation', { name: '工具' }).getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(labels).toEqual(['优享礼包', '省钱通道', '澄岚榜']);
    await expect(homeTab(page).getByRole('button', { name: '邀请好友' })).toHaveCount(0);
    await expect(listTabs(page)).toHaveCount(0);
    // The ranking still loads behind the scenes.
    await expect.poll(async () => (await requestsTo(page, '/getGoods')).length).toBe(1);
  });
});

test.describe('Home tab ticker', () => {
  test('should show the placeholders, then the reply last first after the 60 s reload', async ({ page }) => {
    // The clock has to be installed before the page opens, so that the ticker's 60 second timer is
    // created on it and can be moved forward by the test.
    await page.clock.install();
    // An empty list is a valid reply here, and the ticker falls back to its placeholders for it.
    await fault(page, { path: '/marquee', kind: 'json', body: { code: 20000, data: [] }, times: 1 });
    await openHomeTab(page);
    // Waits until the empty reply has been asked for, so that the next fault is left for the
    // reload and not used up by the first load.
    await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBe(1);
    const placeholders = ['恭喜138***6621用户成为专业版会员', '恭喜159***2087用户成功提现200元', '恭喜186***4315用户卖出"农家散养精品土鸡蛋"1盒'];
    await expectOnScreen(ticker(page).locator('[data-role="current"]'));
    // The ticker may already have moved on, so any of the three placeholders is accepted as the
    // current one.
    expect(placeholders).toContain((await tickerPair(page))[0]);

    await fault(page, { path: '/marquee', kind: 'json', body: { code: 20000, data: ['一', '二', '三'] }, times: 1 });
    // Jumps a full minute at once instead of waiting for it; the reload is then the second request
    // in the log.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBe(2);
    // Shown last first: "三" comes before "二", "二" before "一", and then "三" again.
    await expect.poll(() => tickerPair(page).then((p) => p.join('>'))).toMatch(/^(三>二|二>一|一>三)$/);
  });
});

test.describe('Home tab lists', () => {
  test('should show the ranking as TOP cards, and ask to add a goods item to the shop', async ({ page }) => {
    await openHomeTab(page);
    await scrollToLists(page);
    const cards = listPanel(page, '热卖排行').getByTestId('rank-card');
    const first = cards.first();
    await expectOnScreen(first);
    await expect(first.getByTestId('rank-badge')).toHaveText('TOP1');
    await expect(cards.nth(2).getByTestId('rank-badge')).toHaveText('TOP3');
    await expect(first).toContainText('乳胶护颈枕');
    await expect(first).toContainText('拿货价￥89.00');
    await expect(first).toContainText('剩余库存:60件');
    await expect(first.getByTestId('rank-earn')).toHaveText(/代言立赚\s*¥50.00\/件/);
    // The id is taken from the card itself, so the add request and the detail page are compared
    // with the item that was tapped, whatever the demo data calls it.
    const gid = await first.getAttribute('data-gid');

    await first.getByTestId('rank-earn').click();
    const dialog = page.getByRole('dialog', { name: '是否加入小店选品' });
    await expectOnScreen(dialog.getByText('是否加入小店选品'));
    await dialog.getByRole('button', { name: '确认' }).click();
    // Confirming closes the dialog, and the request is then matched by its complete body: the mode
    // and the id, nothing more.
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => bodiesOf(requestsTo(page, '/app/shop'), 'goodsAdd')).toEqual([{ mode: 'goodsAdd', gid }]);
    // The loading box is modal, so it has to be gone before the card is tapped again.
    await expect(loadingDialog(page)).toHaveCount(0);

    await dev(page, 'home', 'addProbeRoute', '/detail');
    await first.getByRole('button', { name: '乳胶护颈枕' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/detail']);
    // The detail page must receive the id of the tapped item as its argument; the route name alone
    // would not show which item was opened.
    expect(await dev(page, 'home', 'topArgument')).toBe(gid);
  });

  test('should load each list tab on its first selection only, the selection from its bare-array reply', async ({ page }) => {
    await openHomeTab(page);
    await scrollToLists(page);
    await listTab(page, '我的选品').click();
    await expect(listPanel(page, '我的选品').getByTestId('shop-card')).toHaveCount(10);
    // The tab's first selection loads under the box, and the next taps need it out of the way.
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(listPanel(page, '热卖排行')).toBeHidden();
    await expectOnScreen(listPanel(page, '我的选品').getByTestId('shop-card').first().getByRole('button', { name: '分享' }));
    const goods = await bodiesOf(requestsTo(page, '/app/shop'), 'goods');
    // The whole array is compared, so this proves one request as well as its fields. type and
    // stock must be present as null: leaving them out would not match.
    expect(goods).toEqual([{ mode: 'goods', sgstatus: 1, type: null, stock: null, page: 1, allow_custom_price: 1, order: 'time', orderType: 'desc' }]);
    // Ten cards of 200 and the list's own 100.
    expect(await homeTab(page).getByTestId('home-pages').evaluate((el) => el.getBoundingClientRect().height)).toBe(2100);

    await listTab(page, '成交动态').click();
    await expect(listPanel(page, '成交动态').getByTestId('deal-card')).toHaveCount(10);
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'order')).toEqual([{ mode: 'order', page: 1, order: 'time', orderType: 'desc' }]);

    // Goes through the three tabs again after each has loaded. The counts below must stay at 1,
    // the ranking's included, because returning to a tab shows what it already holds.
    await listTab(page, '热卖排行').click();
    await listTab(page, '我的选品').click();
    await listTab(page, '成交动态').click();
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goods')).toHaveLength(1);
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'order')).toHaveLength(1);
    expect(await requestsTo(page, '/getGoods')).toHaveLength(1);
  });

  test('should show a deal\'s number, status, buyer, amount, lines, time and income, a loss and a missing avatar too', async ({ page }) => {
    // Builds one goods line of a deal; cost becomes the purchase price inside ginfo, which the
    // income is worked out from.
    const goods = (price: number, cost: number, num: number, name: string) => ({ gid: 'g101', price, num, ginfo: { name, images: ['pic-g101-1'], purchase_price: cost } });
    // The first buyer has no avatar field and the second an empty one, so both forms of a missing
    // picture are covered. The second deal also has no goods lines.
    await fault(page, {
      path: '/app/shop',
      mode: 'order',
      kind: 'json',
      body: {
        code: 20000,
        data: [
          { orderSn: 'SO9001', orderStatus: 3, user: { nickname: '小雨' }, total: 16, time: 1773018302, goods: [goods(8, 10.3, 2, '农家土鸡蛋')] },
          { orderSn: 'SO9002', orderStatus: 7, user: { avatar: '', nickname: '赵磊' }, total: 0, time: 1773018302, goods: [] },
        ],
      },
      times: 1,
    });
    await openHomeTab(page);
    await scrollToLists(page);
    await listTab(page, '成交动态').click();
    const [loss, empty] = [listPanel(page, '成交动态').getByTestId('deal-card').nth(0), listPanel(page, '成交动态').getByTestId('deal-card').nth(1)];
    await expectOnScreen(loss);
    await expect(loss).toContainText('订单编号:SO9001');
    await expect(loss).toContainText('已发货');
    await expect(loss).toContainText('小雨');
    await expect(loss).toContainText('¥16.00');
    // Counts the goods lines, not the pieces: the single line has a num of 2 and still gives ×1,
    // and the deal without lines gives ×0.
    await expect(loss).toContainText('×1');
    await expect(loss.getByTestId('mini-card')).toHaveText(/农家土鸡蛋\s*售价:¥8.00/);
    // 2026-03-09 09:05:02 in China.
    await expect(loss).toContainText('付款时间：2026-03-09 09:05:02');
    // The income is price less cost, times the number: (8 - 10.3) × 2 = -4.60. The "+" is a fixed
    // part of the text, so a loss shows both signs.
    await expect(loss.getByTestId('deal-income')).toHaveText('预计收益：+-4.60');
    await expect(loss.getByTestId('buyer-avatar')).toHaveAttribute('src', /\/noAvatar\.png$/);
    await expect(empty.getByTestId('buyer-avatar')).toHaveAttribute('src', /\/noAvatar\.png$/);
    await expect(empty).toContainText('×0');
    await expect(empty.getByTestId('mini-card')).toHaveCount(0);
    // Without goods lines the sum is zero, and it is still written with two decimals.
    await expect(empty.getByTestId('deal-income')).toHaveText('预计收益：+0.00');
    expect(await homeTab(page).getByTestId('home-pages').evaluate((el) => el.getBoundingClientRect().height)).toBe(2 * 186 + 200 + 50);
  });

  test('a pull-down on the deals should reload only the deals, and a pull-up their next page', async ({ page }) => {
    await openHomeTab(page);
    await scrollToLists(page);
    await listTab(page, '成交动态').click();
    await expect(listPanel(page, '成交动态').getByTestId('deal-card')).toHaveCount(10);
    // The pull-up adds the second page below the first, so 10 cards become 20.
    await pullUp(homeScroller(page));
    await expect(listPanel(page, '成交动态').getByTestId('deal-card')).toHaveCount(20);
    await expect(homeTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();

    // Counted before the pull-down, because the start of the tab has already asked for the ranking
    // and the figures; only the difference afterwards says what the pull-down did.
    const before = { rank: (await requestsTo(page, '/getGoods')).length, stat: (await bodiesOf(requestsTo(page, '/app/index'), 'statIndex')).length };
    await pullDown(homeScroller(page));
    // The pages asked for are the first load, the pull-up and the pull-down, which starts again at
    // page 1.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'order')).map((b) => b['page'])).toEqual([1, 2, 1]);
    // The reloaded page replaces the 20 rows instead of being added to them.
    await expect(listPanel(page, '成交动态').getByTestId('deal-card')).toHaveCount(10);
    // The figures at the top of the tab are refreshed once along with the deals, while the ranking
    // is left as it was.
    expect((await bodiesOf(requestsTo(page, '/app/index'), 'statIndex')).length).toBe(before.stat + 1);
    expect((await requestsTo(page, '/getGoods')).length).toBe(before.rank);
    // This list was never selected in the test, so the pull-down must not load it either.
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goods')).toEqual([]);
    await listTab(page, '热卖排行').click();
    // The ranking was not reloaded, yet its cards are still there when its tab is selected again.
    await expect(listPanel(page, '热卖排行').getByTestId('rank-card').first()).toBeVisible();
  });

  test('a failed pull-down should keep the rows shown and say so', async ({ page }) => {
    await openHomeTab(page);
    await scrollToLists(page);
    const count = await listPanel(page, '热卖排行').getByTestId('rank-card').count();
    // Set only after the tab has opened, so the first ranking request succeeds and there are rows
    // to keep.
    await fault(page, { path: '/getGoods', kind: 'status', status: 500, times: 1 });
    await pullDown(homeScroller(page));
    // The toast has to come first: before the failed reply arrives the old count would match
    // anyway and prove nothing.
    await expectToast(page, '获取数据失败');
    await expect(listPanel(page, '热卖排行').getByTestId('rank-card')).toHaveCount(count);
  });
});
