import type { Page } from '@playwright/test';
import { dev, expect, fault, loadingBox, openThroughFrame, loginWithPosters } from './helpers';

export const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface PosterProbe {
  width: number;
  height: number;
  signature: number[];
  /** SHA-256 of the bytes, in hex. */
  digest: string;
  /** RGBA at each asked point. */
  points: number[][];
}

/** Logged in, with the Shop tab's record loaded when `shop` (its id is the detail's `sid`). */
export async function openApp(page: Page, { shop = true } = {}): Promise<void> {
  // The Shop tab asks for its shop when "/home" opens: without a shop, that request fails.
  if (!shop) await fault(page, { path: '/app/shop', mode: 'detail', kind: 'status', status: 500 });
  await loginWithPosters(page);
  if (shop) {
    await page.getByRole('tab', { name: '小店' }).tap();
    await expect(loadingBox(page)).toHaveCount(0);
    await page.getByRole('tab', { name: '首页' }).tap();
  }
}

export async function openDetail(page: Page, id: string): Promise<void> {
  await openThroughFrame(page, '/detail', id);
}

export const shareDialog = (page: Page) => page.getByText('立即分享');

/** The picture the share dialog shows: its size, signature, digest and the asked pixels. */
export async function probePoster(page: Page, points: [number, number][] = []): Promise<PosterProbe> {
  const img = page.getByTestId('share-preview').locator('img');
  await expect(img).toBeVisible();
  return img.evaluate(async (el, pts) => {
    const bytes = new Uint8Array(await (await fetch((el as HTMLImageElement).src)).arrayBuffer());
    const picture = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(picture, 0, 0);
    const digest = Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (b) => b.toString(16).padStart(2, '0')).join('');
    return {
      width: picture.width,
      height: picture.height,
      signature: Array.from(bytes.slice(0, 8)),
      digest,
      points: pts.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)),
    };
  }, points);
}

/** Closes the share dialog on its close icon. */
export async function closeShare(page: Page): Promise<void> {
  await page.getByTestId('share-close').click();
  await expect(shareDialog(page)).toHaveCount(0);
}

/** The addresses of the pictures the page asked the API server for, in order. */
export function pictureRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getPic?id=')) urls.push(decodeURIComponent(r.url().slice(r.url().indexOf('id=') + 3)));
  });
  return urls;
}

/** A solid picture as PNG Base64, drawn in the page. */
export function solidPng(page: Page, width: number, height: number, colour: string): Promise<string> {
  return page.evaluate(
    async ([w, h, c]) => {
      const canvas = new OffscreenCanvas(w as number, h as number);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.fillStyle = c as string;
      ctx.fillRect(0, 0, w as number, h as number);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      return btoa(binary);
    },
    [width, height, colour] as const,
  );
}

/** Writes or removes a stored text (the poster backgrounds). */
export async function storeText(page: Page, key: string, value: string | undefined): Promise<void> {
  if (value === undefined) await dev(page, 'storage', 'remove', key);
  else await dev(page, 'storage', 'write', key, value);
}
