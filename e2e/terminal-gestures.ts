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

/** The "/getPos" list requests so far, as their bodies. */
export async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, '/getPos')).filter((r) => r.mode === 'list').map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** The pull-down header has played its ending and gone. */
export async function expectRefreshEnded(list: Locator): Promise<void> {
  await expect(list.locator('.van-pull-refresh__head [data-frame]')).toHaveCount(0);
}
