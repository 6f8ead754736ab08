/*
 * Checks that opening a guarded route while logged out leaves "/login" as the only entry of the
 * stack. Each round starts from "/retrieve", which opens without a login, so there is a stack to
 * replace.
 */
import { expect, front, openRoute, routeNames, test } from './helpers';

test.describe('login guard', () => {
  test('should send a logged-out open of a guarded page to the login page, in place of the stack', async ({ page }) => {
    await openRoute(page, '/retrieve');
    await expect.poll(() => routeNames(page)).toEqual(['/retrieve']);
    for (const name of ['/my_order', '/home']) {
      await page.evaluate((n) => void window.__agentsApp?.navigator?.toNamed(n), name);
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      await expect(front(page, '/login').getByRole('button', { name: '确定登陆' })).toBeVisible();
      await openRoute(page, '/retrieve');
    }
  });
});
