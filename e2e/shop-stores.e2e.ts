/*
 * Tests the list of nearby stores and the store detail page, mostly by taps and the route stack
 * that follows. The first test goes from the list to the detail and back for several tap targets;
 * the second opens the detail directly and measures its folding text.
 */
import { expect, expectOnScreen, front, openThroughFrame, routeNames, test } from './helpers';
import { openShop } from './shop-helpers';

test.describe('Store pages', () => {
  test('should list four stores, each opening the same store detail, also from its phone and "导航前往"', async ({ page }) => {
    await openShop(page);
    await openThroughFrame(page, '/nearby_shop');
    const nearby = front(page, '/nearby_shop');
    await expectOnScreen(nearby.getByRole('heading', { name: '附近门店' }));
    const cards = nearby.getByTestId('store-card');
    await expect(cards).toHaveCount(4);
    await expectOnScreen(cards.first().getByText('距离：1.2km'));
    await expectOnScreen(cards.first().getByText('金融服务点'));

    // One target is a whole card, the others are texts inside a card. Each round goes back to the
    // list, so the next starts from the same stack.
    for (const target of [cards.nth(2), cards.first().getByText('导航前往'), cards.nth(1).getByText('0571-8601 2345')]) {
      await target.click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/nearby_shop', '/shop_detail']);
      await front(page, '/shop_detail').getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/nearby_shop']);
    }
  });

  test('should fold and unfold the introduction, and do nothing on "立即前往"', async ({ page }) => {
    await openShop(page);
    await openThroughFrame(page, '/shop_detail', 'anything');
    const detail = front(page, '/shop_detail');
    await expectOnScreen(detail.getByRole('heading', { name: '门店详情' }));
    for (const service of ['POS激活服务', 'POS免费换机服务', '信用卡办理业务', '代还业务', '小额信贷业务']) await expect(detail.getByText(service, { exact: true })).toBeVisible();
    const intro = detail.getByTestId('store-intro');
    const height = () => intro.evaluate((el) => el.getBoundingClientRect().height);
    // This locator matches only while the text is folded: the tap renames the button to "关闭", so
    // the way back needs a lookup by the new name.
    const toggle = detail.getByRole('button', { name: '展开' });
    await expectOnScreen(toggle);
    expect(await height()).toBe(60);
    await toggle.click();
    await expect(detail.getByRole('button', { name: '关闭' })).toBeVisible();
    // The height is read once, without polling, so it must already be 100 when the label has
    // changed.
    expect(await height()).toBe(100);
    await detail.getByRole('button', { name: '关闭' }).click();
    await expect(detail.getByRole('button', { name: '展开' })).toBeVisible();
    expect(await height()).toBe(60);

    await detail.getByRole('button', { name: '立即前往' }).click();
    // The same number opens the detail page from a store card, but here it must leave the stack as
    // it is.
    await detail.getByText('0571-8601 2345').click();
    expect(await routeNames(page)).toEqual(['/home', '/shop_detail']);
  });
});
