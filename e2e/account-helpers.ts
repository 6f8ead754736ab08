import type { Page } from '@playwright/test';
import { expect, routeNames } from './fixtures';

export const MAIN = { phone: '13800000001', password: 'demo1234' };

export const loadingBox = (page: Page) => page.getByText('加载中...', { exact: true });

/** The page in front, by its route. */
export const front = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`);

async function replaceSplashWithLogin(page: Page): Promise<void> {
  // The splash must be on the stack first, or it would land on top of the login page.
  await page.waitForFunction(() => ((window.__agentsApp?.['navigator'] as { routeNames(): string[] } | undefined)?.routeNames() ?? []).includes('/splash'));
  await page.waitForFunction(() => window.__agentsApp?.['devRoutes'] !== undefined);
  await page.evaluate(() => (window.__agentsApp?.['devRoutes'] as { open(name: string): void }).open('/login'));
}

/** Opens the app straight on "/login", past the splash's wait. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await replaceSplashWithLogin(page);
  await expect.poll(() => routeNames(page)).toEqual(['/login']);
}

export async function login(page: Page, { remember = false, password = MAIN.password } = {}): Promise<void> {
  await page.getByPlaceholder('账号').fill(MAIN.phone);
  await page.getByPlaceholder('密码', { exact: true }).fill(password);
  if (remember) await page.getByRole('checkbox', { name: '记住密码' }).click();
  await page.getByRole('button', { name: '确定登陆' }).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home']);
}

/** Logged in, on the Me tab with the profile loaded. */
export async function openMeTab(page: Page, options: { remember?: boolean } = {}): Promise<void> {
  await openLogin(page);
  await login(page, options);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.locator('.my-tab__name')).toHaveText('林晓岚');
  await expect(loadingBox(page)).toHaveCount(0);
}

/** Opens a route through the main frame's navigation entry, as the pages and cards do. */
export async function openThroughFrame(page: Page, route: string, id?: string): Promise<void> {
  await page.evaluate(
    ([r, i]) => (window.__agentsApp?.['home'] as { handleRoutex(route: string, named: { id?: string }): void }).handleRoutex(r ?? '', { id: i }),
    [route, id] as const,
  );
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
}

/** The JSON bodies the demo server saw for one path and mode, in order. */
export async function bodiesOf(requests: Promise<{ mode: string | null; bodyText: string }[]>, mode: string): Promise<Record<string, unknown>[]> {
  return (await requests).filter((r) => r.mode === mode).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

/** A fresh start of the app, straight on "/login": with a remembered login it logs in by itself. */
export async function reopenApp(page: Page): Promise<void> {
  await page.reload();
  await replaceSplashWithLogin(page);
}
