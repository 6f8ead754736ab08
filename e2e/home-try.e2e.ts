/*
 * Checks how the "/try" page hands out its cards as the list is scrolled. The tests start logged
 * in with the page freshly opened, then move the list to worked-out offsets, because a single
 * scroll event reveals one card at most. A pull-down asks for page 1 again and starts the dealing
 * over, and the button in the red block leads back to Home.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, login, openLogin, openThroughFrame, pullDown, requestsTo, routeNames, test } from './helpers';

const tryPage = (page: Page) => page.locator('[data-route="/try"]');
const cards = (page: Page) => tryPage(page).getByTestId('try-card');
const scroller = (page: Page) => tryPage(page).getByTestId('pull-refresh-list');

async function scrollTo(page: Page, top: number): Promise<void> {
  await scroller(page).evaluate((el, t) => el.scrollTo({ top: t }), top);
}

test.describe('"/try" deals trial', () => {
  test.beforeEach(async ({ page }) => {
    await openLogin(page);
    await login(page);
    await openThroughFrame(page, '/try');
  });

  test('should reveal one card per scroll event while the room under the cards is in view', async ({ page }) => {
    const height = await scroller(page).evaluate((el) => el.clientHeight);
    // A view taller than 750 already reaches past the red block and one card at the top of the
    // list, so a scroll of one pixel is enough for the second card.
    expect(height).toBeGreaterThan(540 + 210);
    await expect(cards(page)).toHaveCount(1);
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'order')).toEqual([{ mode: 'order', page: 1, order: 'time', orderType: 'desc' }]);

    await scrollTo(page, 1);
    await expect(cards(page)).toHaveCount(2);
    // The third needs the view's bottom past the red block and two cards.
    const third = 540 + 2 * 210 - height + 1;
    await scrollTo(page, third);
    await expect(cards(page)).toHaveCount(3);
    for (let n = 4; n <= 10; n++) {
      // The target brings the view's bottom just past the cards shown so far. With a height of
      // 800, n = 4 gives 540 + 630 - 800 + 5 = 375.
      await scrollTo(page, 540 + (n - 1) * 210 - height + 1 + n);
      await expect(cards(page)).toHaveCount(n);
    }
    await expectOnScreen(cards(page).last());
    // Page 1 holds ten deals: nothing more to reveal.
    await scrollTo(page, 100_000);
    await scrollTo(page, 0);
    await expect(cards(page)).toHaveCount(10);
  });

  test('a pull-down should let the cards go and reveal one again; the red block closes the page', async ({ page }) => {
    await scrollTo(page, 1);
    await expect(cards(page)).toHaveCount(2);
    await pullDown(scroller(page));
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'order')).length).toBe(2);
    await expect(cards(page)).toHaveCount(1);
    await tryPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });
});
