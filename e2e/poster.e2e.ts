/*
 * Checks the poster composer apart from the share dialog: a test writes or removes a stored
 * background, has the page compose a poster from a key or an asset path, and gets the PNG bytes
 * back. Those bytes go into the page a second time, where probe decodes them and reads single
 * pixels and the darkness of the QR square. Solid red backgrounds and solid black codes make each
 * expected pixel exact, so an offset of one pixel shows up.
 */
import type { Page } from '@playwright/test';
import { dev, expect, openDevShare, test } from './helpers';
import { solidPng } from './poster-helpers';

interface Probe {
  width: number;
  height: number;
  signature: number[];
  /** RGBA of each asked point. */
  points: number[][];
  /** Share of dark pixels in the QR square. */
  darkShare: number;
}

/** Decodes poster bytes in the page and reads the asked pixels. */
function probe(page: Page, bytes: number[], points: [number, number][], qr: [number, number]): Promise<Probe> {
  // The callback runs in the browser and cannot see variables of the test, so everything it uses
  // is passed as the argument. That argument is serialised, which is why the bytes travel as a
  // plain number array.
  return page.evaluate(
    async ({ bytes, points, qr }) => {
      const data = new Uint8Array(bytes);
      const picture = await createImageBitmap(new Blob([data], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(picture, 0, 0);
      const px = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data);
      // Four values per pixel, so the array holds 210 * 210 * 4 = 176400 numbers.
      const square = ctx.getImageData(qr[0], qr[1], 210, 210).data;
      let dark = 0;
      // Only the red channel is read, at every fourth index. Black gives 0 and counts as dark;
      // white and the red background both give 255 and do not.
      for (let i = 0; i < square.length; i += 4) if ((square[i] ?? 255) < 60) dark++;
      return {
        width: picture.width,
        height: picture.height,
        signature: Array.from(data.slice(0, 8)),
        points: points.map(([x, y]) => px(x, y)),
        darkShare: dark / (210 * 210),
      };
    },
    { bytes, points, qr },
  );
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RED = [255, 0, 0, 255];
const BLACK = [0, 0, 0, 255];

test.describe('poster composer', () => {
  test.beforeEach(async ({ page }) => {
    await openDevShare(page);
  });

  test('should lay the QR code at 210 by 210 from (295, 1150) over the stored background of an 800 by 1422 PNG', async ({ page }) => {
    await dev(page, 'storage', 'write', 'e_homePoster', await solidPng(page, 800, 1422, '#f00'));
    // Deliberately smaller than its place: 33 by 33 has to be stretched to fill 210 by 210.
    const qr = await solidPng(page, 33, 33, '#000');
    const bytes = await dev(page, 'devShare', 'compose', 'e_homePoster', { base64: qr });
    const corners: [number, number][] = [
      [294, 1150], [295, 1149], [295, 1150], [504, 1359], [505, 1359], [504, 1360], [10, 10], [799, 1421],
    ];
    // The points go in pairs around the square: one pixel left of and above its first corner, the
    // first and last pixel inside, then one pixel right of and below the last corner. The final
    // two lie well away from it, the last being the poster's own bottom right pixel.
    const seen = await probe(page, bytes, corners, [295, 1150]);
    expect(seen.signature).toEqual(PNG_SIGNATURE);
    expect([seen.width, seen.height]).toEqual([800, 1422]);
    expect(seen.points).toEqual([RED, RED, BLACK, BLACK, RED, RED, RED, RED]);
    // All 44100 pixels must be dark, so the stretched code may not fade out at its edges.
    expect(seen.darkShare).toBe(1);
  });

  test('should use the built-in background when nothing is stored, with a real QR code in its place', async ({ page }) => {
    await dev(page, 'storage', 'remove', 'e_homePoster');
    const bytes = await dev(page, 'devShare', 'compose', 'e_homePoster', { text: 'https://example.com/#/register?rephone=13800000001' });
    // Opposite corners of the poster, so a background that is too small in either direction leaves
    // the second one transparent.
    const seen = await probe(page, bytes, [[0, 0], [799, 1421]], [295, 1150]);
    expect([seen.width, seen.height]).toEqual([800, 1422]);
    // The built-in picture covers the whole poster.
    for (const point of seen.points) expect(point[3]).toBe(255);
    // A real code mixes dark and light modules. An empty place would give a share near 0 and a
    // solid block 1, so the wide range only tells a code from those two.
    expect(seen.darkShare).toBeGreaterThan(0.25);
    expect(seen.darkShare).toBeLessThan(0.75);
  });

  test('should leave a transparent band beside a smaller background and cut a larger one', async ({ page }) => {
    const qr = await solidPng(page, 10, 10, '#000');
    await dev(page, 'storage', 'write', 'e_shopPoster', await solidPng(page, 400, 400, '#f00'));
    const small = await probe(page, await dev(page, 'devShare', 'compose', 'e_shopPoster', { base64: qr }), [[399, 399], [400, 100], [100, 400]], [295, 1150]);
    // Alpha only: (399, 399) is the last pixel of the 400 by 400 picture, while x 400 and y 400
    // are the first ones outside it. The picture is therefore placed at the top left without
    // scaling.
    expect(small.points.map((p) => p[3])).toEqual([255, 0, 0]);

    await dev(page, 'storage', 'write', 'e_shopPoster', await solidPng(page, 1000, 1600, '#f00'));
    const large = await probe(page, await dev(page, 'devShare', 'compose', 'e_shopPoster', { base64: qr }), [[799, 0]], [295, 1150]);
    // The spread puts size and pixel in one list, compared with 800, 1422, 255, 0, 0, 255. The
    // poster keeps its size although the background is 1000 by 1600.
    expect([large.width, large.height, ...(large.points[0] ?? [])]).toEqual([800, 1422, ...RED]);
  });

  test('should take a built-in path as the background at its own size and a given QR place', async ({ page }) => {
    // A stored share poster is not read for an asset path.
    await dev(page, 'storage', 'write', 'e_sharePoster', await solidPng(page, 750, 1334, '#f00'));
    const qr = await solidPng(page, 50, 50, '#000');
    const bytes = await dev(page, 'devShare', 'compose', 'assets/main/other/share2.jpg', { base64: qr }, { a: 750, b: 1334, c: 270, d: 1035 });
    // The square is still 210 wide at the new place: 270 + 209 = 479 and 1035 + 209 = 1244 are its
    // last column and row.
    const seen = await probe(page, bytes, [[270, 1035], [479, 1244], [5, 5]], [270, 1035]);
    expect([seen.width, seen.height]).toEqual([750, 1334]);
    expect(seen.points.slice(0, 2)).toEqual([BLACK, BLACK]);
    // The stored red picture has the same 750 by 1334 size, so only the colour can show which
    // background was used.
    expect(seen.points[2]).not.toEqual(RED);
    expect(seen.darkShare).toBe(1);
  });
});
