// Helpers of the Shop tab's browser tests.
import type { Locator, Page } from '@playwright/test';
import { bodiesOf, expect, login, openLogin, requestsTo } from './helpers';

export const shopTab = (page: Page) => page.locator('[data-route="/home"] [data-tab="1"]');
export const cards = (page: Page) => shopTab(page).getByTestId('shop-card');
export const goodsTab = (page: Page, label: string) => shopTab(page).getByRole('tab', { name: label });
export const panel = (page: Page, label: string) => shopTab(page).getByRole('tabpanel', { name: label });
export const cardOf = (scope: Locator, gid: string) => scope.locator(`[data-gid="${gid}"]`);

/** The goods requests the demo server saw, as bodies. */
export const goodsBodies = (page: Page) => bodiesOf(requestsTo(page, '/app/shop'), 'goods');

/** Logged in, with the Shop tab's first page of goods shown. */
export async function openShop(page: Page): Promise<void> {
  await openLogin(page);
  await login(page);
  await page.getByRole('tab', { name: '小店' }).click();
  await expect(panel(page, '已上架').getByTestId('shop-card')).toHaveCount(10);
  await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
}

/** A finger drag on the screen, through the browser's own touch input. */
export async function drag(page: Page, from: { x: number; y: number }, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (dy * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the list at the top down past its header: a refresh. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await list.evaluate((el) => (el.scrollTop = 0));
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await drag(page, { x: box.x + box.width / 2, y: box.y + 40 }, 260);
}

/** Scrolls the list to its end as a finger would: a load of the next page. */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 60));
  await drag(page, { x: box.x + box.width / 2, y: box.y + box.height - 80 }, -300);
}

/**
 * A toast is shown. Toasts sit below the screen's edge until their styles mend lands on main;
 * then this becomes `expectOnScreen`.
 */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').getByText(text, { exact: true })).toBeVisible();
}

/** Fills the main agent's shop with `count` goods of their own, on sale, before the app asks. */
export async function seedShopGoods(page: Page, count: number): Promise<void> {
  const reply = await page.request.post(`/api/__demo/shop_goods?count=${count}`);
  expect(await reply.json()).toEqual({ count });
}
