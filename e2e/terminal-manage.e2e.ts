/*
 * Checks the terminal management page: its counters and cards, the ways on to other pages, and how
 * its tabs load, page and reload. `nextList` replaces a single list reply, so it has to be set
 * just before the action that triggers the request. `listBodies` then tells which tab and page
 * were asked, with status 0 for "全部", 1 for "已激活" and 2 for "未激活". Several tests compare the full
 * log, so one request too many fails them as surely as one missing.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, fault, front, loadingBox, login, openLogin, openThroughFrame, pullDown, pullUp, requestsTo, routeNames, test, topArgument, openLoaded } from './helpers';
import { expectRefreshEnded, listBodies } from './terminal-gestures';

/**
 * Makes `n` terminals with running SNs: `terminals(10)` ends at CP2099000010 and `terminals(9,
 * 11)` goes on from CP2099000011 to CP2099000019, so two pages never share an SN.
 */
const terminals = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ sn: `CP2099${String(from + i).padStart(6, '0')}`, name: '电签POS机 M2', img: 'pic-pos-m2', mchName: '-', fanPal: 0.08, paypal: 0.63 }));

/** The next "/getPos" list reply, whatever tab asks. */
const nextList = (page: Page, data: unknown[]) => fault(page, { path: '/getPos', mode: 'list', kind: 'json', body: { code: 20000, data }, times: 1 });

const manage = (page: Page) => front(page, '/machine_manage');
// Only the shown tab's page is a tab panel to a reader; the others are hidden.
const cards = (page: Page) => manage(page).getByRole('tabpanel').getByTestId('machine-card');

test.describe('terminal management', () => {
  test('should show the counters, the held total and each terminal card with its two ways on', async ({ page }) => {
    await openLoaded(page, '/machine_manage');
    const m = manage(page);
    // The position in the array is the number in the test id. The last two add up to the 14 held.
    for (const [i, text] of ['18已领取', '14持有', '7已激活', '7未激活'].entries()) await expect(m.getByTestId(`counter-${i}`)).toHaveText(text);
    await expectOnScreen(m.getByText('共14台'));
    // The first page brings ten rows, though the total above already says 14.
    await expect(cards(page)).toHaveCount(10);

    const first = cards(page).first();
    for (const text of ['智能POS机 Q1', '已激活', '分润：0.05%', '机具SN: CP2024000101', '商户名：邻里便利店', '费率：0.6%']) await expectOnScreen(first.getByText(text, { exact: true }));
    await expect(first.locator('img[src*="/getPic"]')).toHaveAttribute('src', /\/getPic\?id=pic-pos-q1$/);
    // Each model at its own fee rate.
    await expect(cards(page).filter({ hasText: 'CP2024000104' }).getByText('费率：0.6%')).toBeVisible();
    await expect(cards(page).filter({ hasText: 'CP2024000103' }).getByText('费率：0.63%')).toBeVisible();
    await expect(cards(page).filter({ hasText: 'CP2024000107' }).getByText('商户名：-')).toBeVisible();
    await expect(cards(page).filter({ hasText: 'CP2024000107' }).getByText('未激活', { exact: true })).toBeVisible();

    for (const [button, route] of [['划拨', '/machines_distribute'], ['交易详情', '/transaction']] as const) {
      await first.getByRole('button', { name: button, exact: true }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage', route]);
      // Opened from a card, the next page receives that card's SN; the links outside the cards,
      // tried below, pass nothing.
      expect(await topArgument(page)).toBe('CP2024000101');
      await front(page, route).getByRole('button', { name: '返回' }).click();
      // The stack must be back to two pages before the next round, which compares the whole stack.
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage']);
    }
    for (const [link, route] of [['划拨机具', '/machines_distribute'], ['划拨记录', '/distribution_records']] as const) {
      await m.getByRole('button', { name: link }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage', route]);
      expect(await topArgument(page)).toBeUndefined();
      await expect(loadingBox(page)).toHaveCount(0);
      await front(page, route).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/machine_manage']);
    }
  });

  test('should page each tab: on after ten rows, finished after fewer, quiet once finished', async ({ page }) => {
    await openLoaded(page, '/machine_manage');
    const list = manage(page).getByTestId('machine-list');
    await expect(cards(page)).toHaveCount(10);
    await pullUp(list);
    // Ten rows and the four of page 2. With fewer than ten in that reply, "全部" is finished as
    // well, so the return to it further down asks nothing.
    await expect(cards(page)).toHaveCount(14);
    await expect(cards(page).last()).toContainText('CP2024000114');
    await expect(manage(page).getByTestId('held-total')).toHaveText('共14台');

    // Set before the tab is tapped, as the first visit to the tab sends the request at once. A
    // full ten rows means there may be more.
    await nextList(page, terminals(10));
    await manage(page).getByRole('tab', { name: '未激活' }).click();
    await expect(cards(page)).toHaveCount(10);
    // Nine rows, one short of a full page, mark the tab as finished: 10 + 9 = 19 cards.
    await nextList(page, terminals(9, 11));
    await pullUp(list);
    await expect(cards(page)).toHaveCount(19);
    await expect.poll(async () => (await listBodies(page)).length).toBe(4);
    // Waits until the list is idle, so that the silence after the next pull-up comes from the
    // finished tab and not from a load still running.
    await expect(loadingBox(page)).toHaveCount(0);
    // The tab is complete: a further pull-up and a return to it ask nothing.
    await pullUp(list);
    await manage(page).getByRole('tab', { name: '全部' }).click();
    await manage(page).getByRole('tab', { name: '未激活' }).click();
    await expect(cards(page)).toHaveCount(19);
    // Two requests per tab and no fifth, despite the extra pull-up and the tab changes.
    expect(await listBodies(page)).toEqual([
      { mode: 'list', page: 1, limit: null, status: 0 },
      { mode: 'list', page: 2, limit: null, status: 0 },
      { mode: 'list', page: 1, limit: null, status: 2 },
      { mode: 'list', page: 2, limit: null, status: 2 },
    ]);
    await expect(page.getByText('没有更多数据')).toBeHidden();
  });

  test('should say "没有更多数据" for an empty first page, on opening and on a tab', async ({ page }) => {
    await openLogin(page);
    await login(page);
    // Login comes first and the page is opened by hand, because the empty reply must be in place
    // before the page asks for its first list.
    await nextList(page, []);
    await openThroughFrame(page, '/machine_manage');
    await expectOnScreen(page.getByText('没有更多数据'));
    await expect(cards(page)).toHaveCount(0);
    // The total does not come from the list: it still says 14 with no card shown.
    await expect(manage(page).getByTestId('held-total')).toHaveText('共14台');

    // The message has to fade before the next tab is opened, or its absence there would prove
    // nothing.
    await expect(page.getByText('没有更多数据')).toBeHidden({ timeout: 5000 });
    await manage(page).getByRole('tab', { name: '已激活' }).click();
    await expect(cards(page)).toHaveCount(7);
    await expect(page.getByText('没有更多数据')).toBeHidden();
    await nextList(page, []);
    await manage(page).getByRole('tab', { name: '未激活' }).click();
    await expectOnScreen(page.getByText('没有更多数据'));
    // One request per tab, the empty ones included.
    expect((await listBodies(page)).map((b) => b['status'])).toEqual([0, 1, 2]);
  });

  test('should reload only the selected tab on a pull-down, and keep its rows when the reload fails', async ({ page }) => {
    await openLoaded(page, '/machine_manage');
    const list = manage(page).getByTestId('machine-list');
    await manage(page).getByRole('tab', { name: '已激活' }).click();
    await expect(cards(page)).toHaveCount(7);

    await pullDown(list);
    // The third list request: one came from opening the page, one from choosing the tab, this one
    // from the pull.
    await expect.poll(async () => (await listBodies(page)).length).toBe(3);
    expect((await listBodies(page)).at(-1)).toEqual({ mode: 'list', page: 1, limit: null, status: 1 });
    await expect(cards(page)).toHaveCount(7);
    // The single count request is the one from opening; a pull-down does not refresh the counters.
    expect((await requestsTo(page, '/getPos')).filter((r) => r.mode === 'count')).toHaveLength(1);
    await expect(loadingBox(page)).toHaveCount(0);
    // The second pull starts only when the first has fully ended, so the two reloads stay apart.
    await expectRefreshEnded(list);

    // Fails one list request; the seven rows from the reload before must survive it.
    await fault(page, { path: '/getPos', mode: 'list', kind: 'status', status: 500, times: 1 });
    await pullDown(list);
    await expect.poll(async () => (await listBodies(page)).length).toBe(4);
    // The header goes away and the rows stay.
    await expectRefreshEnded(list);
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first()).toContainText('已激活');
  });
});
