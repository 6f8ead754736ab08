/*
 * Tests the Shop tab: its goods lists and their paging, the header entries and figures, and the
 * status and price changes on a card. The recorded goods requests are the main measure, as they
 * show which filter and page were asked for and that nothing was asked twice. Most tests start
 * with openShop. Those that need a special answer to the first load log in step by step instead,
 * and set the fault before the tab is first selected.
 */
import { bodiesOf, expect, expectOnScreen, expectToast, fault, login, openLogin, pullDown, pullUp, requestsTo, routeNames, test } from './helpers';
import { cardOf, cards, goodsBodies, goodsTab, openShop, panel, seedShopGoods, shopTab } from './shop-helpers';

/**
 * The complete body of a goods request, so an exact comparison also catches an additional or
 * missing field. The listed tab sends status 1 and stock null, the unlisted tab 0 and null, the
 * sold-out tab null and 0.
 */
const goodsBody = (page: number, sgstatus: number | null, stock: number | null) => ({
  mode: 'goods',
  sgstatus,
  type: null,
  stock,
  page,
  allow_custom_price: 1,
  order: 'time',
  orderType: 'desc',
});

/**
 * One scrolling list serves the three goods tabs, so pulls and scroll positions act on this
 * element and not on a panel.
 */
const scroller = (page: import('@playwright/test').Page) => shopTab(page).getByTestId('pull-refresh-list');

test.describe('Shop tab lists', () => {
  test('should load the goods once, on the first selection, and not again on the next', async ({ page }) => {
    await openShop(page);
    expect(await goodsBodies(page)).toEqual([goodsBody(1, 1, null)]);
    await expectOnScreen(shopTab(page).getByTestId('shop-name'));
    await expect(shopTab(page).getByTestId('shop-name')).toHaveText('晓岚优选小店');
    // A member's shop that is not a store yet: every entry.
    for (const entry of ['选品上架', '加价设置', '分享小店', '升级小店']) await expectOnScreen(shopTab(page).getByText(entry, { exact: true }));

    // Leaving for the home tab and coming back is the second selection. The ten cards must still
    // be there with no second request.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '小店' }).click();
    await expect(cards(page)).toHaveCount(10);
    expect(await goodsBodies(page)).toHaveLength(1);
  });

  test('should ask each goods tab for its own filter once, and show its list at its height', async ({ page }) => {
    await openShop(page);
    await goodsTab(page, '待上架').click();
    await expect(panel(page, '待上架').getByTestId('shop-card')).toHaveCount(9);
    await expect(panel(page, '待上架').getByTestId('status-strip').first()).toHaveText('下架中');
    await goodsTab(page, '已售完').click();
    await expect(panel(page, '已售完').getByTestId('shop-card')).toHaveCount(3);
    await goodsTab(page, '已上架').click();
    await expect(panel(page, '已上架')).toBeVisible();
    // A panel that was left stays in the page, hidden. Cards are therefore looked up inside a
    // named panel, not in the whole tab.
    await expect(panel(page, '已售完')).toBeHidden();
    // Four selections, three requests: the return to "已上架" sends nothing. The order of the list is
    // checked as well.
    expect(await goodsBodies(page)).toEqual([goodsBody(1, 1, null), goodsBody(1, 0, null), goodsBody(1, null, 0)]);
    // Ten cards of 200 and the list's own 100.
    expect(await shopTab(page).getByTestId('shop-pages').evaluate((el) => el.getBoundingClientRect().height)).toBe(2100);
  });

  test('should page on with a full batch, stop after a short one, and start again on a pull-down', async ({ page }) => {
    await openShop(page);
    // The first page came back with a full ten rows, so this pull may ask for page 2.
    await pullUp(scroller(page));
    // Twelve rows of 200 and the list's own 100; only those near the view are built.
    await expect.poll(() => shopTab(page).getByTestId('shop-pages').evaluate((el) => el.getBoundingClientRect().height)).toBe(12 * 200 + 100);
    expect((await goodsBodies(page)).map((b) => b['page'])).toEqual([1, 2]);
    // A pull-up while the footer still plays its round would wait for the round's end.
    const footer = shopTab(page).getByTestId('pull-refresh-list-footer');
    await expect(footer).toBeHidden();

    // Two rows on page 2: the paging has ended. The footer still plays a round, and a pull-down
    // waits for its end.
    await pullUp(scroller(page));
    // Seeing the footer first matters: a check for hidden alone could pass before the round has
    // begun.
    await expect(footer).toBeVisible();
    await expect(footer).toBeHidden();
    // Page 2 held two rows, fewer than the ten of a full page, so the second pull played its round
    // without asking for page 3.
    expect(await goodsBodies(page)).toHaveLength(2);

    const shopDetails = async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'detail')).length;
    // A pull-down also reads the shop record again, which is checked as exactly one more request
    // than before.
    const before = await shopDetails();
    await pullDown(scroller(page));
    await expect.poll(shopDetails).toBe(before + 1);
    await expect(panel(page, '已上架').getByTestId('shop-card')).toHaveCount(10);
    // The paging starts over at page 1, and the ten cards above show that the two rows of page 2
    // were dropped.
    expect((await goodsBodies(page)).map((b) => b['page'])).toEqual([1, 2, 1]);
  });

  test('should send nothing more after a tab of nine rows', async ({ page }) => {
    await openShop(page);
    await goodsTab(page, '待上架').click();
    await expect(panel(page, '待上架').getByTestId('shop-card')).toHaveCount(9);
    await pullUp(scroller(page));
    await expect(shopTab(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    // Filtered by status, because the request of the first tab is in the same record. Nine rows
    // are already a short batch, so the pull adds none.
    expect((await goodsBodies(page)).filter((b) => b['sgstatus'] === 0)).toHaveLength(1);
  });

  test('should tell a failed first load and load again on the next selection', async ({ page }) => {
    await openLogin(page);
    await login(page);
    // Fails only the goods request, and only once. It has to be in place before the tap below,
    // which sends the first load.
    await fault(page, { path: '/app/shop', mode: 'goods', kind: 'status', status: 500, times: 1 });
    await page.getByRole('tab', { name: '小店' }).click();
    await expectToast(page, '获取数据失败');
    await expect(page.getByText('加载中...', { exact: true })).toHaveCount(0);
    await page.getByRole('tab', { name: '首页' }).click();
    // A failed load does not count as loaded. Selecting the tab again asks once more, whereas
    // after a success it would not.
    await page.getByRole('tab', { name: '小店' }).click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('Shop tab long list', () => {
  test('should build only the cards near the view, reach the last row, and keep a card\'s status when it comes back', async ({ page }) => {
    // Seeded before the tab opens, so that the first page already comes from the 40 rows.
    await seedShopGoods(page, 40);
    await openShop(page);
    const listed = panel(page, '已上架');
    const footer = shopTab(page).getByTestId('pull-refresh-list-footer');
    // The numbers are the totals of goods requests after each pull. With ten rows a page, requests
    // 2 to 4 bring the list from 10 to 40. Waiting for the footer to hide ends one round before
    // the next pull begins.
    for (const pages of [2, 3, 4]) {
      await pullUp(scroller(page));
      await expect.poll(async () => (await goodsBodies(page)).length).toBe(pages);
      await expect(footer).toBeHidden();
    }
    // The box keeps the whole list's height, while only the cards near the view are built.
    expect(await shopTab(page).getByTestId('shop-pages').evaluate((el) => el.getBoundingClientRect().height)).toBe(40 * 200 + 100);
    // The browser limits scrollTop to the largest possible offset, so assigning the full height
    // lands at the very bottom.
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    const last = cardOf(listed, 'gs0040');
    await expectOnScreen(last.getByRole('button', { name: /查看该产品/ }));
    // An upper bound and not an exact count: fewer than 25 of the 40 cards may exist at a time.
    expect(await cards(page).count()).toBeLessThan(25);

    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    const first = cardOf(listed, 'gs0001');
    // The status is changed on the first card, which is then scrolled out of view and removed.
    // Only a status kept outside the card can still be there when it is built again.
    await first.getByRole('button', { name: '下架' }).click();
    await expect(first.getByTestId('status-strip')).toHaveText('下架中');
    await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expectOnScreen(last.getByTestId('status-strip'));
    // Its row went on to another item: the status comes back from the record alone.
    await expect(first).toHaveCount(0);
    await scroller(page).evaluate((el) => (el.scrollTop = 0));
    await expectOnScreen(first.getByTestId('status-strip'));
    await expect(first.getByTestId('status-strip')).toHaveText('下架中');
    // The button has to agree with the strip: an unlisted item offers to be listed.
    await expect(first.getByRole('button', { name: '上架' })).toBeVisible();
    expect(await cards(page).count()).toBeLessThan(25);
    // Neither the jumps to the bottom nor the status change asked for goods again. Only the three
    // pulls added pages.
    expect((await goodsBodies(page)).map((b) => b['page'])).toEqual([1, 2, 3, 4]);
  });
});

test.describe('Shop tab header', () => {
  test('should hide the share entry and the goods for a non-member, the upgrade for a store, and say "暂无描述"', async ({ page }) => {
    // Here the fault helper supplies a successful answer with chosen values, not a failure. The
    // member flag is 0 and the store flag is 1, the description is empty, and the two changes are
    // 0 and -2.
    await fault(page, {
      path: '/app/shop',
      mode: 'detail',
      kind: 'json',
      body: { code: 20000, msg: '', data: { _id: 's1001', name: '晓岚优选小店', desc: '', image: '', isvip: 0, isupgrade: 1, today_visit: 3, today_visit_change: 0, today_order: 1, today_order_change: -2, collect: 5 } },
    });
    await openLogin(page);
    await login(page);
    await page.getByRole('tab', { name: '小店' }).click();
    await expectOnScreen(shopTab(page).getByText('暂无描述'));
    // The markup entry stays for a non-member, which also shows that the entries have been drawn
    // before the missing ones are checked.
    await expectOnScreen(shopTab(page).getByText('加价设置'));
    await expect(shopTab(page).getByText('分享小店')).toHaveCount(0);
    await expect(shopTab(page).getByText('升级小店')).toHaveCount(0);
    // Without the tab list there is no way into the goods, which is how their absence is checked.
    await expect(shopTab(page).getByRole('tablist')).toHaveCount(0);
    // No mark for a change of 0; a fall of 2 in green.
    await expect(shopTab(page).getByTestId('figure-visits').locator('[data-trend]')).toHaveCount(0);
    await expect(shopTab(page).getByTestId('figure-orders').locator('[data-trend="down"]')).toHaveCount(1);
    await expect(shopTab(page).getByTestId('figure-orders').locator('b')).toHaveCSS('color', 'rgb(76, 175, 80)');
  });

  test('"加价设置" should open the markup page for the Shop tab, which pages', async ({ page }) => {
    await openShop(page);
    await shopTab(page).getByText('加价设置').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/add_price']);
    // Found by its route, because the Shop tab beneath has a list with the same test id.
    const markup = page.locator('[data-route="/add_price"]');
    await expect(markup.getByTestId('markup-card')).toHaveCount(10);
    await pullUp(markup.getByTestId('pull-refresh-list'));
    await expect(markup.getByTestId('markup-card')).toHaveCount(20);
    await pullUp(markup.getByTestId('pull-refresh-list'));
    await expect(markup.getByTestId('markup-card')).toHaveCount(21);
    // The markup page sends neither a status nor a stock filter. Keeping the bodies where both are
    // null leaves out the request the Shop tab made with status 1.
    const pages = (await goodsBodies(page)).filter((b) => b['sgstatus'] === null && b['stock'] === null).map((b) => b['page']);
    // Two full pages and one of a single row give the 10, 20 and 21 cards seen above.
    expect(pages).toEqual([1, 2, 3]);
    // No "修改" where the price is fixed; an empty label for a channel item.
    await expect(cardOf(markup, 'g112').getByRole('button', { name: '修改' })).toHaveCount(0);
    await expect(cardOf(markup, 'g501').getByTestId('goods-tag')).toHaveText('');
  });
});

test.describe('Shop goods cards', () => {
  test('should unlist at once and list again, each with its request', async ({ page }) => {
    await openShop(page);
    const card = cardOf(panel(page, '已上架'), 'g101');
    await card.getByRole('button', { name: '下架' }).click();
    // The strip names the present state and the button the opposite action, so both have to switch
    // together.
    await expect(card.getByTestId('status-strip')).toHaveText('下架中');
    await expect(card.getByRole('button', { name: '上架' })).toBeVisible();
    // The first request must be recorded before the second tap, so that the order "down", "up"
    // checked below is certain.
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/app/shop'), 'goodsStatusMod')).length).toBe(1);
    await card.getByRole('button', { name: '上架' }).click();
    await expect(card.getByTestId('status-strip')).toHaveText('上架售卖中');
    await expect.poll(() => bodiesOf(requestsTo(page, '/app/shop'), 'goodsStatusMod')).toEqual([
      { mode: 'goodsStatusMod', gid: 'g101', act: 'down' },
      { mode: 'goodsStatusMod', gid: 'g101', act: 'up' },
    ]);
  });

  test('should flip back and tell when the shelve request fails', async ({ page }) => {
    await openShop(page);
    await fault(page, { path: '/app/shop', mode: 'goodsStatusMod', kind: 'status', status: 500, times: 1 });
    const card = cardOf(panel(page, '已上架'), 'g102');
    await card.getByRole('button', { name: '下架' }).click();
    await expectToast(page, '操作失败');
    // The card had to go back to its earlier state after the failure. Strip and button are both
    // checked, as either could be left behind.
    await expect(card.getByTestId('status-strip')).toHaveText('上架售卖中');
    await expect(card.getByRole('button', { name: '下架' })).toBeVisible();
  });

  test('should lower the shop price by 5 from a card and keep the dialog open', async ({ page }) => {
    await openShop(page);
    const card = cardOf(panel(page, '已上架'), 'g101');
    // Earnings of 8.00 at a shop price of 47.90 put the purchase price at 39.90, which is the
    // floor for the steps below.
    await expect(card.getByTestId('income')).toHaveText('可赚¥8.00/袋');
    await card.getByTestId('shop-price').click();
    const dialog = page.getByRole('dialog', { name: '小店售价设置' });
    await expectOnScreen(dialog.getByTestId('dialog-shop-price'));
    await expect(dialog.getByTestId('dialog-shop-price')).toHaveText('¥47.90');
    // The dialog starts out raising the price; this tap turns it to lowering. The amount itself is
    // typed without a sign.
    await dialog.getByTestId('price-direction').click();
    await dialog.getByLabel('调价金额').fill('5');
    await dialog.getByRole('button', { name: '确定调价' }).click();
    await expectToast(page, '操作成功');
    // 47.90 less 5 gives 42.90, and the earnings fall by the same 5, from 8.00 to 3.00. The card
    // behind the dialog must follow without a reload.
    await expect(dialog.getByTestId('dialog-shop-price')).toHaveText('¥42.90');
    await expect(dialog.getByTestId('dialog-earn')).toHaveText('¥3.00');
    await expect(card.getByTestId('shop-price')).toHaveText('小店价 42.90');
    await expect(card.getByTestId('income')).toHaveText('可赚¥3.00/袋');
    // The direction travels as the sign of the amount: a typed 5 is sent as -5.
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goodsPriceMod')).toEqual([
      { mode: 'goodsPriceMod', gid: 'g101', shopAddPriceType: 1, shopAddPrice: -5 },
    ]);

    // Below the purchase price: the server's reason, nothing changed, still open.
    await dialog.getByLabel('调价金额').fill('10');
    await dialog.getByRole('button', { name: '确定调价' }).click();
    await expectToast(page, '最终小店价不得低于拿货价');
    await expect(dialog.getByTestId('dialog-shop-price')).toHaveText('¥42.90');
    await expect(dialog).toBeVisible();
  });

  test('should refuse an amount that is not a plain number without sending', async ({ page }) => {
    await openShop(page);
    await cardOf(panel(page, '已上架'), 'g101').getByTestId('shop-price').click();
    const dialog = page.getByRole('dialog', { name: '小店售价设置' });
    // A sign is not accepted in this field, since lowering is done with the direction button.
    await dialog.getByLabel('调价金额').fill('-3');
    await dialog.getByRole('button', { name: '确定调价' }).click();
    await expectToast(page, '请输入有效的正数');
    // The amount is refused on the page, before any price request goes out.
    expect(await bodiesOf(requestsTo(page, '/app/shop'), 'goodsPriceMod')).toEqual([]);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('after the markup page opened from the Shop tab closes, a card it never loaded still changes its price', async ({ page }) => {
    await openShop(page);
    await shopTab(page).getByText('加价设置').click();
    // Wait for the markup page's own ten items, so that it has loaded a different list before it
    // is closed.
    await expect(page.locator('[data-route="/add_price"]').getByTestId('markup-card')).toHaveCount(10);
    await page.locator('[data-route="/add_price"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);

    // g113 is on the Shop tab's first page, not on the markup page's.
    const card = cardOf(panel(page, '已上架'), 'g113');
    await card.getByTestId('shop-price').click();
    const dialog = page.getByRole('dialog', { name: '小店售价设置' });
    await expect(dialog.getByTestId('dialog-shop-price')).toHaveText('¥20.00');
    // The direction is left untouched, so the amount is added: 20.00 plus 1.5 gives 21.50.
    await dialog.getByLabel('调价金额').fill('1.5');
    await dialog.getByRole('button', { name: '确定调价' }).click();
    await expectToast(page, '操作成功');
    await expect(dialog.getByTestId('dialog-shop-price')).toHaveText('¥21.50');
    // The card on the tab must show the new price as well, although the markup page that closed
    // had never loaded this item.
    await expect(card.getByTestId('shop-price')).toHaveText('小店价 21.50');
  });
});
