import type { Page } from '@playwright/test';
import { dev, expect, front, loadingBox, login, openLogin, routeNames, test } from './helpers';

// A goods record as the cards hand it to the order pages.
const GOODS = { _id: 'g101', gid: 'g101', name: '东北五常大米 5kg', price: 59.9, shopPrice: 69.9, marketPrice: 79, pic: 'p-g101' };

/** The argument each page is opened with where it takes one; a route not named here opens with none. */
const SAMPLE_ARGUMENTS: Readonly<Record<string, unknown>> = {
  '/order': GOODS,
  '/confirm_order': GOODS,
  '/confirm_apporder': GOODS,
  '/confirm_chorder': GOODS,
  '/confirm_fuliorder': GOODS,
  '/text': '1',
  '/withdrawal_set': 'from_withdrawal',
  '/goods_list': 'hot',
  '/catagory': 'c100',
  '/show': 'E1',
  '/detail': 'g101',
  '/goods_detail': 'g101',
  '/chgoods_detail': 'g501',
  '/fuligoods_detail': 'g401',
  '/machines_detail': 'g999',
  '/transaction': 'CP2024000105',
  '/machines_distribute': 'CP2024000105',
  '/give': '13800000002',
  '/add_price': 'SHOP',
  '/change_addr': 'o1',
  '/article_detail': 'a1',
  '/course_article_detail': 'a1',
};

// "/home" is where the login lands and every round starts; test-only pages are no part of the app.
const skipped = (name: string): boolean => name === '/home' || name.startsWith('/__');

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
  const names = (await dev<string[]>(page, 'navigator', 'tableNames')).filter((n) => !skipped(n));
  expect(names.length).toBeGreaterThan(50);

  for (const name of names) {
    await test.step(name, async () => {
      current = name;
      const argument = Object.hasOwn(SAMPLE_ARGUMENTS, name) ? SAMPLE_ARGUMENTS[name] : undefined;
      await page.evaluate(([n, a]) => void window.__agentsApp?.navigator?.toNamed(n, a), [name, argument] as const);
      // A flow page may land on its flow's start, and the splash moves on to the login page.
      await expect.soft.poll(async () => (await routeNames(page)).at(-1), { message: `${name} opens` }).not.toBe('/home');
      const top = (await routeNames(page)).at(-1) ?? '';
      await expect(front(page, top)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      expect.soft(errors).toEqual([]);
      errors.length = 0;
      await backHome(page);
    });
  }
});
