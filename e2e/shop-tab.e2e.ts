import { expect, test } from './helpers';
import { openShop } from './shop-helpers';

test.describe('Shop tab', () => {
  test('scratch', async ({ page }) => {
    await openShop(page);
    await page.screenshot({ path: '/tmp/shop-tab.png' });
    await page.getByRole('tab', { name: '待上架' }).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: '/tmp/shop-tab2.png' });
    expect(1).toBe(1);
  });
});
