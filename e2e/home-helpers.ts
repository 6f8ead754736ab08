// Helpers of the Home tab's browser tests.
import type { Page } from '@playwright/test';
import { expect, openHome } from './helpers';

/** The modal loading box; the figure tiles' own "加载中..." is not it. */
export const loadingDialog = (page: Page) => page.getByRole('status').filter({ hasText: '加载中...' });

export const homeTab = (page: Page) => page.locator('[data-route="/home"] [data-tab="0"]');
export const homeScroller = (page: Page) => homeTab(page).getByTestId('pull-refresh-list');
export const listTabs = (page: Page) => homeTab(page).getByRole('tablist', { name: '首页列表' });
export const listTab = (page: Page, label: string) => listTabs(page).getByRole('tab', { name: label });
export const listPanel = (page: Page, label: string) => homeTab(page).getByRole('tabpanel', { name: label });
export const tile = (page: Page, name: 'income' | 'customers' | 'points') => homeTab(page).getByTestId(`tile-${name}`);

export interface LoggedRequest {
  path: string;
  mode: string | null;
  bodyText: string;
}

/** Every request the demo server saw, in arrival order. */
export async function serverLog(page: Page): Promise<LoggedRequest[]> {
  return (await (await page.request.get('/api/__demo/log')).json()) as LoggedRequest[];
}

/** The Home tab's own start requests, in arrival order, named "path mode". */
export async function homeStartRequests(page: Page): Promise<string[]> {
  const wanted = new Set(['/app/index keyIndex', '/app/index getad', '/app/index statIndex', '/getGoods null', '/marquee null']);
  // The Me tab asks for the same home record at ready, right after the Home tab: its one is left out.
  let homeRecords = 0;
  return (await serverLog(page))
    .map((r) => `${r.path} ${r.mode}`)
    .filter((name) => wanted.has(name))
    .filter((name) => name !== '/app/index keyIndex' || ++homeRecords !== 2);
}

/** Logged in, on the Home tab with the ranking shown and no loading box. */
export async function openHomeTab(page: Page): Promise<void> {
  await openHome(page);
  await expect(loadingDialog(page)).toHaveCount(0);
  await expect(listPanel(page, '热卖排行').getByTestId('rank-card').first()).toBeVisible();
}

/** Scrolls the Home tab so that the list block's tab bar is at the top. */
export async function scrollToLists(page: Page): Promise<void> {
  await listTabs(page).evaluate((el) => el.scrollIntoView({ block: 'start' }));
}
