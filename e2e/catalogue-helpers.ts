// Shared steps of the catalogue pages' browser tests.
import type { Locator, Page } from '@playwright/test';
import { dev, expect, login, openLogin, openThroughFrame, requestsTo } from './helpers';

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
  await dev(page, 'home', 'addProbeRoute', '/detail');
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

/** The agent scrolls the list to its end, which asks for the next page. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
    el.scrollTop = el.scrollHeight;
  });
}
