import { expect, front, login, openLogin, openThroughFrame, routeNames, test } from './helpers';

// The picture title bar is shared by the skills pages and the new-goods page.
test.describe('picture title bar', () => {
  for (const route of ['/evaluation', '/new_product']) {
    test(`on ${route}: the back arrow sits 18 by 18 at 20 from the left and 30 from the top, and closes the page`, async ({ page }) => {
      await openLogin(page);
      await login(page);
      await openThroughFrame(page, route, 'x');
      // Inside the page's main region a header is no banner landmark.
      const bar = front(page, route).locator('header');
      const back = bar.getByRole('button', { name: '返回' });
      await expect(back).toBeVisible();
      // Placed against the bar itself, so a page still sliding in does not move the numbers.
      const place = () =>
        back.locator('img').evaluate((img) => {
          const a = img.getBoundingClientRect();
          const b = img.closest('header')!.getBoundingClientRect();
          return [a.left - b.left, a.top - b.top, a.width, a.height, b.height];
        });
      await expect.poll(place).toEqual([20, 30, 18, 18, 70]);
      await back.click();
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
    });
  }
});
