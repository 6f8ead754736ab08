/*
 * Checks the hot-sale page "/rank": a banner request, then a goods request, then numbered cards.
 * The Home tab uses the same goods path, so openRank first lets Home finish, notes how many goods
 * requests there were, and returns that number. Tests subtract it to see only what the ranking
 * page sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectOnScreen, fault, front, loadingBox, login, openLogin, openThroughFrame, requestsTo, test } from './helpers';

const rank = (page: Page) => front(page, '/rank');
const cards = (page: Page) => rank(page).getByTestId('rank-card');

/** Opens "/rank" once the Home tab's own start (its ranking and adverts) is over; answers the goods requests before it. */
async function openRank(page: Page, beforeOpen?: () => Promise<void>): Promise<number> {
  await openLogin(page);
  await login(page);
  // Both of Home's requests must have been sent and the loading box gone before the count is
  // taken; a late one would be mistaken for a request of the ranking page.
  await expect.poll(async () => (await requestsTo(page, '/marquee')).length).toBeGreaterThan(0);
  await expect.poll(async () => (await requestsTo(page, '/getGoods')).length).toBeGreaterThan(0);
  await expect(loadingBox(page)).toHaveCount(0);
  const before = (await requestsTo(page, '/getGoods')).length;
  // Faults are set here, after Home is done, because a fault with one use would otherwise be spent
  // on Home's own goods or advert request.
  await beforeOpen?.();
  await openThroughFrame(page, '/rank');
  await expect(loadingBox(page)).toHaveCount(0);
  return before;
}

test.describe('hot-sale ranking', () => {
  test('should ask for the banner, then the goods by sales, and number the cards TOP1... in the server\'s order', async ({ page }) => {
    const before = await openRank(page, () =>
      fault(page, {
        path: '/getGoods',
        kind: 'json',
        times: 1,
        body: { code: 20000, data: [{ _id: 'g1', name: '少卖的', sales: 1, images: [] }, { _id: 'g2', name: '多卖的', sales: 99, images: [] }] },
      }),
    );
    await expect(rank(page).getByRole('img', { name: '热卖横幅' })).toHaveAttribute('src', /getPic\?id=pic-ad-hothead$/);
    await expect(cards(page)).toHaveCount(2);
    // The reply lists the item with 1 sale before the one with 99, so TOP1 on the first proves
    // that the page numbers the reply as it comes and does not sort by sales.
    await expectOnScreen(cards(page).first().getByText('TOP1'));
    await expectOnScreen(cards(page).first().getByText('少卖的'));
    await expectOnScreen(cards(page).nth(1).getByText('TOP2'));
    // Drops Home's goods requests; what is left must be the single request of this page.
    const goods = (await requestsTo(page, '/getGoods')).slice(before);
    expect(goods.map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ order: 'sales', ordertype: null }]);
  });

  test('should show the seeded goods and ask before adding one to the shop', async ({ page }) => {
    await openRank(page);
    await expect(cards(page).first()).toBeVisible();
    await cards(page).first().getByRole('button', { name: /代言立赚/ }).click();
    await expectOnScreen(page.getByText('是否加入小店选品'));
  });

  test('should close the loading box after a failed banner, still ask for the goods, and show none for an empty reply', async ({ page }) => {
    const before = await openRank(page, async () => {
      await fault(page, { path: '/app/index', mode: 'getad', kind: 'status', status: 500, times: 1 });
      await fault(page, { path: '/getGoods', kind: 'json', times: 1, body: { code: 20000, data: [] } });
    });
    // Exactly one goods request beyond Home's, although the banner failed before it.
    await expect.poll(async () => (await requestsTo(page, '/getGoods')).length).toBe(before + 1);
    await expect(loadingBox(page)).toHaveCount(0);
    // An empty list is a valid reply and gives a page without cards.
    await expect(cards(page)).toHaveCount(0);
    await expect(rank(page).getByRole('img', { name: '热卖横幅' })).toHaveCount(0);
  });
});
