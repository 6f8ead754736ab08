/*
 * Walks the app's route table in one logged-in session and opens every route the crawl filter
 * keeps, collecting page errors and console errors on the way. Names come from the navigator's dev
 * hook, each is opened with a sample argument, and each round ends on "/home" so that the next
 * starts from the same stack.
 */
import type { Page } from '@playwright/test';
import { crawled, sampleArgument } from './crawl-args';
import { dev, expect, front, loadingBox, login, openLogin, routeNames, test } from './helpers';

/** Back on "/home" alone, with no page or dialog of the last round left. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => window.__agentsApp?.devRoutes?.open('/home'));
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
  await expect(front(page, '/home')).toBeVisible();
}

test('should open every route of the table, logged in, without a page error', async ({ page }) => {
  test.setTimeout(240_000);
  let current = '';
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`${current}: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${current}: ${m.text()}`);
  });

  await openLogin(page);
  await login(page);
  const names = (await dev(page, 'navigator', 'tableNames')).filter(crawled);
  expect(names.length).toBeGreaterThan(50);

  for (const name of names) {
    await test.step(name, async () => {
      current = name;
      const argument = sampleArgument(name);
      // With void, evaluate does not wait for what toNamed returns.
      await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [name, argument] as const);
      // A flow page may land on its flow's start, and the splash moves on to the login page.
      await expect.soft.poll(async () => (await routeNames(page)).at(-1), { message: `${name} opens` }).not.toBe('/home');
      const top = (await routeNames(page)).at(-1) ?? '';
      await expect(front(page, top)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      expect.soft(errors).toEqual([]);
      // Emptied in place because both listeners push to this array; an error raised while going
      // home is read in the next round.
      errors.length = 0;
      await backHome(page);
    });
  }
});
