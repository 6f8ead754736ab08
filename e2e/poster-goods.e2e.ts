/*
 * Checks the goods poster made by sharing from the detail page or from a shop card, by reading
 * pixels of the finished picture and the order of the requests behind it. The stored background is
 * replaced with solid blue, so a probe that is still blue shows that nothing was drawn there. The
 * two entry points fetch in different orders: the detail page gets its pictures before the QR
 * code, the shop card asks for the code first. Failures are set up through faults or routes before
 * the share starts, and end in a toast, with or without a dialog.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectToast, fault, homeSettled, loadingBox, requestsTo, settled, test } from './helpers';
import { closeShare, openApp, openDetail, PNG_SIGNATURE, probePoster, shareDialog, solidPng, storeText } from './poster-helpers';

/**
 * RGBA of the "#00f" background, in the form the probes return.
 */
const BLUE = [0, 0, 255, 255];
// The goods codes only: the Shop tab asks for the shop's own code when "/home" opens.
const qrBodies = async (page: Page) => (await bodiesOf(requestsTo(page, '/app/user'), 'getUnlimited')).filter((b) => 'gid' in b);

/** The order in which the page asked for QR codes ("qr") and pictures (their ids). */
function requestOrder(page: Page): string[] {
  // The listener goes on filling this array after the return, so call the function before the
  // share and read the result after it.
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    // Takes what follows "id=" up to the end of the URL: "/getPic?id=pic-g105-1" gives
    // "pic-g105-1".
    if (url.includes('/getPic?id=')) seen.push(decodeURIComponent(url.slice(url.indexOf('id=') + 3)));
    else if (url.endsWith('/app/user') && (r.postData() ?? '').includes('getUnlimited')) seen.push('qr');
  });
  return seen;
}

/** Makes the shop picture arrive as something that is not a picture. */
async function breakShopPicture(page: Page, id = 'pic-shop-s1001'): Promise<void> {
  // Status and content type look right, so the download succeeds and the trouble starts at
  // decoding.
  await page.route(`**/getPic?id=${id}`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }));
}

// Probe points: the background corner, the shop circle's centre and its box corner, the goods
// picture, the QR circle's box corner and its quiet zone.
const POINTS: [number, number][] = [[10, 10], [115, 110], [66, 61], [300, 500], [176, 1146], [260, 1160]];

/**
 * Starts the share without awaiting it, so a test can watch the loading box while the poster is
 * being made. The outcome has to be read from the page: dialog, toast or loading box.
 */
async function startCardShare(page: Page, item: Record<string, unknown>): Promise<void> {
  await page.evaluate((record) => {
    void window.__agentsApp?.posters?.shareCard(record);
  }, item);
}

const CARD = { gid: 'g105', name: '全棉四件套 1.8m', images: ['pic-g105-1'], shopPrice: 208, market_price: 399, guidance_price: 259, e_price: 329 };

test.describe('goods poster of the detail page', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    // Written once the app is open and before a share, with the poster's own size of 776 by 1379,
    // so probe points fall on the same pixels in background and poster.
    await storeText(page, 'e_productPoster', await solidPng(page, 776, 1379, '#00f'));
  });

  test('should ask for a new QR code at each share and show a 776 by 1379 PNG with round shop and QR pictures', async ({ page }) => {
    await homeSettled(page);
    await openDetail(page, 'g101');
    await expect(page.getByTestId('detail-name')).toBeVisible();
    // Only the share's own requests are counted, not the pages' pictures.
    await settled(page);
    const order = requestOrder(page);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(loadingBox(page)).toBeVisible();
    await expect(shareDialog(page)).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0);
    const poster = await probePoster(page, POINTS);
    expect(poster.signature).toEqual(PNG_SIGNATURE);
    expect([poster.width, poster.height]).toEqual([776, 1379]);
    // In the order of POINTS. The shop corner (66,61) lies about 69 px from the centre (115,110):
    // blue there with a drawn centre shows a picture cut to a circle. The QR corner is tested the
    // same way.
    const [corner, shopCentre, shopCorner, goods, qrCorner, quietZone] = poster.points;
    expect(corner).toEqual(BLUE);
    expect(shopCentre).not.toEqual(BLUE);
    expect(shopCorner).toEqual(BLUE);
    expect(goods).not.toEqual(BLUE);
    expect(qrCorner).toEqual(BLUE);
    // The quiet zone must be nearly white in red, green and blue; slice leaves alpha out. A
    // missing point gives undefined and fails as well.
    expect(quietZone?.slice(0, 3).every((c) => c > 230)).toBe(true);
    // The goods picture first, then the shop's, then the QR code.
    expect(order).toEqual(['pic-g101-detail-1', 'pic-shop-s1001', 'qr']);

    await closeShare(page);
    await page.getByRole('button', { name: '分享' }).click();
    await expect(shareDialog(page)).toBeVisible();
    // Two shares of the same goods give two equal requests: the code of the first is not reused.
    expect(await qrBodies(page)).toEqual([
      { mode: 'getUnlimited', gid: 'g101' },
      { mode: 'getUnlimited', gid: 'g101' },
    ]);
  });

  test('should say "获取小店图片异常" and leave the shop circle out when the shop picture cannot be had', async ({ page }) => {
    await breakShopPicture(page);
    await openDetail(page, 'g101');
    await page.getByRole('button', { name: '分享' }).click();
    await expectToast(page, '获取小店图片异常');
    await expect(shareDialog(page)).toBeVisible();
    // Blue at the centre of the circle means the shop picture was skipped while the rest of the
    // poster was still made.
    const [, shopCentre] = (await probePoster(page, POINTS)).points;
    expect(shopCentre).toEqual(BLUE);
  });

  test('should close the loading box, say "获取数据失败" and show no dialog when the QR request fails', async ({ page }) => {
    await openDetail(page, 'g101');
    // The detail page's own loading box has to be gone first, or the visible one expected after
    // the click might not belong to the share.
    await expect(loadingBox(page)).toHaveCount(0);
    await fault(page, { path: '/app/user', mode: 'getUnlimited', kind: 'status', status: 500, times: 1 });
    await page.getByRole('button', { name: '分享' }).click();
    await expect(loadingBox(page)).toBeVisible();
    await expectToast(page, '获取数据失败');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(shareDialog(page)).toHaveCount(0);
    // One request means that the failed one was not repeated.
    expect(await qrBodies(page)).toHaveLength(1);
  });
});

test.describe('goods poster of a shop card', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await storeText(page, 'e_productPoster', await solidPng(page, 776, 1379, '#00f'));
  });

  test('should ask for the QR code before any picture, and again at the next tap', async ({ page }) => {
    const order = requestOrder(page);
    await startCardShare(page, CARD);
    await expect(shareDialog(page)).toBeVisible();
    const poster = await probePoster(page, POINTS);
    expect([poster.width, poster.height]).toEqual([776, 1379]);
    expect(poster.points[1]).not.toEqual(BLUE);
    // The reverse of the detail page, where the code comes last.
    expect(order).toEqual(['qr', 'pic-g105-1', 'pic-shop-s1001']);

    await closeShare(page);
    // Another price changes the drawn text, so a different digest shows that the second poster was
    // composed anew and not taken from the first share.
    await startCardShare(page, { ...CARD, shopPrice: 199 });
    await expect(shareDialog(page)).toBeVisible();
    expect((await probePoster(page)).digest).not.toEqual(poster.digest);
    expect(await qrBodies(page)).toEqual([
      { mode: 'getUnlimited', gid: 'g105' },
      { mode: 'getUnlimited', gid: 'g105' },
    ]);
  });

  // Two causes with one visible result. The second needs no fault; its title text selects the
  // record without a price further down.
  for (const [what, setUp] of [
    ['the QR request fails', (page: Page) => fault(page, { path: '/app/user', mode: 'getUnlimited', kind: 'status', status: 500, times: 1 })],
    ['the record has no shop price', async () => {}],
  ] as const) {
    test(`should close the loading box and say "获取数据失败" when ${what}`, async ({ page }) => {
      await setUp(page);
      await startCardShare(page, what.includes('shop price') ? { ...CARD, shopPrice: undefined } : CARD);
      await expectToast(page, '获取数据失败');
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(shareDialog(page)).toHaveCount(0);
    });
  }

  test('should give up on a goods picture that never arrives', async ({ page }) => {
    // Triples the test's time limit, since the wait for the loading box below may alone take up to
    // 15 seconds.
    test.slow();
    // A handler that neither answers nor continues the route leaves the request pending, so the
    // share has to end by its own time limit.
    await page.route('**/getPic?id=pic-g105-1', () => {
      // Never answered.
    });
    await startCardShare(page, CARD);
    await expect(loadingBox(page)).toBeVisible();
    await expect(loadingBox(page)).toHaveCount(0, { timeout: 15_000 });
    await expectToast(page, '获取数据失败');
    await expect(shareDialog(page)).toHaveCount(0);
  });
});

test('should draw the server\'s fixed picture for a shop without its own', async ({ page }) => {
  // Set before the app opens, so that the first shop detail request gets this answer. It lasts for
  // that one request.
  await fault(page, { path: '/app/shop', mode: 'detail', kind: 'json', times: 1, body: { code: 20000, data: { _id: 's1001', name: '无图小店', image: '' } } });
  await openApp(page);
  await storeText(page, 'e_productPoster', await solidPng(page, 776, 1379, '#00f'));
  const order = requestOrder(page);
  await startCardShare(page, CARD);
  await expect(shareDialog(page)).toBeVisible();
  // Same order as for a shop with its own picture, with "shop-default" in the third place.
  expect(order).toEqual(['qr', 'pic-g105-1', 'shop-default']);
  expect((await probePoster(page, POINTS)).points[1]).not.toEqual(BLUE);
});
