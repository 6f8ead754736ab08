// Gestures and reads shared by the terminal pages' browser tests.
import type { Locator, Page } from '@playwright/test';
import { expect, pullHead, requestsTo } from './helpers';

/** The "/getPos" list requests so far, as their bodies. */
export async function listBodies(page: Page): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, '/getPos')).filter((r) => r.mode === 'list').map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** The pull-down header has played its ending and gone. */
export async function expectRefreshEnded(list: Locator): Promise<void> {
  await expect(pullHead(list).locator('[data-frame]')).toHaveCount(0);
}
