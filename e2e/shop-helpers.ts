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

/** Fills the main agent's shop with `count` goods of their own, on sale, before the app asks. */
export async function seedShopGoods(page: Page, count: number): Promise<void> {
  const reply = await page.request.post(`/api/__demo/shop_goods?count=${count}`);
  expect(await reply.json()).toEqual({ count });
}
