// Gestures and reads shared by the terminal pages' browser tests.
import type { Locator, Page } from '@playwright/test';
import { expect, loadingBox, login, openLogin, openThroughFrame, requestsTo } from './helpers';

/** Logged in as the main agent, on `route` opened through the main frame, its first load done. */
export async function openTerminalPage(page: Page, route: string, id?: string): Promise<void> {
  await openLogin(page);
  await login(page);
  await openThroughFrame(page, route, id);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** The argument of the page in front. */
export function topArgument(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.__agentsApp?.['home'] as { topArgument(): unknown }).topArgument());
}

/** The "/getPos" list requests so far, as their bodies. */
export async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, '/getPos')).filter((r) => r.mode === 'list').map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** A finger pulls the list down from its top and lets go. */
export async function pullDown(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    el.scrollTop = 0;
    const track = el.querySelector('.van-pull-refresh__track') ?? el;
    const touch = (type: string, y: number) => {
      const t = new Touch({ identifier: 1, target: track, clientX: 100, clientY: y });
      track.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [t], changedTouches: [t], bubbles: true, cancelable: true }));
    };
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    touch('touchstart', 100);
    for (const y of [140, 200, 260, 320, 380]) {
      touch('touchmove', y);
      await frame();
    }
    touch('touchend', 380);
  });
}

/** A finger pushes the list up to its end, where the next page loads. */
export async function pullUp(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const t = new Touch({ identifier: 2, target: el, clientX: 100, clientY: 500 });
    el.dispatchEvent(new TouchEvent('touchstart', { touches: [t], changedTouches: [t], bubbles: true }));
    const end = new Touch({ identifier: 2, target: el, clientX: 100, clientY: 300 });
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
    // A list shorter than its box loads on the drag upwards instead.
    el.dispatchEvent(new TouchEvent('touchmove', { touches: [end], changedTouches: [end], bubbles: true }));
    await new Promise((r) => requestAnimationFrame(r));
  });
}

/** The pull-down header has played its ending and gone. */
export async function expectRefreshEnded(list: Locator): Promise<void> {
  await expect(list.locator('.van-pull-refresh__head [data-frame]')).toHaveCount(0);
}
