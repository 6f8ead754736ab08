/*
 * Drives the order list in a browser and checks both what the page shows and which requests it
 * sends. The tests start by logging in and opening the route, in most cases through one helper
 * that returns once the first ten orders are in and the loading box is gone. Locators start from
 * the page in front, while the cancel sheet is looked up from the whole document. Assertions
 * compare recorded request bodies in the order they were sent, so a stray or repeated request
 * fails a test. Injected faults last for one request and are set just before the step meant to
 * meet them.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, expect, expectOnScreen, expectToast, fault, front, loadingBox, openThroughFrame, pullDown, requestsTo, routeNames, test, toastBox, topArgument } from './helpers';
import { scrollToEnd } from './catalogue-helpers';
import { loggedIn, payCalls, setWechat, tokenOf } from './checkout-helpers';

const ROUTE = '/my_order';
/**
 * Root of the tab, panel, card and scroller locators, which keeps them on the order page while
 * other routes stay in the stack, such as "/home" beneath it.
 */
const shown = (page: Page) => front(page, ROUTE);
const panel = (page: Page, label: string) => shown(page).getByRole('tabpanel', { name: label });
const cardsOf = (page: Page, label: string) => panel(page, label).getByTestId('order-card');
const tab = (page: Page, label: string) => shown(page).getByRole('tab', { name: label });
const scroller = (page: Page) => shown(page).getByTestId('order-scroller');
const sheet = (page: Page) => page.getByTestId('cancel-sheet');
/**
 * Narrows the "/order" requests to the list mode, because cancel, reminder and receipt go to the
 * same path with another mode.
 */
const listBodies = (page: Page) => bodiesOf(requestsTo(page, '/order'), 'applist');
/**
 * Serves both as the expected body in the assertions and as the body serverOrders posts itself. A
 * null status is what the "全部" tab sends; the other tabs send a number.
 */
const listBody = (orderStatus: number | null, page: number) => ({ mode: 'applist', orderStatus, page, order: 'time', orderType: 'desc' });

/**
 * Leaves the page with one list request sent and ten cards shown. The request counts in the tests
 * build on that, so a test that needs a different first answer has to log in and open the route
 * itself.
 */
async function openOrders(page: Page): Promise<void> {
  await loggedIn(page);
  await openThroughFrame(page, ROUTE);
  await expect(cardsOf(page, '全部')).toHaveCount(10);
  await expect(loadingBox(page)).toHaveCount(0);
}

async function areaHeight(page: Page): Promise<number> {
  // An area without a box gives -1, which matches none of the expected heights (the smallest is
  // 40), so the assertion fails with a readable number.
  return (await shown(page).getByTestId('order-area').boundingBox())?.height ?? -1;
}

async function screenWidth(page: Page): Promise<number> {
  // Card heights scale with this width, which stops growing at 480: a window 390 wide gives 390,
  // one 1280 wide gives 480.
  return page.evaluate(() => Math.min(window.innerWidth, 480));
}

/** The agent's orders of one status as the server lists them, page 1. */
async function serverOrders(page: Page, orderStatus: number | null): Promise<Record<string, unknown>[]> {
  // Asks the server directly with the page's token, so the login must come first. Tests use the
  // answer for values they can't know beforehand, such as the order number and time.
  const reply = await page.request.post('/api/order', { data: listBody(orderStatus, 1), headers: { 'x-token': await tokenOf(page) } });
  return ((await reply.json()) as { data: Record<string, unknown>[] }).data;
}

test.describe('my orders: loading and paging', () => {
  test('should load "全部" page by page under the first load, then ask nothing once a short page came', async ({ page }) => {
    await openOrders(page);
    await expectOnScreen(shown(page).getByRole('heading', { name: '我的订单' }));
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    expect(await listBodies(page)).toEqual([listBody(null, 1)]);
    const w = await screenWidth(page);
    // Each order takes a slot of 0.64 of the width, and 40 is added once: at width 480, ten orders
    // give 10 * 307.2 + 40 = 3112. Precision 0 lets the measured height differ by less than half a
    // pixel.
    expect(await areaHeight(page)).toBeCloseTo(10 * w * 0.64 + 40, 0);

    await scrollToEnd(scroller(page));
    await expect(cardsOf(page, '全部')).toHaveCount(20);
    await scrollToEnd(scroller(page));
    // Pages hold ten orders, so 23 means two full pages and a short one of three, which ends the
    // paging.
    await expect(cardsOf(page, '全部')).toHaveCount(23);
    expect(await listBodies(page)).toEqual([listBody(null, 1), listBody(null, 2), listBody(null, 3)]);
    expect(await areaHeight(page)).toBeCloseTo(23 * w * 0.64 + 40, 0);

    // The last page was short: another scroll sends nothing before the next tab's request.
    await scrollToEnd(scroller(page));
    // The tab's request works as a marker: once its two cards are in, a fourth request for "全部"
    // would show up in the list before it. That proves an absence without waiting for a fixed
    // time.
    await tab(page, '待付款').click();
    await expect(cardsOf(page, '待付款')).toHaveCount(2);
    expect(await listBodies(page)).toEqual([listBody(null, 1), listBody(null, 2), listBody(null, 3), listBody(1, 1)]);
  });

  test('each tab should ask for its status once, and show its cards with the tab\'s status', async ({ page }) => {
    await openOrders(page);
    // The statuses are the numbers the tab requests carry. "已完成" has a full page of ten and no
    // buttons.
    const tabs = [
      { label: '待付款', status: 1, count: 2, text: '等待买家付款', buttons: ['取消订单', '修改地址', '付款'] },
      { label: '待发货', status: 2, count: 3, text: '买家已付款', buttons: ['提醒发货'] },
      { label: '待收货', status: 3, count: 3, text: '卖家已发货', buttons: ['确认收货'] },
      { label: '已完成', status: 9, count: 10, text: '已完成', buttons: [] },
    ];
    for (const t of tabs) {
      await tab(page, t.label).click();
      await expect(cardsOf(page, t.label)).toHaveCount(t.count);
      await expect(loadingBox(page)).toHaveCount(0);
      await expect(tab(page, t.label)).toHaveAttribute('aria-selected', 'true');
      // An array makes toHaveText check the number of elements too, so every card in the panel has
      // to carry the tab's status text.
      await expect(panel(page, t.label).getByTestId('order-status')).toHaveText(Array(t.count).fill(t.text));
      await expectOnScreen(cardsOf(page, t.label).first());
      // For "已完成" the array is empty, which passes when the card has no button at all.
      await expect(cardsOf(page, t.label).first().getByRole('button')).toHaveText(t.buttons);
      // Follows the count of this tab and not the one shown before: at width 480, two orders give
      // 2 * 307.2 + 40 = 654.4.
      expect(await areaHeight(page)).toBeCloseTo(t.count * (await screenWidth(page)) * 0.64 + 40, 0);
    }
    expect((await listBodies(page)).map((b) => b['orderStatus'])).toEqual([null, 1, 2, 3, 9]);
    // Shown again: the orders kept, nothing asked.
    await tab(page, '待付款').click();
    await expect(cardsOf(page, '待付款')).toHaveCount(2);
    await tab(page, '全部').click();
    await expect(cardsOf(page, '全部')).toHaveCount(10);
    // Still the five requests of the first visits, one for each tab; going back to two of them
    // added none.
    expect(await listBodies(page)).toHaveLength(5);
  });

  test('"全部" should show each order with its own status and buttons', async ({ page }) => {
    await openOrders(page);
    await expect(panel(page, '全部').getByTestId('order-status')).toHaveText([
      '等待买家付款', '等待买家付款', '买家已付款', '卖家已发货', '卖家已发货', '已完成', '已取消订单', '已完成', '已完成', '已完成',
    ]);
    // allTextContents reads at once without retrying, so the status check above has to come first:
    // it waits until the ten cards are drawn.
    const buttons = async (n: number) => cardsOf(page, '全部').nth(n).getByRole('button').allTextContents();
    expect(await buttons(0)).toEqual(['取消订单', '修改地址', '付款']);
    expect(await buttons(2)).toEqual(['提醒发货']);
    expect(await buttons(3)).toEqual(['确认收货']);
    // Cards 5 and 6 are a completed and a cancelled order; neither offers an action.
    expect(await buttons(5)).toEqual([]);
    expect(await buttons(6)).toEqual([]);
  });

  test('a card should show the shop, the first goods line, the number, the local time and the total', async ({ page }) => {
    await openOrders(page);
    const [first] = await serverOrders(page, null);
    // Formatted inside the browser because the card shows local time, and the test process may run
    // in another time zone. The server's time is in seconds, hence the factor 1000, and getMonth
    // counts from 0, hence the + 1.
    const when = await page.evaluate((t) => {
      const d = new Date(t * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
    }, first?.['time'] as number);
    const card = cardsOf(page, '全部').first();
    await expectOnScreen(card);
    for (const text of ['晓岚优选小店', '等待买家付款', '智能POS机 Q1', '￥199', `订单号：${String(first?.['orderSn'])}`, 'x1', `下单时间：${when}`]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(card.getByTestId('order-sum')).toHaveText('总价￥198，\u00a0\u00a0需付款￥198');
    // The accent colour marks the status and the pay button.
    await expect(card.getByTestId('order-status')).toHaveCSS('color', 'rgb(242, 132, 111)');
    await expect(card.getByRole('button', { name: '付款' })).toHaveCSS('border-top-color', 'rgb(242, 132, 111)');
    await expect(card.getByRole('button', { name: '取消订单' })).toHaveCSS('border-top-color', 'rgb(187, 187, 187)');
    // The card fits its slot of 0.64 of the width.
    const box = await card.boundingBox();
    // The 0.04 of the width is the part of the slot that has to stay free around the card. At
    // width 480 the slot is 307.2 and 19.2 of it is kept, so the card may be at most 288.5 high,
    // with half a pixel for rounding.
    expect((box?.height ?? 0) + 0.04 * (await screenWidth(page))).toBeLessThanOrEqual(0.64 * (await screenWidth(page)) + 0.5);
  });

  test('an empty first load should say "没有更多数据" and leave an area 40 high', async ({ page }) => {
    await loggedIn(page);
    // Has to stand before the route opens, since the first list request uses it up. openOrders
    // doesn't fit here because it waits for ten cards.
    await fault(page, { path: '/order', mode: 'applist', kind: 'json', body: { code: 40000, msg: '暂无订单' }, times: 1 });
    await openThroughFrame(page, ROUTE);
    await expectToast(page, '没有更多数据');
    await expect(cardsOf(page, '全部')).toHaveCount(0);
    expect(await areaHeight(page)).toBeCloseTo(40, 0);
  });

  test('a failed pull-down should keep the orders shown; a good one replaces them without a toast', async ({ page }) => {
    await openOrders(page);
    // Set after the first load, so the request of the pull is the one that fails.
    await fault(page, { path: '/order', mode: 'applist', kind: 'status', status: 500, times: 1 });
    await pullDown(scroller(page));
    // Waiting for the second request matters: the ten cards are there before the pull too, and the
    // next check would otherwise pass without a reload having begun.
    await expect.poll(async () => (await listBodies(page)).length).toBe(2);
    await expect(cardsOf(page, '全部')).toHaveCount(10);
    // The failure left the page number alone: the next page is still page 2.
    await scrollToEnd(scroller(page));
    await expect(cardsOf(page, '全部')).toHaveCount(20);
    // First load, failed pull, then the scroll. Had the failed pull moved the page number, the
    // last entry would not be 2.
    expect((await listBodies(page)).map((b) => b['page'])).toEqual([1, 1, 2]);

    // A pull starts once the footer has played its ending.
    await expect(scroller(page).getByTestId('pull-refresh-list-footer')).toBeHidden();
    await fault(page, { path: '/order', mode: 'applist', kind: 'json', body: { code: 40000, msg: '暂无订单' }, times: 1 });
    await pullDown(scroller(page));
    await expect(cardsOf(page, '全部')).toHaveCount(0);
    // Looked at after the cards are gone, when the answer has been handled. The same answer to a
    // first load does bring up this toast.
    await expect(toastBox(page, '没有更多数据')).toHaveCount(0);
  });
});

test.describe('my orders: the order actions', () => {
  test('a cancel should send the reasons in list order whatever order they were ticked in, and keep them for the next sheet', async ({ page }) => {
    await openOrders(page);
    await cardsOf(page, '全部').first().getByRole('button', { name: '取消订单' }).click();
    await expectOnScreen(sheet(page).getByText('订单取消', { exact: true }));
    await expectOnScreen(sheet(page).getByText('请选择取消订单原因'));
    // Ticked last reason first: "其他" has index 2 and "收货地址拍错" index 0, yet the request below
    // carries [0,2]. Both lists travel as JSON text inside the body, not as arrays.
    await sheet(page).getByRole('checkbox', { name: '其他' }).click();
    await sheet(page).getByRole('checkbox', { name: '收货地址拍错' }).click();
    await expect(sheet(page).getByRole('checkbox', { name: '其他' })).toHaveAttribute('aria-checked', 'true');
    await sheet(page).getByRole('button', { name: '确定取消' }).click();
    await expectToast(page, '订单已取消');
    await expect(sheet(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/order'), 'cancel')).toEqual([
      { mode: 'cancel', id: 'o6001', cancelReasonId: '[0,2]', cancelReason: '["收货地址拍错","其他"]' },
    ]);
    // The card shows the order as it was until a refresh.
    await expect(cardsOf(page, '全部').first().getByTestId('order-status')).toHaveText('等待买家付款');

    // Opens the sheet for a different order, which shows that the ticks belong to the page and not
    // to one order.
    await cardsOf(page, '全部').nth(1).getByRole('button', { name: '取消订单' }).click();
    const checked = sheet(page).getByRole('checkbox');
    await expect(checked).toHaveCount(3);
    // evaluateAll doesn't wait, so the count of three before it makes sure the boxes are there.
    expect(await checked.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(['true', 'false', 'true']);
    await sheet(page).getByRole('button', { name: '暂不取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // "暂不取消" closes the sheet without a request; the one counted is the earlier cancel.
    expect(await bodiesOf(requestsTo(page, '/order'), 'cancel')).toHaveLength(1);
  });

  test('a cancel with no reason sends two empty lists; a failed one keeps the sheet and its choices', async ({ page }) => {
    await openOrders(page);
    await fault(page, { path: '/order', mode: 'cancel', kind: 'status', status: 500, times: 1 });
    await cardsOf(page, '全部').first().getByRole('button', { name: '取消订单' }).click();
    await sheet(page).getByRole('checkbox', { name: '暂时不要了' }).click();
    await sheet(page).getByRole('button', { name: '确定取消' }).click();
    await expect.poll(async () => (await bodiesOf(requestsTo(page, '/order'), 'cancel')).length).toBe(1);
    // The request has gone out and the loading box has closed, so the sheet is checked after the
    // failure was handled and not while it was pending.
    await expect(loadingBox(page)).toHaveCount(0);
    await expectOnScreen(sheet(page));
    await expect(sheet(page).getByRole('checkbox', { name: '暂时不要了' })).toHaveAttribute('aria-checked', 'true');

    // The choice survived the failure, so this second click unticks it and the next request has no
    // reasons.
    await sheet(page).getByRole('checkbox', { name: '暂时不要了' }).click();
    await sheet(page).getByRole('button', { name: '确定取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Index 1, because the failed attempt is recorded as index 0.
    expect((await bodiesOf(requestsTo(page, '/order'), 'cancel'))[1]).toEqual({ mode: 'cancel', id: 'o6001', cancelReasonId: '[]', cancelReason: '[]' });
    await expectToast(page, '订单已取消');
  });

  // One test per answer to the sign request. An undefined toast marks the quiet case, where both
  // known messages must stay away.
  for (const c of [
    { name: 'HTTP 400', f: { kind: 'status', status: 400 }, toast: '支付接口错误' },
    { name: 'a refusal code', f: { kind: 'json', body: { code: 40009, msg: '该订单无需支付' } }, toast: '支付失败' },
    { name: 'HTTP 500', f: { kind: 'status', status: 500 }, toast: undefined },
  ] as const) {
    test(`a payment sign answered with ${c.name} should end the payment${c.toast ? ` with "${c.toast}"` : ' quietly'}`, async ({ page }) => {
      await openOrders(page);
      await fault(page, { path: '/appPay', ...c.f, times: 1 });
      await cardsOf(page, '全部').nth(1).getByRole('button', { name: '付款' }).click();
      // Without this wait the loading box could be counted as gone before the payment had even
      // started.
      await expect.poll(async () => (await requestsTo(page, '/appPay')).length).toBe(1);
      if (c.toast) await expectToast(page, c.toast);
      await expect(loadingBox(page)).toHaveCount(0);
      if (!c.toast) for (const text of ['支付接口错误', '支付失败']) await expect(toastBox(page, text)).toHaveCount(0);
      // No sign was obtained, so nothing may reach WeChat.
      expect(await payCalls(page)).toEqual([]);
    });
  }

  test('a payment should start at the sign of the order itself and hand it to WeChat', async ({ page }) => {
    await openOrders(page);
    await cardsOf(page, '全部').nth(1).getByRole('button', { name: '付款' }).click();
    await expect.poll(() => payCalls(page)).toHaveLength(1);
    // The order already exists, so its id is enough for the sign, and the next check confirms that
    // no "add" request made a second order.
    expect((await requestsTo(page, '/appPay')).map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([{ oid: 'o6002' }]);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toEqual([]);
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(toastBox(page, '支付失败')).toHaveCount(0);

    // Changes the outcome for the second payment alone; the first has ended by now without the
    // failure toast.
    await setWechat(page, { payOutcome: 'cancelled' });
    await cardsOf(page, '全部').nth(1).getByRole('button', { name: '付款' }).click();
    await expectToast(page, '支付失败');
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('remind and receipt should show the server\'s answer', async ({ page }) => {
    await openOrders(page);
    await tab(page, '待发货').click();
    await expect(cardsOf(page, '待发货')).toHaveCount(3);
    await cardsOf(page, '待发货').first().getByRole('button', { name: '提醒发货' }).click();
    await expectToast(page, '已提醒卖家尽快发货');
    // The reminder names the order in "orderId", while receipt and cancel use "id".
    expect(await bodiesOf(requestsTo(page, '/order'), 'remindDelivery')).toEqual([{ mode: 'remindDelivery', orderId: 'o6003' }]);
    await tab(page, '待收货').click();
    await expect(cardsOf(page, '待收货')).toHaveCount(3);
    await cardsOf(page, '待收货').first().getByRole('button', { name: '确认收货' }).click();
    await expectToast(page, '确认收货成功');
    expect(await bodiesOf(requestsTo(page, '/order'), 'receipt')).toEqual([{ mode: 'receipt', id: 'o6004' }]);
    await expect(loadingBox(page)).toHaveCount(0);
  });

  test('"修改地址" should open the change of address for the order', async ({ page }) => {
    await openOrders(page);
    await cardsOf(page, '全部').first().getByRole('button', { name: '修改地址' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', ROUTE, '/change_addr']);
    // The new page gets the order's id as its argument, here that of the first card.
    expect(await topArgument(page)).toBe('o6001');
  });
});
