// The one module browser tests import their helpers from.
import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

export * from './fixtures';
export * from './account-helpers';

/** A shown text as a person sees it: visible, and inside the viewport. */
export async function expectOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible();
  await expect(locator).toBeInViewport();
}
