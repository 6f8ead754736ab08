/*
 * Tests the page that lists the orders of one goods item, reached by a tap on its card in the Shop
 * tab, and the share poster made there. The requests recorded by the demo server are parsed and
 * compared with expected bodies, so the tests can check what the page asked for as well as what it
 * shows. Prepared replies must be in place before the tap that sends the request, which is why
 * some tests open the shop and tap the card themselves instead of using the common opening step.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, pullDown, pullUp, requestsTo, routeNames, test } from './helpers';
import { closeShare, probePoster, shareDialog } from './poster-helpers';
import { cardOf, openShop, panel, shopTab } from './shop-helpers';

const orderPage = (page: Page) => front(page, '/order');
const orderCards = (page: Page) => orderPage(page).getByTestId('order-card');
const scroller = (page: Page) => orderPage(page).getByTestId('pull-refresh-list');
/**
 * The tests rely on the bodies standing in the order of the requests, the opening one first.
 */
const orderBodies = async (page: Page) => (await requestsTo(page, '/getGoodsOrder')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
/**
 * The expected body of one request. A null status has to be present as null: toEqual lets a
 * missing key pass for undefined, but not for null.
 */
const body = (page: number, orderStatus: number | null, gid = 'g101') => ({ gid, sid: 's1001', page, orderStatus, order: 'time', orderType: 'desc' });

/** The Shop tab, then the orders of one goods item from its card, loaded. */
async function openOrders(page: Page, gid = 'g101'): Promise<void> {
  await openShop(page);
  await cardOf(panel(page, '已上架'), gid).getByRole('button', { name: '查看订单' }).click();
  // The route is awaited before the loading box because the box is absent before the tap as well;
  // its absence says something only once the page is open.
  await expect.poll(() => routeNames(page)).toEqual(['/home', '/order']);
  await expect(loadingBox(page)).toHaveCount(0);
}

async function selectTab(page: Page, label: string): Promise<void> {
  await orderPage(page).getByRole('tab', { name: label }).click();
  // The tab must be selected before the loading box is checked, as the box is also absent before
  // the tap takes effect.
  await expect(orderPage(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  await expect(loadingBox(page)).toHaveCount(0);
}

const ONE_PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * The height follows from the rows: 160 for each card and 50 more, which makes 1650 for ten cards,
 * 2130 for thirteen and 50 for an empty list.
 */
const listHeight = (page: Page) => orderPage(page).getByTestId('order-list').evaluate((el) => el.getBoundingClientRect().height);

test.describe('Goods orders page', () => {
  test('should show the goods card and page 1 of every order, then each tab its own status', async ({ page }) => {
    await openOrders(page);
    const goods = orderPage(page).getByTestId('order-goods');
    await expectOnScreen(goods.getByText('东北五常大米 5kg'));
    await expectOnScreen(goods.getByText('拿货价 39.90'));
    await expectOnScreen(goods.getByText('小店价 47.90'));
    await expectOnScreen(goods.getByTestId('order-goods-income'));
    // The income is the shop price less the cost price: 47.90 - 39.90 = 8.00.
    await expect(goods.getByTestId('order-goods-income')).toHaveText('可赚¥8.00/件');
    await expect(orderCards(page)).toHaveCount(10);
    expect(await listHeight(page)).toBe(10 * 160 + 50);
    // The rice's first page holds an order of every status.
    for (const text of ['已取消', '待付款', '待发货', '已发货', '已收货']) await expect(orderPage(page).getByTestId('order-status').filter({ hasText: text }).first()).toBeVisible();
    await expectOnScreen(orderCards(page).first().getByText('物流运输中'));

    // Each switch is waited out before the next, so the requests below keep the order of the tabs.
    for (const label of ['待付款', '已付款', '已完成', '维权中']) await selectTab(page, label);
    // The first body comes from opening the page, the other four from the tabs. "维权中" sends null
    // just as the opening request does, so the list shows ten cards again.
    expect(await orderBodies(page)).toEqual([body(1, null), body(1, 1), body(1, 2), body(1, 9), body(1, null)]);
    await expect(orderCards(page)).toHaveCount(10);

    // A pull-down asks for page 1 of the tab in front again.
    await selectTab(page, '已完成');
    await expect(orderPage(page).getByTestId('order-status').filter({ hasNotText: '已收货' })).toHaveCount(0);
    await pullDown(scroller(page));
    await expect.poll(async () => (await orderBodies(page)).at(-1)).toEqual(body(1, 9));
    await expect(orderPage(page).getByRole('tab', { name: '已完成' })).toHaveAttribute('aria-selected', 'true');
  });

  test('should draw each card from its record: status texts, both avatar forms, local dates, lines and income', async ({ page }) => {
    await openShop(page);
    // Fields common to the four records; each one spreads this first and then overrides what its
    // own card is to show.
    const base = { address: { consigneePhone: '13911112222' }, orderSn: 'SO1', time: 1_700_000_000, goods: [{}], shopIncome: 1 };
    // A buyer's avatar that the demo server stores.
    const id = 'ba13409d17e6b5d9ee579a9682a41953';
    // Has to be set before the card is tapped, and is used up by that single request.
    await fault(page, {
      path: '/getGoodsOrder',
      kind: 'json',
      times: 1,
      body: {
        code: 20000,
        data: [
          { ...base, orderStatus: 0, userInfo: [{ nickname: '王女士', avatar: id }], time: Date.UTC(2025, 0, 2, 19, 4, 5) / 1000, goods: [{ num: 3 }, { num: 1 }], shopIncome: 3.456 },
          { ...base, orderStatus: 3, userInfo: [{ nickname: '李先生', avatar: 'https://cdn.example.invalid/a.png' }], shopIncome: 12 },
          { ...base, orderStatus: 9, userInfo: [{ nickname: '赵磊', avatar: 'ftp://cdn.example.invalid/a.png' }] },
          { ...base, orderStatus: 5, userInfo: [] },
        ],
      },
    });
    // The .invalid ending is reserved and never resolves, so without this answer the avatar given
    // by address could not load.
    await page.route('https://cdn.example.invalid/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: Buffer.from(ONE_PIXEL_PNG, 'base64') }));
    await cardOf(panel(page, '已上架'), 'g101').getByRole('button', { name: '查看订单' }).click();
    await expect(orderCards(page)).toHaveCount(4);
    const [first, second, third, fourth] = [0, 1, 2, 3].map((i) => orderCards(page).nth(i));
    await expect(first!.getByTestId('order-status')).toHaveText('已取消');
    await expect(second!.getByTestId('order-status')).toHaveText('已发货');
    await expect(third!.getByTestId('order-status')).toHaveText('已收货');
    // Status 5 has no text here, so the label is present but empty.
    await expect(fourth!.getByTestId('order-status')).toHaveText('');
    // The record's time is 19:04:05 UTC, divided by 1000 because the record carries seconds. The
    // card shows 03:04:05 of the next day, so the expected text holds only in a browser time zone
    // eight hours ahead of UTC.
    await expectOnScreen(first!.getByText('下单时间：2025-01-03 03:04:05'));
    await expectOnScreen(first!.getByText('订单编号：SO1'));
    // Counts the lines of the order, not the pieces: two lines with 3 and 1 pieces give 2, not 4.
    await expect(first!.getByTestId('order-count')).toHaveText('商品数×2');
    // Amounts are shown with two decimals, so 3.456 is rounded to 3.46 and a whole 12 becomes
    // 12.00.
    await expect(first!.getByTestId('order-income')).toHaveText('预计收益：+3.46');
    await expect(second!.getByTestId('order-income')).toHaveText('预计收益：+12.00');
    const src = (i: number) => orderCards(page).nth(i).getByTestId('order-avatar').locator('img').getAttribute('src');
    // Four cases of the picture source: a stored id becomes a getPic address, an https address is
    // used as it stands, and both an ftp address and a record without a buyer fall back to the
    // default picture.
    expect(await src(0)).toMatch(new RegExp(`/getPic\\?id=${id}$`));
    expect(await src(1)).toBe('https://cdn.example.invalid/a.png');
    expect(await src(2)).toMatch(/\/noAvatar\.png$/);
    expect(await src(3)).toMatch(/\/noAvatar\.png$/);
  });

  test('should show the seeded avatars, stored and by address, as pictures', async ({ page }) => {
    await openOrders(page);
    const images = orderPage(page).getByTestId('order-avatar').locator('img');
    await expect(images).toHaveCount(10);
    // The count of ten is settled first because every() holds for an empty list. The natural width
    // is needed since a broken picture counts as complete too.
    await expect.poll(() => images.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    const sources = await images.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    // Both sources must occur among the seeded orders, or the loading check above would cover only
    // one kind.
    expect(sources.some((s) => /getPic\?id=[0-9a-f]{32}$/.test(s))).toBe(true);
    expect(sources.some((s) => s.endsWith('/noAvatar.png'))).toBe(true);
  });

  test('should say "无订单数据" for goods without orders and shrink the list', async ({ page }) => {
    await openOrders(page, 'g103');
    await expectToast(page, '无订单数据');
    await expect(orderCards(page)).toHaveCount(0);
    expect(await listHeight(page)).toBe(50);
    expect(await orderBodies(page)).toEqual([body(1, null, 'g103')]);
  });

  test('should say "获取数据失败" on a failed request and close the box', async ({ page }) => {
    await openShop(page);
    // Limited to one request, so the opening load fails and the tab switch at the end gets a
    // normal reply.
    await fault(page, { path: '/getGoodsOrder', kind: 'status', status: 500, times: 1 });
    await cardOf(panel(page, '已上架'), 'g101').getByRole('button', { name: '查看订单' }).click();
    await expectToast(page, '获取数据失败');
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(orderCards(page)).toHaveCount(0);
    // The next tab loads as usual.
    await selectTab(page, '已完成');
    await expect(orderCards(page)).toHaveCount(6);
  });

  test('should page on while pages have rows, and ask for the same page again after an empty one', async ({ page }) => {
    await openOrders(page);
    await pullUp(scroller(page));
    // Page 2 brings three rows, which are added to the ten already there.
    await expect(orderCards(page)).toHaveCount(13);
    expect(await listHeight(page)).toBe(13 * 160 + 50);
    // A hidden footer marks the end of the load, so the next pull starts from a list at rest.
    await expect(orderPage(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    await pullUp(scroller(page));
    await expect.poll(async () => (await orderBodies(page)).length).toBe(3);
    await expect(orderPage(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    await pullUp(scroller(page));
    await expect.poll(async () => (await orderBodies(page)).length).toBe(4);
    // Pages 1 and 2 had rows, so the third request moves on to page 3. That page is empty and does
    // not advance the number, so the fourth request asks for page 3 again.
    expect((await orderBodies(page)).map((b) => b['page'])).toEqual([1, 2, 3, 3]);
    await expect(orderCards(page)).toHaveCount(13);
  });

  test("should not show a late pull-up reply of one tab in the next tab's list", async ({ page }) => {
    await openOrders(page);
    // Set after the first page has loaded, so the delay falls on the pull-up's request. It covers
    // one request only, which leaves the next tab's own load quick enough to overtake it.
    await fault(page, { path: '/getGoodsOrder', kind: 'delay', ms: 1500, times: 1 });
    await pullUp(scroller(page));
    // The delayed request must have reached the server before the tab changes; otherwise the delay
    // could fall on the new tab's request instead.
    await expect.poll(async () => (await orderBodies(page)).length).toBe(2);
    await orderPage(page).getByRole('tab', { name: '已完成' }).click();
    await expect(orderCards(page)).toHaveCount(6);
    // The footer goes once the late page-2 reply of "所有" has come and been dropped.
    await expect(orderPage(page).getByTestId('pull-refresh-list-footer')).toBeHidden({ timeout: 5000 });
    // Checked a second time because the late reply has arrived by now. Had its three rows been
    // appended, there would be nine cards.
    await expect(orderCards(page)).toHaveCount(6);
    await expect(orderPage(page).getByTestId('order-status').filter({ hasNotText: '已收货' })).toHaveCount(0);
  });

  test('should open the detail from the picture and the same page again from the ground beside it', async ({ page }) => {
    await openOrders(page);
    await orderPage(page).getByTestId('order-goods-picture').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/order', '/detail']);
    await front(page, '/detail').getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/order']);
    // A click goes to the middle of an element by default, where a child may lie on top; 2 in from
    // the corner it lands on the ground itself.
    await orderPage(page).getByTestId('order-goods-ground').click({ position: { x: 2, y: 2 } });
    // The page is put on the stack a second time under the same name rather than being reused.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/order', '/order']);
    // With two order pages on the stack the locator matches both, and last() takes the upper one.
    await expect(orderPage(page).last().getByTestId('order-goods-name')).toHaveText('东北五常大米 5kg');
    await orderPage(page).last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/order']);
  });
});

test.describe('Goods orders poster', () => {
  // Keeps only the getUnlimited requests that name a goods item; others of the same mode say
  // nothing about this poster.
  const qrBodies = async (page: Page) => (await bodiesOf(requestsTo(page, '/app/user'), 'getUnlimited')).filter((b) => 'gid' in b);

  test('should compose the poster once per visit, and again only after a price change', async ({ page }) => {
    await openOrders(page);
    const share = orderPage(page).getByRole('button', { name: '分享' });
    await share.click();
    await expect(shareDialog(page)).toBeVisible();
    const first = await probePoster(page);
    expect([first.width, first.height]).toEqual([776, 1379]);
    await closeShare(page);
    await share.click();
    await expect(shareDialog(page)).toBeVisible();
    // An equal digest means the same picture, but composing it again could give that too. The
    // single request checked below adds that the code was not fetched a second time.
    expect((await probePoster(page)).digest).toBe(first.digest);
    await closeShare(page);
    expect(await qrBodies(page)).toEqual([{ mode: 'getUnlimited', gid: 'g101' }]);

    // An accepted price change: the card and the Shop tab show it, and the next poster is new.
    await orderPage(page).getByTestId('order-shop-price').click();
    const dialog = page.getByRole('dialog', { name: '小店售价设置' });
    // The amount is added to the current price, not put in its place: 47.90 + 2 = 49.90, and the
    // income rises to 49.90 - 39.90 = 10.00.
    await dialog.getByLabel('调价金额').fill('2');
    await dialog.getByRole('button', { name: '确定调价' }).click();
    await expect(orderPage(page).getByTestId('order-shop-price')).toHaveText('小店价 49.90');
    await expect(orderPage(page).getByTestId('order-goods-income')).toHaveText('可赚¥10.00/件');
    // An accepted change leaves the dialog open, so it is closed by hand before the share button
    // is tapped.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await share.click();
    await expect(shareDialog(page)).toBeVisible();
    expect((await probePoster(page)).digest).not.toBe(first.digest);
    // The poster is new but the count is still one: a price change makes the page draw again with
    // the code it already has.
    expect(await qrBodies(page)).toHaveLength(1);
    await closeShare(page);
    await orderPage(page).getByRole('button', { name: '返回' }).click();
    // The scope is the whole Shop tab, where the item could match more than once, so first()
    // settles on one match.
    await expect(cardOf(shopTab(page), 'g101').getByText('小店价 49.90', { exact: false }).first()).toBeVisible();
  });
});
