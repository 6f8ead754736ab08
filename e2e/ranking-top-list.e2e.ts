/*
 * Checks the points ranking on "/top_list": which requests it sends, how a reply is split into a
 * podium and numbered rows, and what stays on screen when a reply is short or fails. The tests
 * reach the page through openTopList, which lets Home finish first. Replies are replaced once
 * through fault, set either before the login or in the beforeOpen step, and the tests then compare
 * the screen and the logged requests.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, fault, front, loadingBox, login, openLogin, openThroughFrame, requestsTo, test } from './helpers';

const topList = (page: Page) => front(page, '/top_list');
const rows = (page: Page) => topList(page).getByTestId('rank-row');
/**
 * Leaves the point key out when no point is given: entry('丙') makes an entry without points,
 * entry('丁', 5) one with point 5.
 */
const entry = (name: string, point?: number, avatar = '') => (point === undefined ? { name, avatar } : { name, avatar, point });

/** Opens "/top_list" once the Home tab's own start (its adverts among them) is over. */
async function openTopList(page: Page, beforeOpen?: () => Promise<void>): Promise<void> {
  await openLogin(page);
  await login(page);
  // Home must have sent this request before the loading box is checked, because a count of 0 would
  // also hold before Home had begun to load.
  await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBeGreaterThan(0);
  await expect(loadingBox(page)).toHaveCount(0);
  // A fault on "/app/index" with times: 1 has to be set this late, or one of Home's adverts would
  // use it up.
  await beforeOpen?.();
  await openThroughFrame(page, '/top_list');
  await expect(loadingBox(page)).toHaveCount(0);
}

test.describe('points ranking', () => {
  test('should ask for the banner, then the ranking, and show the podium and rows from place 4', async ({ page }) => {
    await openTopList(page);
    await expect(topList(page).getByRole('img', { name: '榜单横幅' })).toHaveAttribute('src', /getPic\?id=pic-ad-rankhead$/);
    await expect.poll(async () => (await requestsTo(page, '/getPointRank')).length).toBe(1);
    const index = await requestsTo(page, '/app/index');
    expect(index.filter((r) => r.bodyText.includes('rankHead'))).toHaveLength(1);
    await expect(rows(page).first()).toContainText('4');
    await expect(rows(page)).toHaveCount(5);
  });

  test('should put entry 2 left, 1 middle, 3 right and one row numbered 4, with 0 for missing points', async ({ page }) => {
    await fault(page, { path: '/getPointRank', kind: 'json', times: 1, body: { code: 20000, data: [entry('甲', 30), entry('乙', 20, 'p2'), entry('丙'), entry('丁', 5)] } });
    await openTopList(page);
    const podium = topList(page).getByTestId('podium');
    // The patterns are matched by position in the document, so the order 2, 1, 3 is itself under
    // test.
    await expect(podium.locator('[data-testid^="podium-"]')).toHaveText([/乙.*20/, /甲.*30/, /丙.*0/]);
    await expectOnScreen(topList(page).getByTestId('podium-1').getByText('甲'));
    await expect(rows(page)).toHaveCount(1);
    await expectOnScreen(rows(page).first().getByText('4', { exact: true }));
    await expectOnScreen(rows(page).first().getByText('丁'));
    await expect(rows(page).first().locator('img').nth(0)).toHaveAttribute('src', /noAvatar\.png$/);
  });

  test('should show no names and points 0 with two entries, and no banner when the slot is empty', async ({ page }) => {
    await openTopList(page, async () => {
      await fault(page, { path: '/app/index', mode: 'getad', kind: 'json', times: 1, body: { code: 20000 } });
      await fault(page, { path: '/getPointRank', kind: 'json', times: 1, body: { code: 20000, data: [entry('甲', 30), entry('乙', 20)] } });
    });
    await expect(topList(page).getByTestId('podium-1')).toBeVisible();
    await expect(topList(page).getByText('甲')).toHaveCount(0);
    // Without exact, the text 30 or 20 would match 0 as well.
    await expect(topList(page).getByTestId('podium').getByText('0', { exact: true })).toHaveCount(3);
    await expect(rows(page)).toHaveCount(0);
    await expect(topList(page).getByRole('img', { name: '榜单横幅' })).toHaveCount(0);
  });

  test('should close the loading box after a failed banner and still ask for the ranking', async ({ page }) => {
    await openTopList(page, () => fault(page, { path: '/app/index', mode: 'getad', kind: 'status', status: 500, times: 1 }));
    await expect.poll(async () => (await requestsTo(page, '/getPointRank')).length).toBe(1);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(rows(page).first()).toBeVisible();
  });
});
