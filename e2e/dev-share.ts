import { expect, type Page } from '@playwright/test';

/** Opens the test-only share page in place of everything else. */
export async function openDevShare(page: Page): Promise<void> {
  await page.goto('/');
  // The splash must be on the stack first, or it would land on top of the page opened here.
  await page.waitForFunction(() => ((window.__agentsApp?.navigator as { routeNames(): string[] } | undefined)?.routeNames() ?? []).includes('/splash'));
  await page.waitForFunction(() => window.__agentsApp?.devRoutes !== undefined);
  await page.evaluate(() => (window.__agentsApp?.devRoutes as { open(name: string): void }).open('/__dev_share'));
  await page.waitForFunction(() => window.__agentsApp?.devShare !== undefined);
}

/** Calls one control of a port on the dev handle. */
export async function dev<T = unknown>(page: Page, port: string, control: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([p, c, a]) => {
      const handle = window.__agentsApp?.[p as string] as Record<string, (...x: unknown[]) => unknown>;
      return handle[c as string]?.(...(a as unknown[])) as T;
    },
    [port, control, args] as const,
  );
}

/** The text of the toast on screen, exactly (control characters kept). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.global-toast .van-toast__text').last().evaluate((e) => e.textContent).catch(() => null)).toBe(text);
}

export interface RecordedCall {
  method: string;
  args: Record<string, unknown>[];
}

export function wechatCalls(page: Page, method: string): Promise<RecordedCall[]> {
  return dev<RecordedCall[]>(page, 'wechat', 'calls').then((calls) => calls.filter((c) => c.method === method));
}
