/*
 * Takes pictures of the orders page and of several shop pages into /tmp, in one session that
 * starts on the Shop tab. Apart from the order cards, the loading box and one text on
 * "/shop_update" it asserts nothing, so the pictures are for a person to look at.
 */
import { expect, front, loadingBox, openThroughFrame, test } from './helpers';
import { cardOf, openShop, panel } from './shop-helpers';

test('scratch screens', async ({ page }) => {
  await openShop(page);
  await cardOf(panel(page, '已上架'), 'g101').getByRole('button', { name: '查看订单' }).click();
  await expect(front(page, '/order').getByTestId('order-card')).toHaveCount(10);
  await expect(loadingBox(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/orders-order.png' });
  await front(page, '/order').locator('.pull-refresh-list').evaluate((el) => (el.scrollTop = 400));
  await page.screenshot({ path: '/tmp/orders-order2.png' });
  await openThroughFrame(page, '/shop_set');
  // A fixed pause, since no element of this page is awaited by name before its picture.
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/orders-set.png' });
  await openThroughFrame(page, '/shop_ad');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/orders-ad.png' });
  await openThroughFrame(page, '/shop_update');
  await expect(page.getByText('升级为线下门店后', { exact: false })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/orders-update.png' });
  await openThroughFrame(page, '/nearby_shop');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/orders-nearby.png' });
  await openThroughFrame(page, '/shop_detail');
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/orders-detail.png' });
});
