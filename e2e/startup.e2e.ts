import { devPort, expect, front, routeNames, test } from './helpers';

test.describe('start-up', () => {
  test('should open "/splash" first and register the three services before it', async ({ page }) => {
    await page.goto('/');
    await expect(front(page, '/splash')).toBeVisible();
    expect((await routeNames(page))[0]).toBe('/splash');
    const global = await page.evaluate(() => window.__agentsApp?.registry?.describe().global ?? []);
    expect(global.slice(0, 3).sort()).toEqual(['StorageService', 'TelAndSmsService', 'WexinService']);
  });

  test('should keep a written value across a reload and forget a removed one', async ({ page }) => {
    await page.goto('/');
    await devPort(page, 'storage');
    await page.evaluate(async () => {
      const s = window.__agentsApp?.storage;
      await s?.write('kept', 'value-1');
      await s?.write('dropped', 'value-2');
      await s?.remove('dropped');
    });
    await page.reload();
    await devPort(page, 'storage');
    const read = await page.evaluate(() => {
      const s = window.__agentsApp?.storage;
      return [s?.read('kept', 'text'), s?.read('dropped', 'text') ?? null];
    });
    expect(read).toEqual(['value-1', null]);
  });
});
