import { test as base, expect, type Page } from '@playwright/test';

/** Pages whose test injected a server fault: the browser's own line for the failed load is expected there. */
const faulted = new WeakSet<Page>();
const BROWSER_LOAD_FAILURE = /^Failed to load resource: /;

/** Every browser test fails on an uncaught page error or a console error. */
export const test = base.extend<{ failOnErrors: void }>({
  failOnErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
      page.on('console', (m) => {
        if (m.type() !== 'error') return;
        if (faulted.has(page) && BROWSER_LOAD_FAILURE.test(m.text())) return;
        errors.push(`console: ${m.text()}`);
      });
      await page.request.post('/api/__demo/reset');
      await use();
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Injects a fault into the demo server for the next matching requests. */
export async function fault(
  page: Page,
  f: { path: string; mode?: string; kind: 'status' | 'text' | 'json' | 'delay' | 'drop'; status?: number; body?: unknown; ms?: number; times?: number },
): Promise<void> {
  faulted.add(page);
  await page.request.post('/api/__demo/fault', { data: f });
}

/** The requests the demo server saw for one path. */
export async function requestsTo(page: Page, path: string): Promise<{ path: string; mode: string | null; token?: string; bodyText: string }[]> {
  const res = await page.request.get(`/api/__demo/log?path=${encodeURIComponent(path)}`);
  return (await res.json()) as { path: string; mode: string | null; token?: string; bodyText: string }[];
}

/** The route names of the pages on the stack, bottom to top. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const handle = window.__agentsApp as { navigator?: { routeNames(): string[] } } | undefined;
    return handle?.navigator?.routeNames() ?? [];
  });
}

/** The last SMS the demo server sent to a phone: its code, and the text of a password retrieval. */
export async function lastSms(page: Page, phone: string): Promise<{ code?: string; text?: string }> {
  const res = await page.request.get(`/api/__demo/sms?phone=${encodeURIComponent(phone)}`);
  return res.ok() ? ((await res.json()) as { code?: string; text?: string }) : {};
}

/** Makes "/version" answer `value`, JSON text as written ("25.0" differs from the build number, "25" not). */
export async function setServerVersion(page: Page, value: string, url?: string): Promise<void> {
  const query = new URLSearchParams({ value, ...(url === undefined ? {} : { url }) });
  await page.request.post(`/api/__demo/version?${query.toString()}`);
}
