/*
 * Drives the level page in a real browser and checks its points line around the level limits, its
 * level table and its way back. Each test starts in openGrade, which plants a profile answer with
 * the chosen points, logs in, loads the Me tab and opens the page through the main frame.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, fault, front, loadingBox, login, openLogin, openThroughFrame, routeNames, test } from './helpers';

/** The Me tab loaded with a profile of `point` points, then the level page. */
async function openGrade(page: Page, point: number): Promise<void> {
  // Planted before the app opens, so the answer is already waiting when the profile is requested.
  await fault(page, {
    path: '/app/user',
    mode: 'detail',
    kind: 'json',
    body: { code: 20000, data: { name: '林晓岚', phone: '13800000001', avatar: '', point, roles: ['agent'] } },
  });
  await openLogin(page);
  await login(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(loadingBox(page)).toHaveCount(0);
  await openThroughFrame(page, '/grade');
}

test.describe('level page', () => {
  // Values on both sides of each limit: 999 lacks 1 to 1000, 1000 lacks 9000 to 10000, and 10000
  // is the top level, so its line names no remainder.
  for (const [point, line] of [
    [999, '我的积分999，离下一等级升级还有1分'],
    [1000, '我的积分1000，离下一等级升级还有9000分'],
    [9999, '我的积分9999，离下一等级升级还有1分'],
    [10000, '我的积分10000'],
  ] as const) {
    test(`should write the points line for ${point} points`, async ({ page }) => {
      await openGrade(page, point);
      const line_ = front(page, '/grade').getByTestId('points-line');
      await expectOnScreen(line_);
      await expect(line_).toHaveText(line);
    });
  }

  test('should show the fixed level table with its badges, and go back', async ({ page }) => {
    await openGrade(page, 860);
    const shown = front(page, '/grade');
    await expectOnScreen(shown.getByRole('heading', { name: '我的级别' }));
    await expect(shown.getByTestId('my-level')).toHaveText(/^LV/);
    const rows = shown.getByRole('table', { name: '会员等级' }).getByRole('row');
    expect((await rows.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['会员等级 积分要求', 'LV黄金 0~999', 'LV钻石 1000~10000', 'LV王者 10000+']);
    for (const name of ['黄金', '钻石', '王者']) {
      const badge = rows.getByRole('img', { name });
      await expect(badge).toBeVisible();
      // A picture that failed to load has a natural width of 0, even where its element counts as
      // visible.
      expect(await badge.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await shown.getByTestId('page-return').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });
});
