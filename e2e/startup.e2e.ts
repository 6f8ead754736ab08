import { expect, routeNames, test } from './fixtures';

interface StorageHandle {
  write(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  read(key: string, kind: string): unknown;
}

test.describe('start-up', () => {
  test('should open "/splash" first and register the three services before it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    expect((await routeNames(page))[0]).toBe('/splash');
    const global = await page.evaluate(() => (window.__agentsApp?.registry as { describe(): { global: string[] } }).describe().global);
    expect(global.slice(0, 3).sort()).toEqual(['StorageService', 'TelAndSmsService', 'WexinService']);
  });

  test('should keep a written value across a reload and forget a removed one', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__agentsApp?.storage !== undefined);
    await page.evaluate(async () => {
      const s = window.__agentsApp?.storage as StorageHandle;
      await s.write('kept', 'value-1');
      await s.write('dropped', 'value-2');
      await s.remove('dropped');
    });
    await page.reload();
    await page.waitForFunction(() => window.__agentsApp?.storage !== undefined);
    const read = await page.evaluate(() => {
      const s = window.__agentsApp?.storage as StorageHandle;
      return [s.read('kept', 'text'), s.read('dropped', 'text') ?? null];
    });
    expect(read).toEqual(['value-1', null]);
  });
});
