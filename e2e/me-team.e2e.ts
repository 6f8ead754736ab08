/*
 * Checks joining a team and applying to lead one, both from tiles on the Me tab that open a
 * dialog. The second demo agent is used throughout, as he starts without a team. Requests to
 * "/team" are told apart by their mode, which lets a test show that a refusal in the app sent
 * nothing while a refusal by the server did. After a success the tab must change at once, without
 * a pull-down.
 */
import type { Page } from '@playwright/test';
import { DEMO_AGENTS } from '../demo-server/agents';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, loadingBox, requestsTo, routeNames, test } from './helpers';
import { meTab, openMeAs } from './me-helpers';

const joinDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '团队名称' });
const leaderDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '确认申请团长' });
/**
 * The common part of the faked "detail" replies; the tests add the points, which decide whether
 * applying is allowed.
 */
const DETAIL = { name: '周启明', phone: DEMO_AGENTS.second.phone, avatar: '', roles: [] };
/**
 * The exact name matters: the leader's panel is also a button whose name begins with "团队管理", and a
 * loose match would find both.
 */
const teamTile = (page: Page, label: string) => meTab(page).getByRole('button', { name: label, exact: true });

test.describe('joining a team', () => {
  test('should list the teams, close on a tap beside, and join one, the tile changing at once', async ({ page }) => {
    await openMeAs(page, 'second', '周启明');
    await teamTile(page, '加入团队').click();
    const dialog = joinDialog(page);
    await expect(dialog.getByTestId('team-row')).toHaveCount(3);
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(dialog.getByTestId('team-row').filter({ hasText: '星河拓客团队' }).getByText('8', { exact: true }));
    // A tap beside closes this dialog; the leader's dialog further down stays open on the same
    // tap.
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(0);

    await teamTile(page, '加入团队').click();
    // `dialog` is a locator and searches anew on each use, so it also finds the dialog opened a
    // second time.
    await dialog.getByTestId('team-row').filter({ hasText: '星河拓客团队' }).getByRole('button', { name: '加入团队' }).click();
    await expectToast(page, '已加入星河拓客团队');
    await expect(dialog).toHaveCount(0);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/team'), 'enter')).toEqual([{ mode: 'enter', tid: 't02' }]);
    await page.evaluate(() => window.__agentsApp?.home?.addProbeRoute('/my_team'));
    // The tile found as "加入团队" before now answers to "我的团队" and opens the team page instead of the
    // list.
    await teamTile(page, '我的团队').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/my_team']);
  });

  test('should refuse a team without an id before sending, and keep the dialog on a refused join', async ({ page }) => {
    // The first team has neither an id nor members, the second has both; one list thus covers the
    // refusal in the app and the one by the server.
    await fault(page, { path: '/team', mode: 'list', kind: 'json', times: 1, body: { code: 20000, data: [{ name: '无编号团队' }, { id: 't01', name: '林晓岚的团队', member: [{}, {}] }] } });
    await fault(page, { path: '/team', mode: 'enter', kind: 'json', times: 1, body: { code: 40001, msg: '您已加入团队，不能重复加入' } });
    await openMeAs(page, 'second', '周启明');
    await teamTile(page, '加入团队').click();
    const rows = joinDialog(page).getByTestId('team-row');
    // A missing member list is shown as 0 members.
    await expect(rows.first()).toContainText('0');
    await rows.first().getByRole('button', { name: '加入团队' }).click();
    await expectToast(page, 'TID不存在');
    expect(await bodiesOf(requestsTo(page, '/team'), 'enter')).toEqual([]);
    await rows.nth(1).getByRole('button', { name: '加入团队' }).click();
    await expectToast(page, '您已加入团队，不能重复加入');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(joinDialog(page)).toHaveCount(1);
    // The tile keeps its label, so a refused join leaves the agent without a team on the tab as
    // well.
    await expect(teamTile(page, '加入团队')).toHaveCount(1);
  });
});

test.describe('applying to lead a team', () => {
  test('should refuse below 1000 points without a request', async ({ page }) => {
    // One point short of the limit: 1000 - 999 = 1, the number the dialog must name.
    await fault(page, { path: '/app/user', mode: 'detail', kind: 'json', times: 1, body: { code: 20000, data: { ...DETAIL, point: 999 } } });
    await openMeAs(page, 'second', '周启明');
    await teamTile(page, '团长申请').click();
    const dialog = leaderDialog(page);
    await expectOnScreen(dialog.getByText(DEMO_AGENTS.second.phone, { exact: true }));
    await expectOnScreen(dialog.getByText('距离可成为团长还差1积分', { exact: true }));
    const apply = dialog.getByRole('button', { name: '确认申请团长' });
    await expect(apply).toHaveCSS('background-color', 'rgb(158, 158, 158)');
    // The button is grey but still takes the tap; it answers with a message instead of a request.
    await apply.click();
    await expectToast(page, '未满足成为团长条件');
    expect(await bodiesOf(requestsTo(page, '/team'), 'create')).toEqual([]);
    await page.mouse.click(10, 10);
    await expect(dialog).toHaveCount(1);
  });

  test('should apply from 1000 points on, show the server\'s refusal, then lead: the panel shows at once and the tile only says so', async ({ page }) => {
    // The app sees 1000 points; the server, holding 120, refuses until it is made to accept.
    await fault(page, { path: '/app/user', mode: 'detail', kind: 'json', times: 1, body: { code: 20000, data: { ...DETAIL, point: 1000 } } });
    await openMeAs(page, 'second', '周启明');
    await expect(meTab(page).getByRole('button', { name: /^团队管理\s*团队人数/ })).toHaveCount(0);
    await teamTile(page, '团长申请').click();
    const dialog = leaderDialog(page);
    await expectOnScreen(dialog.getByTestId('leader-points').getByText('1000'));
    // Exactly 1000 is enough: no line about missing points, and the button is green.
    await expect(dialog.getByText(/距离可成为团长还差/)).toHaveCount(0);
    const apply = dialog.getByRole('button', { name: '确认申请团长' });
    await expect(apply).toHaveCSS('background-color', 'rgb(62, 181, 90)');
    await apply.click();
    await expectToast(page, '积分未满1000，未满足成为团长条件');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(dialog).toHaveCount(1);
    // Set only now, because the first application has to reach the demo server and be refused
    // there.
    await fault(page, { path: '/team', mode: 'create', kind: 'json', times: 1, body: { code: 20000, msg: '申请成功，您已成为团长' } });
    await apply.click();
    await expectToast(page, '申请成功，您已成为团长');
    await expect(dialog).toHaveCount(0);
    // Two equal requests, the refused one and the accepted one. The name is built from the agent's
    // own name, with nothing typed in.
    expect(await bodiesOf(requestsTo(page, '/team'), 'create')).toEqual([
      { mode: 'create', name: '周启明的团队' },
      { mode: 'create', name: '周启明的团队' },
    ]);
    // The new leader's panel starts with 0 members, and no reload was asked for in between.
    await expectOnScreen(meTab(page).getByTestId('leader-members').getByText('团队人数:0'));
    await expect(teamTile(page, '团队管理')).toBeVisible();
    // The tile stays in place, only faded, and still takes a tap: it now gives a message where it
    // used to open the dialog.
    await expect(teamTile(page, '团长申请')).toHaveCSS('opacity', '0.7');
    await teamTile(page, '团长申请').click();
    await expectToast(page, '已成为团长');
    await expect(leaderDialog(page)).toHaveCount(0);
  });
});
