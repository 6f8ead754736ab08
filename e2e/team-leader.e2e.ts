/*
 * Checks the team-leader page: paging of its goods, its poster, and the pages reached from it.
 * Replies are planted with fault before the page opens, because the first request leaves during
 * loading; each is used once, so two planted for the same call are served in turn. What the page
 * asked for is read afterwards through requestsTo. The last test stands outside the group, since
 * it must begin without the leader page in the stack.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, expectToast, fault, front, loadingBox, login, openLogin, pullDown, pullUp, requestsTo, routeNames, test, openLoaded } from './helpers';
import { PNG_SIGNATURE, probePoster } from './poster-helpers';

const leader = (page: Page) => front(page, '/leader');
const cards = (page: Page) => leader(page).getByTestId('leader-shop-card');
const list = (page: Page) => leader(page).getByTestId('leader-list');
/**
 * Numbers run on from the given start, so goods(11, 9) makes sg11 to sg19 and does not overlap
 * goods(1, 10).
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ gid: `sg${from + i}`, name: `团队精选${from + i}`, images: [], type: '1', sgstatus: 1, shopPrice: 20, purchase_price: 10, sales: 3, stock: 9 }));

/**
 * Gives the page numbers in the order they were asked for. Requests of other modes to the same
 * path are left out.
 */
async function selectionPages(page: Page): Promise<unknown[]> {
  return (await requestsTo(page, '/app/shop')).filter((r) => r.mode === 'goods').map((r) => (JSON.parse(r.bodyText) as { page: unknown }).page);
}

test.describe('team-leader page', () => {
  test('should page the selection goods: 10, then page 2 with 9, then nothing; a pull-down starts again', async ({ page }) => {
    await fault(page, { path: '/app/shop', mode: 'goods', kind: 'json', times: 1, body: goods(1, 10) });
    await fault(page, { path: '/app/shop', mode: 'goods', kind: 'json', times: 1, body: goods(11, 9) });
    await openLoaded(page, '/leader');
    await expect(cards(page)).toHaveCount(10);
    const [first] = (await requestsTo(page, '/app/shop')).filter((r) => r.mode === 'goods');
    // Compares the whole body, so an added or missing field fails too. If no request was made, the
    // empty object gives a plain mismatch instead of a parse error.
    expect(JSON.parse(first?.bodyText ?? '{}')).toEqual({ mode: 'goods', sgstatus: null, type: null, stock: null, page: 1, allow_custom_price: 1, order: 'time', orderType: 'desc' });
    await expectOnScreen(leader(page).getByText('团长今日收益'));

    await pullUp(list(page));
    await expect(cards(page)).toHaveCount(19);
    expect(await selectionPages(page)).toEqual([1, 2]);
    // Nine goods are fewer than a full page of ten, which marks the end: one more pull must send
    // nothing.
    await pullUp(list(page));
    expect(await selectionPages(page)).toEqual([1, 2]);

    await fault(page, { path: '/app/shop', mode: 'goods', kind: 'json', times: 1, body: goods(50, 2) });
    // Once the footer has played its ending, the pull-down is taken.
    await expect
      .poll(async () => {
        // The pull is repeated inside the poll because one made too early is ignored. Polling
        // stops at the first pull that brings the number of requests to three.
        await pullDown(list(page));
        return (await selectionPages(page)).length;
      })
      .toBe(3);
    // The two goods replace the nineteen. Had they been appended, there would be twenty-one cards.
    await expect(cards(page)).toHaveCount(2);
    expect(await selectionPages(page)).toEqual([1, 2, 1]);
  });

  test('should compose the team poster once from one QR request, an 800 by 1422 PNG', async ({ page }) => {
    await openLoaded(page, '/leader');
    const qr = () => requestsTo(page, '/app/user').then((rs) => rs.filter((r) => r.mode === 'getUnlimited').length);
    // The starting count is taken after loading, so only requests caused by the poster are
    // measured.
    const before = await qr();
    await leader(page).getByRole('button', { name: '团队海报' }).click();
    const poster = await probePoster(page);
    expect(poster.signature).toEqual(PNG_SIGNATURE);
    expect([poster.width, poster.height]).toEqual([800, 1422]);
    expect(await qr()).toBe(before + 1);
    await page.getByTestId('share-close').click();
    await leader(page).getByRole('button', { name: '团队海报' }).click();
    // An equal digest together with an unchanged request count shows that the second opening
    // reuses the finished picture and does not draw it anew.
    expect((await probePoster(page)).digest).toBe(poster.digest);
    expect(await qr()).toBe(before + 1);
  });

  test('should end "团队选品" on the Earn tab with "/home" kept', async ({ page }) => {
    await openLoaded(page, '/leader');
    await leader(page).getByRole('button', { name: '团队选品' }).click();
    // The leader page is gone from the stack, not merely covered, and the tab is switched on the
    // home page beneath.
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(page.getByRole('tab', { name: '赚钱' })).toHaveAttribute('aria-selected', 'true');
  });

  test('should lend its loading pair to "/team_rank", which shows "暂无排名" after a second', async ({ page }) => {
    await openLoaded(page, '/leader');
    await leader(page).getByRole('button', { name: '团队排行' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/leader', '/team_rank']);
    // One box, although two pages are stacked. It has to be seen before the toast, and be gone
    // after it.
    await expect(loadingBox(page)).toHaveCount(1);
    await expectToast(page, '暂无排名');
    await expect(loadingBox(page)).toHaveCount(0);
    const rank = front(page, '/team_rank');
    await rank.getByRole('tab', { name: '近7天' }).click();
    await expect(rank.getByRole('tab', { name: '近7天' })).toHaveAttribute('aria-selected', 'true');
    await expect(rank.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'false');
    await expectOnScreen(rank.getByText('今日成交额'));
  });

  test('should open "/leader_income" from the income card', async ({ page }) => {
    await openLoaded(page, '/leader');
    await leader(page).getByTestId('income-card').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/leader', '/leader_income']);
    await expect(front(page, '/leader_income').getByText('200,000.00')).toHaveCount(8);
  });
});

test('"/team_rank" without the leader page goes to the leader page, where its flow starts', async ({ page }) => {
  await openLogin(page);
  await login(page);
  // Calls the app's own route handler, so the ranking is requested with no leader page below it.
  // Only the top of the stack is checked afterwards.
  await page.evaluate(() => window.__agentsApp?.home?.handleRoutex('/team_rank', {}));
  await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/leader');
  await expect(loadingBox(page)).toHaveCount(0);
});
