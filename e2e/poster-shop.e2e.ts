/*
 * Shares the shop poster from inside the page, then checks the picture in the share dialog, saving
 * it to the album, and how often its QR code is asked for. A share runs through the loading box to
 * the dialog, and only with the dialog open can probePoster fetch and decode the picture. The
 * first two groups start from an opened app with the shop's record loaded. The QR code group opens
 * the app itself, because its first failure has to be in place before the app sends anything.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectToast, fault, loadingBox, requestsTo, test } from './helpers';
import { closeShare, openApp, PNG_SIGNATURE, probePoster, shareDialog, solidPng, storeText } from './poster-helpers';

const RED = [255, 0, 0, 255];
/**
 * Holds the bodies since the app opened, not since the last share, so a test that counts one share
 * has to take the length beforehand.
 */
const qrBodies = (page: Page) => bodiesOf(requestsTo(page, '/app/user'), 'getUnlimited');

async function startShopShare(page: Page): Promise<void> {
  // The braces and `void` keep the share's result out of the callback's return value.
  // page.evaluate waits for a returned promise, and the caller needs control back while the
  // loading box is still up.
  await page.evaluate(() => {
    void window.__agentsApp?.posters?.shareShop();
  });
}

/** Shares the shop poster and answers how long the loading box stood before the dialog. */
async function shareShop(page: Page): Promise<number> {
  await startShopShare(page);
  await expect(loadingBox(page)).toBeVisible();
  // The clock starts once the box has been seen, so the time spent starting the share is left out.
  const shown = Date.now();
  await expect(shareDialog(page)).toBeVisible();
  const waited = Date.now() - shown;
  await expect(loadingBox(page)).toHaveCount(0);
  return waited;
}

// The QR square's corners and what lies just outside it, then a background point.
const POINTS: [number, number][] = [[295, 1150], [504, 1359], [294, 1150], [505, 1359], [10, 10]];

test.describe('shop poster', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('should show an 800 by 1422 PNG over the stored background, then the same bytes without a request', async ({ page }) => {
    await storeText(page, 'e_shopPoster', await solidPng(page, 800, 1422, '#f00'));
    // At least 400 ms of loading box is expected even here and again below, where the kept poster
    // needs no request.
    expect(await shareShop(page)).toBeGreaterThanOrEqual(400);
    const first = await probePoster(page, POINTS);
    expect(first.signature).toEqual(PNG_SIGNATURE);
    expect([first.width, first.height]).toEqual([800, 1422]);
    // The order follows POINTS. The square starts at x 295 and is 210 wide, so its last column is
    // 295 + 210 - 1 = 504 and 505 is already background; downwards, 1150 + 209 = 1359.
    const [qrTopLeft, qrBottomRight, left, right, background] = first.points;
    // The quiet zone of the QR code is white; outside it the background shows.
    expect([qrTopLeft, qrBottomRight]).toEqual([[255, 255, 255, 255], [255, 255, 255, 255]]);
    expect([left, right, background]).toEqual([RED, RED, RED]);
    // One body in all covers both the opening of the app and the first share.
    expect(await qrBodies(page)).toEqual([{ mode: 'getUnlimited' }]);
    await closeShare(page);

    // Later changes of the stored background do not change the kept poster.
    await storeText(page, 'e_shopPoster', undefined);
    expect(await shareShop(page)).toBeGreaterThanOrEqual(400);
    // Equal digests mean equal bytes, so a poster drawn again without the red background would
    // fail here.
    expect((await probePoster(page)).digest).toBe(first.digest);
    expect(await qrBodies(page)).toHaveLength(1);
  });

  for (const [what, value] of [['absent', undefined], ['empty', '']] as const) {
    test(`should draw the built-in background when the stored one is ${what}`, async ({ page }) => {
      await storeText(page, 'e_shopPoster', value);
      await shareShop(page);
      const { points, width } = await probePoster(page, POINTS);
      expect(width).toBe(800);
      // Point 4 is (10, 10), far from the QR square. It must not be red, and the full alpha below
      // shows that something was drawn there.
      expect(points[4]).not.toEqual(RED);
      expect(points[4]?.[3]).toBe(255);
    });
  }

  test.describe('saving', () => {
    const cases = [
      { name: 'granted', album: { permission: 'granted' }, toast: '保存成功', saved: 1 },
      { name: 'refused', album: { permission: 'prompt', promptAnswer: false }, toast: '无法存储图片，请先授权！', saved: 0 },
      { name: 'failing', album: { permission: 'granted', saveAnswer: false }, toast: '保存失败', saved: 0 },
    ] as const;
    for (const { name, album, toast, saved } of cases) {
      test(`should save through the Shop tab when the album's permission is ${name}`, async ({ page }) => {
        await dev(page, 'album', 'set', album);
        await shareShop(page);
        await page.getByText('保存到相册').click();
        await expectToast(page, toast);
        const done = await dev(page, 'album', 'saved');
        expect(done).toHaveLength(saved);
        // Only the granted case has a record to look at; for the other two the zero length above
        // is the whole check.
        if (saved) expect(done[0]).toMatchObject({ name: '澄岚销售分享二维码', quality: 60 });
        await expect(shareDialog(page)).toBeVisible();
      });
    }
  });
});

test.describe('shop poster QR code', () => {
  test('should ask for the QR code again at each share while it is missing', async ({ page }) => {
    // Set before the app opens, so that the QR request sent during the opening fails and no code
    // is kept from it.
    await fault(page, { path: '/app/user', mode: 'getUnlimited', kind: 'status', status: 500, times: 1 });
    await openApp(page);
    await expect.poll(async () => (await qrBodies(page)).length).toBeGreaterThanOrEqual(1);
    // A second single failure, set only after the opening request was seen, is left for the share
    // below.
    await fault(page, { path: '/app/user', mode: 'getUnlimited', kind: 'status', status: 500, times: 1 });
    const before = (await qrBodies(page)).length;
    await startShopShare(page);
    await expectToast(page, '获取数据失败');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(shareDialog(page)).toHaveCount(0);
    // Exactly one more request: the failed share does not retry by itself.
    expect(await qrBodies(page)).toHaveLength(before + 1);

    await shareShop(page);
    // Both failures are used up, so this share reaches its dialog, and its own request brings the
    // count to before + 2.
    expect(await qrBodies(page)).toHaveLength(before + 2);
  });
});
