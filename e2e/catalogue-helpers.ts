// Shared steps of the catalogue pages' browser tests.
import type { Locator, Page } from '@playwright/test';
import { expect, login, openLogin, openThroughFrame, requestsTo } from './helpers';

export interface HomeHandle {
  addProbeRoute(name: string): void;
  topArgument(): unknown;
}

/** The Home tab's start requests: every page opened after login finds them in the log. */
const HOME_START_BODIES = new Set(['{"mode":"keyIndex"}', '{"mode":"getad","mainType":"","type":"homead"}', '{"mode":"statIndex"}', '{"order":"sales","ordertype":null}']);

/** The Home tab has sent its start requests and had their replies. */
async function homeStarted(page: Page): Promise<void> {
  await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBeGreaterThan(0);
  await expect(page.locator('[data-route="/home"] [data-testid="rank-card"]').first()).toBeAttached();
}

/**
 * Logged in on "/home", then the route opened through the frame as the Earn tab opens it.
 * `beforeOpen` (faults for the page's own requests) runs once the Home tab's start is over.
 */
export async function openCatalogue(page: Page, route: string, id?: string, beforeOpen?: () => Promise<void>): Promise<void> {
  await openLogin(page);
  await login(page);
  await page.waitForFunction(() => window.__agentsApp?.['home'] !== undefined);
  await homeStarted(page);
  await beforeOpen?.();
  await openThroughFrame(page, route, id);
}

/** A blank page under "/detail" unless the real one is built, so that a tap has somewhere to go. */
export async function probeDetail(page: Page): Promise<void> {
  await page.evaluate(() => (window.__agentsApp?.['home'] as HomeHandle).addProbeRoute('/detail'));
}

export async function topArgument(page: Page): Promise<unknown> {
  return page.evaluate(() => (window.__agentsApp?.['home'] as HomeHandle).topArgument());
}

/** The bodies the demo server saw for a path, parsed, in order. */
export async function bodies(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, path)).filter((r) => !HOME_START_BODIES.has(r.bodyText)).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** Every request to `path` the page sent has had its reply. */
export async function repliesArrived(page: Page, path: string): Promise<void> {
  const sent = (await requestsTo(page, path)).length;
  await expect
    .poll(() => page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(p)).length, path))
    .toBe(sent);
}

/** A drag down from the top of a pull-to-refresh list, as a finger does it. */
export async function pullDown(list: Locator): Promise<void> {
  // A pull starts only from the top of the list.
  await list.evaluate((el) => (el.scrollTop = 0));
  const track = list.locator('.van-pull-refresh__track');
  const box = await track.boundingBox();
  if (!box) throw new Error('pull-to-refresh list not on screen');
  const x = box.x + box.width / 2;
  const y0 = box.y + 20;
  await track.evaluate(
    (el, [px, py]) => {
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: px ?? 0, clientY: y });
      const send = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch(y)], changedTouches: [touch(y)], bubbles: true, cancelable: true }));
      send('touchstart', py ?? 0);
      for (let i = 1; i <= 10; i++) send('touchmove', (py ?? 0) + i * 25);
      send('touchend', (py ?? 0) + 250);
    },
    [x, y0] as const,
  );
}

/** The agent scrolls the list to its end, which asks for the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
    el.scrollTop = el.scrollHeight;
  });
}
