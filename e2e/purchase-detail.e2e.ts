/*
 * Follows a purchase from a list card to the detail page and on to the confirmation page, checking
 * which data comes from where. Name and price belong to the list item, while stock, sales and
 * description come from the detail request. The order button must hand on the list item, whether
 * the detail request succeeds or fails. Routes are compared as a whole stack from "/home" upwards,
 * so an extra or missing page fails a test.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, openThroughFrame, requestsTo, routeNames, test, topArgument } from './helpers';
import { goodsRecord, loggedIn } from './checkout-helpers';

/**
 * hasText matches a part of the card's text, so the name has to be unique within the list: a click
 * on a locator that matches several elements throws.
 */
const card = (page: Page, route: string, name: string) => front(page, route).getByTestId('purchase-card').filter({ hasText: name });

/** A detail reply with the figures the tests read; its description tries to run script. */
const DETAIL = {
  code: 20000,
  data: {
    _id: 'x',
    images: ['pic-x'],
    stock: 120,
    sales: 35,
    unit: '件',
    info: '<p>精选好礼，<b>当月发货</b></p><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>',
  },
};

/** Opens a list, then the detail of one of its cards. */
async function openDetail(page: Page, list: string, name: string, detail: string): Promise<void> {
  // Logs in itself, so a test using this helper must not need a fault set between the login and
  // the opening of the list. It returns once the loading box is gone, with the detail request
  // over.
  await loggedIn(page);
  await openThroughFrame(page, list);
  await card(page, list, name).click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', list, detail]);
  await expect(loadingBox(page)).toHaveCount(0);
}

test.describe('purchase detail pages', () => {
  // One row per purchase page. Price comes from the list, since DETAIL carries none; the stock
  // text is built from its 120 and 35, and its unit "件" appears only where the wording has one.
  for (const p of [
    { list: '/appbuy', detail: '/goods_detail', gid: 'g304', name: '会员礼包·五谷杂粮年货箱', price: '¥199.50', market: '市场价¥299.9', stock: '剩余库存120件|已售35件', button: '立即购买', confirm: '/confirm_apporder' },
    { list: '/channel', detail: '/chgoods_detail', gid: 'g501', name: '渠道专供·有机大米 10kg', price: '¥79.00', market: '市场价¥159', stock: '剩余库存120件|已售35件', button: '立即购买', confirm: '/confirm_chorder' },
    { list: '/fuli', detail: '/fuligoods_detail', gid: 'g401', name: '每月福利·坚果礼盒', price: '免费领取', market: '市场价¥98', stock: '剩余120件|已领35件', button: '立即领取', confirm: '/confirm_fuliorder' },
  ] as const) {
    test(`${p.detail} should show the list item with the detail's figures, and order that item`, async ({ page }) => {
      await loggedIn(page);
      // Tied to mode "detail2", so the list's own request to the same path is answered as usual.
      await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'json', body: DETAIL, times: 1 });
      await openThroughFrame(page, p.list);
      await card(page, p.list, p.name).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', p.list, p.detail]);
      const shown = front(page, p.detail);
      await expectOnScreen(shown.getByRole('heading', { name: '产品详情' }));
      await expectOnScreen(shown.getByText(p.name, { exact: true }));
      await expect(shown.getByTestId('detail-price')).toHaveText(p.price);
      await expect(shown.getByTestId('detail-market')).toHaveText(p.market);
      await expect(shown.getByTestId('detail-market')).toHaveCSS('text-decoration-line', 'line-through');
      await expectOnScreen(shown.getByTestId('detail-stock'));
      await expect(shown.getByTestId('detail-stock')).toHaveText(p.stock);
      // Exactly one detail request, carrying the id of the tapped card.
      expect(await bodiesOf(requestsTo(page, '/getGoods'), 'detail2')).toEqual([{ mode: 'detail2', id: p.gid, sid: null }]);
      // The description is shown, and nothing in it ran.
      await expect(shown.getByTestId('detail-info').getByText('当月发货')).toBeVisible();
      // Looks for what is left in the markup. The check of the flag below is not enough alone,
      // because a script element inserted as HTML stays in the page without running.
      await expect(shown.getByTestId('detail-info').locator('script, [onerror]')).toHaveCount(0);
      // Either piece of script would have set the flag, to 1 or to 2.
      expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();

      await shown.getByRole('button', { name: p.button }).click();
      await expect.poll(() => routeNames(page)).toEqual(['/home', p.list, p.detail, p.confirm]);
      // DETAIL says `_id: 'x'`, so the list's id here proves that the reply did not overwrite the
      // item.
      expect(await topArgument(page)).toMatchObject({ _id: p.gid, name: p.name });
    });
  }

  test('the record handed to the confirmation page is the list item itself', async ({ page }) => {
    await openDetail(page, '/appbuy', '会员礼包·家庭护理套装', '/goods_detail');
    await front(page, '/goods_detail').getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/appbuy', '/goods_detail', '/confirm_apporder']);
    // toEqual compares the full record, so fields merged in from the detail reply would fail here,
    // which toMatchObject above would let pass.
    expect(await topArgument(page)).toEqual(await goodsRecord(page, 'gift'));
    await expect(front(page, '/confirm_apporder').getByTestId('unit-price')).toHaveText('¥398.00');
  });

  test('a failed detail request should say "加载错误" and still order the list item', async ({ page }) => {
    await loggedIn(page);
    // Only the detail request fails; the list before it loads normally and still supplies the
    // item.
    await fault(page, { path: '/getGoods', mode: 'detail2', kind: 'status', status: 500, times: 1 });
    await openThroughFrame(page, '/appbuy');
    await card(page, '/appbuy', '会员礼包·家庭护理套装').click();
    await expectToast(page, '加载错误');
    await expect(loadingBox(page)).toHaveCount(0);
    const shown = front(page, '/goods_detail');
    await expect(shown.getByTestId('detail-price')).toHaveText('¥398.00');
    // Without a reply both figures fall back to 0 and the unit is left out, while the price above
    // still stands because it comes from the list item.
    await expect(shown.getByTestId('detail-stock')).toHaveText('剩余库存0|已售0');
    await expect(shown.getByTestId('detail-info')).toBeEmpty();
    await shown.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/appbuy', '/goods_detail', '/confirm_apporder']);
    expect(await topArgument(page)).toEqual(await goodsRecord(page, 'gift'));
  });

  test('an id the list does not hold should show "加载错误" and order nothing, never the first item', async ({ page }) => {
    await loggedIn(page);
    await openThroughFrame(page, '/appbuy');
    // The list has to be loaded first, so that the id is missing from a full list and not merely
    // looked up too early.
    await expect(front(page, '/appbuy').getByTestId('purchase-card')).toHaveCount(4);
    await openThroughFrame(page, '/goods_detail', 'g999');
    await expectToast(page, '加载错误');
    const shown = front(page, '/goods_detail');
    await expect(shown.getByText('会员礼包·家庭护理套装')).toHaveCount(0);
    // The lookup fails before anything is sent: the server is never asked about the unknown id.
    expect(await bodiesOf(requestsTo(page, '/getGoods'), 'detail2')).toEqual([]);
    await shown.getByRole('button', { name: '立即购买' }).click();
    // The stack ends at the detail page, so the button opened no confirmation without an item.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/appbuy', '/goods_detail']);
  });
});
