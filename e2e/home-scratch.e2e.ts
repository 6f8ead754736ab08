/*
 * Logs in and saves three screenshots under /tmp/home: the Home tab as opened, scrolled down, and
 * with the "成交动态" list selected.
 */
import { expect, login, openLogin, test, loadingBox } from './helpers';

test('scratch', async ({ page }) => {
  await openLogin(page);
  await login(page);
  await expect(loadingBox(page)).toHaveCount(0);
  await expect(page.getByTestId('rank-card').first()).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/home/a.png' });
  // Sets the scroll position directly, without a gesture.
  await page.locator('.pull-refresh-list').first().evaluate((el) => (el.scrollTop = 700));
  await page.screenshot({ path: '/tmp/home/b.png' });
  await page.getByRole('tab', { name: '成交动态' }).click();
  await expect(page.getByTestId('deal-card').first()).toBeVisible();
  await page.screenshot({ path: '/tmp/home/c.png' });
});
