/*
 * Checks the frame that holds the five tab pages and opens other routes on top of them. Pages are
 * found by their `data-tab` index inside "/home" and tabs by their label in the bottom bar, so a
 * switch can be checked on both sides. Element handles taken before a switch tell a kept page from
 * a rebuilt one. The last two tests drive the frame from code through `window.__agentsApp`.
 */
import type { Page } from '@playwright/test';
import { expect, front, openHome, routeNames, test, bottomBar } from './helpers';

const tabPage = (page: Page, index: number) => front(page, '/home').locator(`[data-tab="${index}"]`);
const tab = (page: Page, label: string) => bottomBar(page).getByRole('tab', { name: label });

test.describe('main frame', () => {
  test('should show the five tabs in order, the first label with its U+0008, Home selected', async ({ page }) => {
    await openHome(page);
    // `trim` strips white space only, and U+0008 is not white space, so the control character
    // survives into the comparison.
    const labels = await bottomBar(page).getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.textContent?.trim()));
    expect(labels).toEqual(['\u0008首页', '小店', '赚钱', '客户', '我的']);
    // The control character has no glyph: nothing is drawn for it.
    expect(await bottomBar(page).getByRole('tab').first().innerText()).toBe('首页');
    await expect(bottomBar(page).getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(tabPage(page, 0)).toBeVisible();
    // `toBeHidden` also passes for a page that is not in the document. The Shop page gets the
    // stricter count of 0 below, since it must not exist while another tab is in front.
    for (const i of [2, 3, 4]) await expect(tabPage(page, i)).toBeHidden();
    await expect(tabPage(page, 1)).toHaveCount(0);
  });

  test('should keep the Home, Earn, Customers and Me pages while another tab is in front and build the Shop page afresh', async ({ page }) => {
    await openHome(page);
    // A handle stays bound to this one node, while a locator would search again and also accept a
    // rebuilt page.
    const home = await tabPage(page, 0).elementHandle();

    await tab(page, '小店').tap();
    await expect(tabPage(page, 1)).toBeVisible();
    await expect(tabPage(page, 0)).toBeHidden();
    await expect(tab(page, '小店')).toHaveAttribute('aria-selected', 'true');
    const firstShop = await tabPage(page, 1).elementHandle();

    const kept = [];
    for (const [label, index] of [['赚钱', 2], ['客户', 3], ['我的', 4]] as const) {
      await tab(page, label).tap();
      await expect(tabPage(page, index)).toBeVisible();
      kept.push(await tabPage(page, index).elementHandle());
    }
    await expect(tabPage(page, 1)).toHaveCount(0);

    await tab(page, '小店').tap();
    await expect(tabPage(page, 1)).toBeVisible();
    // Shop is visible again, yet its first node is detached: the page in front is a new one.
    expect(await firstShop?.evaluate((el) => el.isConnected)).toBe(false);

    await tab(page, '首页').tap();
    await expect(tabPage(page, 0)).toBeVisible();
    for (const el of [home, ...kept]) expect(await el?.evaluate((e) => e.isConnected)).toBe(true);
    // Being connected is not enough: the kept node must also be the one the selector finds, or a
    // second Home page could have been added in front of it.
    expect(await home?.evaluate((el) => el === document.querySelector('[data-tab="0"]'))).toBe(true);
  });

  test('should show the Earn page and raise "赚钱" when the frame is switched from code', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => window.__agentsApp?.home?.forcePageSwitch(2));
    await expect(tabPage(page, 2)).toBeVisible();
    await expect(tabPage(page, 0)).toBeHidden();
    await expect(tab(page, '赚钱')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'false');
  });

  test('handleRoutex should open "/order" with the goods record and any other route with the id', async ({ page }) => {
    await openHome(page);
    const item = { gid: 'g1', name: '测试商品', shopPrice: 12.5 };
    // A blank page under a name that is not built.
    await page.evaluate(() => window.__agentsApp?.home?.addProbeRoute('/e2e_probe'));

    const open = async (route: string) => {
      // `evaluate` passes a single argument, so route and item travel as one tuple.
      await page.evaluate(([r, it]) => window.__agentsApp?.home?.handleRoutex(r, { id: '7', item: it }), [route, item] as const);
      // The argument is read only once the route is on top; earlier it would belong to the page
      // below.
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
      return page.evaluate(() => window.__agentsApp?.home?.topArgument());
    };

    expect(await open('/order')).toEqual(item);
    expect((await routeNames(page)).slice(-2)).toEqual(['/home', '/order']);
    expect(await open('/e2e_probe')).toBe('7');
    expect((await routeNames(page)).slice(-3)).toEqual(['/home', '/order', '/e2e_probe']);
  });
});
