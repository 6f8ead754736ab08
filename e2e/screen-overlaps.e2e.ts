/*
 * Drives the running app and judges it by geometry and pixels: hit tests for labels and for the
 * sliding ticker, boxes for the toast and the bottom bar, a canvas for the advert pictures. The
 * tests let the page come to rest before they measure, except the ticker's, which waits for a
 * moment in mid-slide. Label hits are collected in the browser and asserted outside it, so a
 * failure can name the class of the covering element.
 */
import type { Locator } from '@playwright/test';
import { atRest, bottomBar, dev, expect, expectToast, front, homeSettled, login, openDevShare, openLogin, openMeTab, screen, settled, test, toastBox } from './helpers';

/*
 * What a person sees where one thing is drawn near another, at the phone size: the element the
 * browser finds at a point of a label is the label itself, and a moving or raised part stays
 * inside its own box.
 */
test.use({ viewport: { width: 390, height: 844 } });

/** The elements the browser finds at the left end, the middle and the right end of a text, 1 in from each end. */
async function hitsAlong(text: Locator): Promise<{ inside: boolean[]; found: string[] }> {
  return text.evaluate((el) => {
    const b = el.getBoundingClientRect();
    const y = b.top + b.height / 2;
    // Both calls use viewport coordinates. A point outside the viewport gives null, so a label out
    // of sight counts as covered. A label from 20 to 100 is probed at 21, 60 and 99.
    const hits = [b.left + 1, b.left + b.width / 2, b.right - 1].map((x) => document.elementFromPoint(x, y));
    // A hit on a child counts as the label itself. The class goes through toString because an SVG
    // element keeps an object there, not a string.
    return { inside: hits.map((h) => h !== null && (h === el || el.contains(h))), found: hits.map((h) => h?.className.toString() ?? 'nothing') };
  });
}

async function expectUncovered(text: Locator): Promise<void> {
  const { inside, found } = await hitsAlong(text);
  expect(inside, `found at the text: ${found.join(', ')}`).toEqual([true, true, true]);
}

test.describe('nothing covers a label', () => {
  test('the raised item of the bottom bar covers nothing of the Me tab: "我的粉丝" shows to its end', async ({ page }) => {
    await openMeTab(page);
    await atRest(page);
    await settled(page);
    const label = front(page, '/home').locator('[data-tab="4"]').getByText('我的粉丝', { exact: true });
    // Fully inside the tab's own scroll area, as a person scrolls it into sight (at the start it already is, on the old bar).
    await label.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
    await expect(label).toBeInViewport();
    await expectUncovered(label);
    // The raised circle, ring and all, stays below the pages.
    const circleTop = await bottomBar(page).getByRole('tab', { selected: true }).getByTestId('bar-circle').evaluate((e) => e.getBoundingClientRect().top - 4);
    const pagesBottom = await front(page, '/home').getByTestId('main-pages').evaluate((e) => e.getBoundingClientRect().bottom);
    // The 4 taken off the circle's top stands for its ring: a circle at 760 counts from 756, so
    // the pages must end at 756 or higher up.
    expect(circleTop).toBeGreaterThanOrEqual(pagesBottom);
    await screen(page, 'me-tab-bottom-bar');
  });
});

/**
 * The backspace character that some toast texts start with; the test titles strip it.
 */
const BS = '\u0008';
const DOT_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

test.describe('a toast over a share sheet', () => {
  for (const { kind, toast } of [
    { kind: 'art', toast: '微信调用成功' },
    { kind: 'plain', toast: '分享成功' },
    { kind: 'x', toast: `${BS}分享成功` },
    { kind: 'poster', toast: `${BS}分享成功` },
  ] as const) {
    test(`${kind}: "${toast.replace(BS, '')}" shows above the sheet, its title "立即分享" uncovered`, async ({ page }) => {
      // The article card's thumbnail, which the demo server does not hold.
      await page.route('**/api/getPic?id=thumb-1', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(DOT_PNG, 'base64') }));
      await openDevShare(page);
      await dev(page, 'devShare', 'open', kind);
      const panel = page.getByTestId('share-panel');
      const title = panel.getByText('立即分享', { exact: true });
      await expect(title).toBeVisible();
      await atRest(page);
      await page.getByText('给微信好友').click();
      await expectToast(page, toast);
      await atRest(page);
      await expectUncovered(title);
      const box = await toastBox(page, toast).boundingBox();
      const sheet = await panel.boundingBox();
      // Coordinates grow downwards: a toast at 300 that is 40 high ends at 340, so the sheet must
      // start at 340 or lower on the screen.
      expect((box?.y ?? 0) + (box?.height ?? 0), 'the toast ends above the sheet').toBeLessThanOrEqual(sheet?.y ?? 0);
      await screen(page, `share-toast-${kind}`);
    });
  }
});

test.describe('the Home ticker', () => {
  test('while it slides, the incoming text is drawn inside its row only, never over or behind the figure tiles', async ({ page }) => {
    await openLogin(page);
    await login(page);
    await homeSettled(page);
    const row = front(page, '/home').getByTestId('home-ticker');
    // Mid-slide: the incoming text has risen part of the way.
    await page.waitForFunction(
      () => {
        const m = (document.querySelector('[data-testid="home-ticker"] [data-role="next"]') as HTMLElement | null)?.style.transform.match(/translateY\(([\d.]+)%\)/);
        // The match is undefined while the element is absent and null when the transform has no
        // such percentage. translateY(45%) passes, while 0 and 100, the ends of a slide, do not.
        // It is polled on every animation frame because the wanted range lasts for only part of a
        // slide.
        return m !== null && m !== undefined && Number(m[1]) > 20 && Number(m[1]) < 80;
      },
      null,
      { polling: 'raf', timeout: 15_000 },
    );
    // Everything is measured within one call, because the text moves on between calls and boxes
    // from separate calls would not fit together.
    const seen = await row.evaluate((r) => {
      const rowBox = r.getBoundingClientRect();
      const text = r.querySelector('[data-role="next"] [data-testid="marquee-text"]')!;
      const t = text.getBoundingClientRect();
      const xs = [0.1, 0.3, 0.5, 0.7, 0.9].map((f) => t.left + t.width * f);
      // Hit testing respects clipping, so a point in the text's box but outside a clipping row
      // finds whatever else is drawn there.
      const found = (y: number) => xs.map((x) => r.contains(document.elementFromPoint(x, y)));
      // With the row ending at 200 and the text at 212, the probes go to 202, the smaller of 211
      // and 202. If the text ends at 201 or above, the list stays empty.
      return {
        // Below the row, inside the incoming text's own box.
        below: t.bottom > rowBox.bottom + 1 ? found(Math.min(t.bottom - 1, rowBox.bottom + 2)) : [],
        tilesBelow: r.nextElementSibling?.getBoundingClientRect().top ?? 0,
        rowBottom: rowBox.bottom,
      };
    });
    // An empty list would satisfy the next assertion, so it has to fail here.
    expect(seen.below.length, 'the incoming text reaches below the row mid-slide').toBeGreaterThan(0);
    expect(seen.below, 'the ticker found below its row').toEqual(seen.below.map(() => false));
    await screen(page, 'home-ticker-slide');
  });
});

test.describe('the Earn tab carousel', () => {
  test('the "<" arrow sits over no text of any advert: no near-white ink of the pictures under its box', async ({ page }) => {
    await openLogin(page);
    await login(page);
    await homeSettled(page);
    await page.getByRole('tab', { name: '赚钱' }).click();
    const adverts = front(page, '/home').getByTestId('find-adverts');
    await expect(adverts.getByRole('button', { name: '上一张' })).toBeVisible();
    // The sizes divide by the natural width and height below, so each picture must have loaded.
    // The length is checked because every() holds for an empty list.
    await expect.poll(() => adverts.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await atRest(page);
    const inked = await adverts.evaluate((section) => {
      const arrow = section.querySelector('[aria-label="上一张"]')!.getBoundingClientRect();
      return [...section.querySelectorAll<HTMLImageElement>('img[alt^="广告 "]')].map((img) => {
        // Where the arrow's box falls on the picture, which covers its box.
        const box = img.getBoundingClientRect();
        // The larger ratio makes the picture fill the box. A 780 by 300 picture in a 390 by 200
        // box gets two thirds, is drawn 520 wide and so starts at -65. An arrow 10 from the box's
        // left edge then falls on picture column 112, which is 75 divided by two thirds, rounded
        // down.
        const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
        const dx = (box.width - img.naturalWidth * scale) / 2;
        const dy = (box.height - img.naturalHeight * scale) / 2;
        const x = Math.max(0, Math.floor((arrow.left - box.left - dx) / scale));
        const y = Math.max(0, Math.floor((arrow.top - box.top - dy) / scale));
        const w = Math.ceil(arrow.width / scale);
        const h = Math.ceil(arrow.height / scale);
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        // The browser refuses this read once a picture from another origin, loaded without CORS,
        // has been drawn on the canvas.
        const px = ctx.getImageData(x, y, w, h).data;
        let white = 0;
        // Each pixel takes four bytes, red, green, blue and alpha. Pixels beyond the canvas edge
        // read as transparent black and so never count as white.
        for (let i = 0; i < px.length; i += 4) if ((px[i] ?? 0) > 235 && (px[i + 1] ?? 0) > 235 && (px[i + 2] ?? 0) > 235) white += 1;
        return { picture: img.src.replace(/.*id=/, ''), white };
      });
    });
    expect(inked.length).toBeGreaterThan(0);
    // The expected list is built from the result itself, so a failure shows which picture has how
    // many white pixels.
    expect(inked).toEqual(inked.map((a) => ({ ...a, white: 0 })));
    await page.screenshot({ path: 'test-results/screens/earn-adverts.png', clip: { x: 0, y: 0, width: 390, height: 260 } });
  });
});
