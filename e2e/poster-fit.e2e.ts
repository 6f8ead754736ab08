import type { Locator, Page } from '@playwright/test';
import { dev, expect, homeSettled, loadingBox, openDevShare, test } from './helpers';
import { openTools, posterCells } from './acquire-helpers';
import { giveHomePhone, openTools as openHubTools } from './tools-helpers';
import { closeShare, openApp, openDetail, shareDialog, storeText } from './poster-helpers';

/** Where a poster lays its QR code: a square, or a circle inscribed in it. */
interface QrBox {
  x: number;
  y: number;
  size: number;
  round?: boolean;
}

interface Fit {
  width: number;
  height: number;
  /** Share of dark pixels inside the QR box: the code itself is there. */
  darkShare: number;
  /** Ring points just outside the QR box that are not on the background's light frame, or off the poster. */
  offFrame: string[];
}

const DEFAULT_QR: QrBox = { x: 295, y: 1150, size: 210 };
const HUB_QR: QrBox = { x: 270, y: 1035, size: 210 };
const HUB = { a: 750, b: 1334, c: 270, d: 1035 };
const GOODS_QR: QrBox = { x: 175, y: 1145, size: 170, round: true };

/**
 * Reads a composed poster's pixels on two rings 6 and 12 px outside its QR box: each must lie on
 * the poster and on the light frame the background draws for the code (every channel at least
 * 185, where the dark grounds stay below 120).
 */
function fitOf(page: Page, source: PosterSource, box: QrBox): Promise<Fit> {
  // The poster is read where it is made: its bytes never cross to the test.
  return page.evaluate(
    async ({ source, box }) => {
      let bytes: Uint8Array<ArrayBuffer>;
      if (source.compose) {
        const share = window.__agentsApp?.devShare;
        if (!share) throw new Error('no devShare port');
        bytes = new Uint8Array(await share.compose(...source.compose));
      } else {
        const img = document.querySelector('[data-testid="share-preview"] img');
        if (!(img instanceof HTMLImageElement)) throw new Error('no share preview');
        bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
      }
      const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(picture, 0, 0);
      const ring: [number, number][] = [];
      for (const d of [6, 12]) {
        if (box.round) {
          const r = box.size / 2 + d;
          const c = box.size / 2;
          for (let i = 0; i < 36; i++) ring.push([box.x + c + r * Math.cos((i * Math.PI) / 18), box.y + c + r * Math.sin((i * Math.PI) / 18)]);
        } else {
          for (let i = 0; i <= 10; i++) {
            const t = -d + ((box.size + 2 * d) * i) / 10;
            ring.push([box.x + t, box.y - d], [box.x + t, box.y + box.size + d], [box.x - d, box.y + t], [box.x + box.size + d, box.y + t]);
          }
        }
      }
      const pixels = ctx.getImageData(0, 0, picture.width, picture.height).data;
      const offFrame: string[] = [];
      for (const [fx, fy] of ring) {
        const [x, y] = [Math.round(fx), Math.round(fy)];
        if (x < 0 || y < 0 || x >= picture.width || y >= picture.height) {
          offFrame.push(`${x},${y} off the poster`);
          continue;
        }
        const at = (y * picture.width + x) * 4;
        const [r = 0, g = 0, b = 0, a = 0] = pixels.slice(at, at + 4);
        if (Math.min(r, g, b) < 185 || a < 255) offFrame.push(`${x},${y} is ${r},${g},${b},${a}`);
      }
      const square = ctx.getImageData(box.x, box.y, box.size, box.size).data;
      let dark = 0;
      for (let i = 0; i < square.length; i += 4) if ((square[i] ?? 255) < 80) dark++;
      return { width: picture.width, height: picture.height, darkShare: dark / (box.size * box.size), offFrame };
    },
    { source, box },
  );
}

/** The poster to read: one the composer makes from a key, or the one the share dialog shows. */
interface PosterSource {
  compose?: [string, { text: string }, typeof HUB | undefined];
}

/** The picture the share dialog shows. */
async function shared(page: Page): Promise<PosterSource> {
  await expect(page.getByTestId('share-preview').locator('img')).toBeVisible();
  return {};
}

async function expectFits(page: Page, source: PosterSource, box: QrBox, size: [number, number]): Promise<void> {
  const fit = await fitOf(page, source, box);
  expect([fit.width, fit.height]).toEqual(size);
  expect(fit.darkShare).toBeGreaterThan(0.2);
  expect(fit.offFrame).toEqual([]);
}

async function waitForStoredPosters(page: Page): Promise<void> {
  await expect
    .poll(() => dev(page, 'storage', 'has', 'e_productPoster'))
    .toBe(true);
}

/** Box of `inner` in the natural pixels of the picture `img`. */
async function boxInPicture(img: Locator, inner: Locator): Promise<{ top: number; bottom: number; left: number; right: number }> {
  const [outer, pill] = [await img.boundingBox(), await inner.boundingBox()];
  if (!outer || !pill) throw new Error('not laid out');
  const { naturalWidth, naturalHeight } = await img.evaluate((el) => ({ naturalWidth: (el as HTMLImageElement).naturalWidth, naturalHeight: (el as HTMLImageElement).naturalHeight }));
  const sx = naturalWidth / outer.width;
  const sy = naturalHeight / outer.height;
  return {
    top: (pill.y - outer.y) * sy,
    bottom: (pill.y + pill.height - outer.y) * sy,
    left: (pill.x - outer.x) * sx,
    right: (pill.x + pill.width - outer.x) * sx,
  };
}

test.describe('composed posters fit their backgrounds', () => {
  const qr = { text: 'https://example.com/#/register?rephone=13800000001' };
  // Home, shop, Me tab and the hub over the enterprise's stored pictures; the hub's own
  // built-in (also the terminal detail's) and the team and shop posters' share.jpg.
  const cases: [string, typeof HUB | undefined, QrBox, [number, number]][] = [
    ['e_homePoster', undefined, DEFAULT_QR, [800, 1422]],
    ['e_shopPoster', undefined, DEFAULT_QR, [800, 1422]],
    ['e_userPoster', undefined, DEFAULT_QR, [800, 1422]],
    ['e_sharePoster', HUB, HUB_QR, [750, 1334]],
    ['assets/main/other/share2.jpg', HUB, HUB_QR, [750, 1334]],
    ['assets/main/other/share.jpg', undefined, DEFAULT_QR, [800, 1422]],
  ];

  test('should land every QR code of the shared composer inside its background frame', async ({ page }) => {
    await openDevShare(page);
    await waitForStoredPosters(page);
    for (const [key, geometry, box, size] of cases) {
      await test.step(key, () => expectFits(page, { compose: [key, qr, geometry] }, box, size));
    }
  });

  test('should land the QR codes in the frames of the built-in backgrounds of the stored keys', async ({ page }) => {
    await openDevShare(page);
    await waitForStoredPosters(page);
    for (const key of ['e_homePoster', 'e_shopPoster', 'e_userPoster', 'e_sharePoster']) await dev(page, 'storage', 'remove', key);
    for (const [key, geometry, box, size] of cases.slice(0, 4)) {
      await test.step(`${key} built-in`, () => expectFits(page, { compose: [key, qr, geometry] }, box, size));
    }
  });

  test('should land the goods poster\'s round QR code in its disc, over the stored and the built-in background', async ({ page }) => {
    await openApp(page);
    await waitForStoredPosters(page);
    await homeSettled(page);
    await openDetail(page, 'g101');
    await expect(page.getByTestId('detail-name')).toBeVisible();
    for (const stored of [true, false]) {
      if (!stored) await storeText(page, 'e_productPoster', undefined);
      await page.getByRole('button', { name: '分享' }).click();
      await expect(shareDialog(page)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      await expectFits(page, await shared(page), GOODS_QR, [776, 1379]);
      await closeShare(page);
    }
  });

  test('should land the shop card\'s goods poster in its disc over the stored background', async ({ page }) => {
    await openApp(page);
    await waitForStoredPosters(page);
    const card = { gid: 'g105', name: '全棉四件套 1.8m', images: ['pic-g105-1'], shopPrice: 208, market_price: 399, guidance_price: 259, e_price: 329 };
    await page.evaluate((record) => {
      void window.__agentsApp?.posters?.shareCard(record);
    }, card);
    await expect(shareDialog(page)).toBeVisible();
    await expectFits(page, await shared(page), GOODS_QR, [776, 1379]);
  });

  test('should land the QR codes of "小店代言" and of the acquisition posters in their frames, with the list\'s pill clear of each caption', async ({ page }) => {
    await openTools(page);
    await page.getByRole('button', { name: '小店代言' }).click();
    await expect(shareDialog(page)).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    await expectFits(page, await shared(page), DEFAULT_QR, [800, 1422]);
    await closeShare(page);

    await page.getByRole('button', { name: '获客海报' }).click();
    await expect(posterCells(page)).toHaveCount(9);
    // In a poster picture (450 by 800) the brand line ends above y 598 and the QR caption starts
    // below y 781: the pill lies between them.
    const first = page.getByTestId('poster-card').first();
    await expect(first.locator('img')).toHaveJSProperty('complete', true);
    const pill = await boxInPicture(first.locator('img'), first.getByText('点击分享'));
    expect(pill.top).toBeGreaterThan(598);
    expect(pill.bottom).toBeLessThan(781);
    for (const index of [0, 4, 8]) {
      await posterCells(page).nth(index).click();
      await expect(shareDialog(page)).toBeVisible();
      await expect(loadingBox(page)).toHaveCount(0);
      await test.step(`poster ${index + 1}`, async () => expectFits(page, await shared(page), DEFAULT_QR, [800, 1422]));
      await closeShare(page);
    }
  });

  test('should land the hub\'s invitation poster in its frame from its tool', async ({ page }) => {
    await openHubTools(page, '/share');
    await waitForStoredPosters(page);
    await giveHomePhone(page);
    await page.getByRole('button', { name: '分享推广', exact: true }).click();
    await expect(shareDialog(page)).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    await expectFits(page, await shared(page), HUB_QR, [750, 1334]);
  });
});
