/*
 * Checks what the app does while starting: its first route, its first services, what storage keeps
 * over a reload and which boot picture appears. The tests reach into the app through
 * window.__agentsApp with page.evaluate, whose function runs in the browser and hands back plain
 * data. Where storage is used, devPort is awaited after each load, since a reload discards the
 * window object along with everything on it.
 */
import { devPort, expect, front, routeNames, test } from './helpers';

test.describe('start-up', () => {
  test('should open "/splash" first and register the three services before its picture shows', async ({ page }) => {
    await page.goto('/');
    await expect(front(page, '/splash').locator('img')).toBeVisible();
    expect((await routeNames(page))[0]).toBe('/splash');
    // If the registry is absent this yields an empty list, so the comparison below fails with a
    // readable difference instead of an exception in the page.
    const global = await page.evaluate(() => window.__agentsApp?.registry?.describe().global ?? []);
    // The slice is taken before sorting: these three must be registered first, but their order
    // among themselves is free.
    expect(global.slice(0, 3).sort()).toEqual(['StorageService', 'TelAndSmsService', 'WexinService']);
  });

  test('should keep a written value across a reload and forget a removed one', async ({ page }) => {
    await page.goto('/');
    await devPort(page, 'storage');
    // The calls are awaited one by one, so the removal follows its write and all three are done
    // before the reload.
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
      // A removed entry may read as undefined; turning that into null gives one value to compare
      // with.
      return [s?.read('kept', 'text'), s?.read('dropped', 'text') ?? null];
    });
    expect(read).toEqual(['value-1', null]);
  });

  test('should show a stored boot picture from the first frame after a restart, never the built-in one before it', async ({ page }) => {
    await page.goto('/');
    await devPort(page, 'storage');
    await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 8;
      const g = canvas.getContext('2d');
      if (g) g.fillStyle = '#3366cc';
      g?.fillRect(0, 0, 8, 8);
      // A data URL is a header, a comma and the base64 payload. Only the payload is stored, so the
      // header seen at the end of this test has to be put back when the picture is shown.
      await window.__agentsApp?.storage?.write('e_bootScreen', canvas.toDataURL('image/jpeg').split(',')[1] ?? '');
    });
    // Every address the splash's picture takes, from the start of the reloaded page.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as { __splashPictures?: string[] }).__splashPictures = seen;
      // The observer watches the document itself, since no element exists yet when the script
      // runs. Attributes are included so that a change of src on the same image is caught as well.
      new MutationObserver(() => {
        const src = document.querySelector('[data-route="/splash"] img')?.getAttribute('src');
        // The callback runs on changes anywhere in the page, so an address equal to the last one
        // is dropped and the list holds changes only.
        if (src && seen.at(-1) !== src) seen.push(src);
      }).observe(document, { childList: true, subtree: true, attributes: true });
    });
    // An init script takes effect from the next navigation on, which is why it was added before
    // this reload.
    await page.reload();
    await expect(front(page, '/splash').locator('img')).toBeVisible();
    const seen = await page.evaluate(() => (window as { __splashPictures?: string[] }).__splashPictures ?? []);
    // The 23 characters are the length of this header. The list must have one entry: a built-in
    // picture shown first would add a second.
    expect(seen.map((s) => s.slice(0, 23))).toEqual(['data:image/jpeg;base64,']);
  });
});
