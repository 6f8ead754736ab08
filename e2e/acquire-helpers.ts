import type { Page } from '@playwright/test';
import { expect, loadingBox, login, openLogin, openThroughFrame } from './helpers';

export interface LogEntry {
  path: string;
  mode: string | null;
  token?: string;
  bodyText: string;
}

/** Every request the demo server saw, in order of arrival. */
export async function fullLog(page: Page): Promise<LogEntry[]> {
  return (await (await page.request.get('/api/__demo/log')).json()) as LogEntry[];
}

// The cards of the tab in front: the other tabs' pages stay mounted, hidden.
export const articleCards = (page: Page) => page.getByTestId('article-card').filter({ visible: true });
export const posterCells = (page: Page) => page.getByRole('button', { name: '分享海报' });

/** Logged in, on "/get_customers" with its first article page shown; answers the log's length before it opened. */
export async function openTools(page: Page): Promise<number> {
  await openLogin(page);
  await login(page);
  await expect(loadingBox(page)).toHaveCount(0);
  const mark = (await fullLog(page)).length;
  await openThroughFrame(page, '/get_customers');
  await expect(articleCards(page).first()).toBeVisible();
  await expect(loadingBox(page)).toHaveCount(0);
  return mark;
}

/** The JSON bodies of the article or poster page requests, in order. */
export async function pageBodies(page: Page, path: '/article' | '/poster'): Promise<{ catid: string; page: number }[]> {
  return (await fullLog(page))
    .filter((l) => l.path === path && l.mode === 'applist')
    .map((l) => JSON.parse(l.bodyText) as { catid: string; page: number });
}

/** Scrolls the page's list to its end as the agent does, until the next page of `path` is asked for. */
export async function pullUpUntil(page: Page, path: '/article' | '/poster', count: number): Promise<void> {
  const box = page.viewportSize() ?? { width: 400, height: 800 };
  await page.mouse.move(box.width / 2, box.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return (await pageBodies(page, path)).length;
    })
    .toBe(count);
}
