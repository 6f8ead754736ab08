import type { Locator, Page } from '@playwright/test';
import { homeSettled, openHome } from './helpers';

/** Logged in and settled, then every request to the API server from here on is kept. */
export async function openHomeAndWatch(page: Page): Promise<string[]> {
  await openHome(page);
  await homeSettled(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) sent.push(r.url());
  });
  return sent;
}

/**
 * A one-finger swipe across the screen at the height of `target`'s middle, right to left when
 * `direction` is 'left'. Across the screen, not the target: a target still sliding in may lie
 * partly off screen.
 */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox();
  const width = page.viewportSize()?.width;
  if (!box || width === undefined) throw new Error('swipe target is not on the page');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [width * 0.85, width * 0.15] : [width * 0.15, width * 0.85];
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    const steps = 8;
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / steps, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
