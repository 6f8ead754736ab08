// Gestures shared by the business-tools pages' browser tests.
import type { Page } from '@playwright/test';
import { dev, devPort, expect, loadingBox, MAIN, openThroughFrame, requestsTo, loginWithPosters } from './helpers';

/** Logged in as the main agent with the poster backgrounds stored, then `route` opened through the frame. */
export async function openTools(page: Page, route: string, id?: string, beforeOpen?: () => Promise<void>): Promise<void> {
  await loginWithPosters(page);
  if (beforeOpen) {
    // Faults for the page's own requests: after the Home tab's start, which asks for adverts too.
    await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBeGreaterThan(0);
    await expect(loadingBox(page)).toHaveCount(0);
    await beforeOpen();
  }
  await openThroughFrame(page, route, id);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** The Home tab's record carries the agent's phone, as after the Home tab's own load. */
export async function giveHomePhone(page: Page, phone: string | null = MAIN.phone): Promise<void> {
  await devPort(page, 'tools');
  await dev(page, 'tools', 'setHomePhone', phone);
}

/** Stores a plain red share-poster background under "e_sharePoster". */
export async function storeRedSharePoster(page: Page): Promise<void> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(750, 1334);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.fillStyle = '#ff0000';
    ctx.fillRect(0, 0, 750, 1334);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  });
  await dev(page, 'storage', 'write', 'e_sharePoster', base64);
}
