/*
 * Walks the tools page once and saves five screenshots under /tmp: the articles, the posters, a
 * poster's share dialog, the shop's share dialog and an article preview. Its checks go no further
 * than waiting for each screen to appear before the picture is taken.
 */
import { expect, loadingBox, login, openLogin, openThroughFrame, test } from './helpers';

test('scratch', async ({ page }) => {
  await openLogin(page);
  await login(page);
  await openThroughFrame(page, '/get_customers');
  await expect(page.getByTestId('article-card').first()).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/acquire-1.png' });
  await page.getByText('获客海报').click();
  await expect(page.getByTestId('poster-card').first()).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/acquire-2.png' });
  await page.getByTestId('poster-card').first().click();
  await expect(page.getByText('立即分享')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/acquire-3.png' });
  // The dialog is closed first because the next wait looks for the same text, which a dialog left
  // open would satisfy at once.
  await page.getByTestId('share-close').click();
  await page.getByText('小店代言').click();
  await expect(page.getByText('立即分享')).toBeVisible();
  await page.screenshot({ path: '/tmp/acquire-4.png' });
  await page.getByTestId('share-close').click();
  await page.getByText('爆款文章').click();
  await page.getByTestId('article-card').first().getByRole('button').first().click();
  await expect(page.getByTestId('article-content')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/acquire-5.png' });
});
