import type { Page } from '@playwright/test';
import { dev, expect, front, loadingBox, login, MAIN, openLogin, routeNames } from './helpers';

/** Which purchase list holds each goods item the tests buy. */
const LISTS = {
  pos: { id: 'g201', body: { type: '2' } },
  gift: { id: 'g301', body: { type: '1', isGiftMember: 1 } },
  channel: { id: 'g501', body: { type: '5' } },
  welfare: { id: 'g401', body: { type: '4' } },
} as const;

export type GoodsKind = keyof typeof LISTS;

/** A token of the demo agent's own, for reading lists the way the app does. */
export async function tokenOf(page: Page): Promise<string> {
  const reply = await page.request.post('/api/app/login', { data: { username: MAIN.phone, password: MAIN.password } });
  return ((await reply.json()) as { token: string }).token;
}

/** A goods record exactly as its purchase list hands it to the detail page. */
export async function goodsRecord(page: Page, kind: GoodsKind): Promise<Record<string, unknown>> {
  const { id, body } = LISTS[kind];
  const reply = await page.request.post('/api/getGoods', { data: { mode: 'list', page: 1, status: 1, ...body }, headers: { 'x-token': await tokenOf(page) } });
  const rows = ((await reply.json()) as { data: Record<string, unknown>[] }).data;
  const record = rows.find((r) => r['_id'] === id);
  if (!record) throw new Error(`${id} is not in its list`);
  return record;
}

/** Logged in on "/home". */
export async function loggedIn(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** Logs in and opens a confirmation page with the goods record of its list, as the detail pages do. */
export async function openConfirm(page: Page, route: string, kind: GoodsKind): Promise<Record<string, unknown>> {
  await loggedIn(page);
  const record = await goodsRecord(page, kind);
  await openOnHome(page, route, record);
  return record;
}

/** Opens a route on top of "/home" with its argument and waits for its first load. */
export async function openOnHome(page: Page, route: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => void window.__agentsApp?.navigator?.toNamed(r as string, a),
    [route, argument] as const,
  );
  await expect.poll(() => routeNames(page)).toEqual(['/home', route]);
  await expect(front(page, route)).toBeVisible();
  // Taps land where a person's would: after the page has slid in.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await expect(loadingBox(page)).toHaveCount(0);
}

/** The address cards of the page in front. */
export const cards = (page: Page, route: string) => front(page, route).getByTestId('address-card');

/** The chosen card: the one shown pressed. */
export const chosenCard = (page: Page, route: string) => front(page, route).locator('[data-testid="address-card"]:has(> [aria-pressed="true"])');

/** Steers the web WeChat stand-in. */
export async function setWechat(page: Page, settings: Record<string, unknown>): Promise<void> {
  await dev(page, 'wechat', 'set', settings);
}

export async function payCalls(page: Page): Promise<Record<string, unknown>[]> {
  const calls = await dev(page, 'wechat', 'calls');
  return calls.filter((c) => c.method === 'pay').map((c) => c.args[0] as Record<string, unknown>);
}
