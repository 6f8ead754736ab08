/*
 * Drives the four confirmation screens from opening to payment. On the three paid ones a tap on
 * the pay button places an order at /order, fetches a sign from /appPay and hands it to WeChat;
 * the welfare screen stops after the order. Requests and pay calls add up over a test, so the
 * counts are running totals. After a tap, the wait for a message or a pay call comes before the
 * reads that do not retry.
 */
import type { Page } from '@playwright/test';
import { bodiesOf, dev, expect, expectOnScreen, expectToast, fault, front, loadingBox, requestsTo, routeNames, test, toasts } from './helpers';
import { cards, chosenCard, goodsRecord, loggedIn, openConfirm, openOnHome, payCalls, setWechat } from './checkout-helpers';

/**
 * One row for each screen that takes payment; the welfare screen has no amount and is tested
 * apart. as const keeps route and kind as literal types instead of plain strings.
 */
const PAID_PAGES = [
  { route: '/confirm_order', kind: 'pos', price: '99.00', note: '备注:1台即可下单运费到付，3台包邮', shade: 'rgb(238, 238, 238)' },
  { route: '/confirm_apporder', kind: 'gift', price: '398.00', note: '备注:', shade: 'rgb(238, 238, 238)' },
  { route: '/confirm_chorder', kind: 'channel', price: '79.00', note: '备注:渠道产品不会产生任何销售收益', shade: 'rgb(240, 240, 240)' },
] as const;

const payButton = (page: Page, route: string) => front(page, route).getByRole('button', { name: '立即付款' });
const plus = (page: Page, route: string) => front(page, route).getByRole('button', { name: '增加' });
const minus = (page: Page, route: string) => front(page, route).getByRole('button', { name: '减少' });

/**
 * Both rows are checked against one figure, so total and amount due have to agree. The amount is
 * passed as text with two decimals, as the page writes it.
 */
async function expectAmounts(page: Page, route: string, amount: string): Promise<void> {
  await expect(front(page, route).getByTestId('sum-row')).toHaveText(`总金额:¥${amount}`);
  await expectOnScreen(front(page, route).getByTestId('amount-due'));
  await expect(front(page, route).getByTestId('amount-due')).toHaveText(`应付款:¥${amount}`);
}

test.describe('order confirmation screens', () => {
  for (const p of PAID_PAGES) {
    test(`${p.route} should load the addresses once, choose the default, shade it and price the goods`, async ({ page }) => {
      await openConfirm(page, p.route, p.kind);
      expect(await bodiesOf(requestsTo(page, '/user'), 'address')).toEqual([{ mode: 'address' }]);
      await expect(cards(page, p.route)).toHaveCount(2);
      // The second address is the default one.
      await expect(chosenCard(page, p.route)).toHaveCount(1);
      await expect(chosenCard(page, p.route)).toContainText('滨江区');
      await expect(chosenCard(page, p.route)).toHaveCSS('background-color', p.shade);
      await expect(cards(page, p.route).first()).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expectOnScreen(front(page, p.route).getByText('请添加收货地址'));
      await expect(front(page, p.route).getByTestId('unit-price')).toHaveText(`¥${p.price}`);
      await expect(front(page, p.route).getByText(p.note, { exact: true })).toBeVisible();
      await expectAmounts(page, p.route, p.price);
      // A tap on the other card moves the shade there.
      await cards(page, p.route).first().click();
      await expect(chosenCard(page, p.route)).toContainText('西湖区');
      await expect(cards(page, p.route).nth(1)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    });
  }

  test('should count 1, 3 and 200 pieces and keep the stepper between 1 and 200', async ({ page }) => {
    const route = '/confirm_apporder';
    await openConfirm(page, route, 'gift');
    // At one piece a tap on minus must change nothing.
    await minus(page, route).click();
    await expect(front(page, route).getByTestId('quantity')).toHaveText('1');
    await expectAmounts(page, route, '398.00');
    // Two taps make three pieces, and 3 times 398.00 is 1194.00. The unit price must stay as it
    // was.
    await plus(page, route).click();
    await plus(page, route).click();
    await expectAmounts(page, route, '1194.00');
    await expect(front(page, route).getByTestId('unit-price')).toHaveText('¥398.00');
    // Runs inside the page: n goes from 3 to 199, which is 197 clicks, and 3 + 197 is 200.
    // Clicking the element directly spares a round trip for each one.
    await plus(page, route).evaluate((b: HTMLElement) => {
      for (let n = 3; n < 200; n++) b.click();
    });
    await expect(front(page, route).getByTestId('quantity')).toHaveText('200');
    await expectAmounts(page, route, '79600.00');
    // One tap past the limit changes neither count nor amount, which stays at 200 times 398.00.
    // The step down then gives 199 pieces and 79202.00, so the extra tap was not counted out of
    // sight.
    await plus(page, route).click();
    await expect(front(page, route).getByTestId('quantity')).toHaveText('200');
    await expectAmounts(page, route, '79600.00');
    await minus(page, route).click();
    await expectAmounts(page, route, '79202.00');
  });

  test('should show the welfare item alone: no quantity, payment, amount or remark', async ({ page }) => {
    const route = '/confirm_fuliorder';
    await openConfirm(page, route, 'welfare');
    await expect(chosenCard(page, route)).toHaveCSS('background-color', 'rgb(240, 240, 240)');
    await expect(front(page, route).getByTestId('unit-price')).toHaveText('¥68.00');
    await expectOnScreen(front(page, route).getByRole('button', { name: '立即领取' }));
    // The texts are matched as substrings, so an amount label is caught whatever figure follows
    // it.
    for (const text of ['支付方式', '总金额:', '应付款:', '运费']) await expect(front(page, route).getByText(text)).toHaveCount(0);
    await expect(front(page, route).getByRole('group', { name: '购买数量' })).toHaveCount(0);
    await expect(front(page, route).getByLabel('备注')).toHaveCount(0);
  });

  // A reply that says there are no addresses still lets the page work out the amount, 99.00; a
  // request that fails leaves it at 0.00. No card is shown in either case.
  for (const c of [
    { name: 'the agent has no address', f: { path: '/user', mode: 'address', kind: 'json', body: { code: 40000, msg: '暂无收货地址' } }, due: '99.00' },
    { name: 'the address request fails', f: { path: '/user', mode: 'address', kind: 'status', status: 500 }, due: '0.00' },
  ] as const) {
    test(`should show the add card alone and choose nothing when ${c.name}`, async ({ page }) => {
      await loggedIn(page);
      // The record is fetched before the fault is set, and the fault is set before the page opens,
      // so that the page's address request meets it.
      const record = await goodsRecord(page, 'pos');
      await fault(page, c.f);
      await openOnHome(page, '/confirm_order', record);
      await expect.poll(async () => (await requestsTo(page, '/user')).length).toBe(1);
      await expect(front(page, '/confirm_order').getByTestId('amount-due')).toHaveText(`应付款:¥${c.due}`);
      await expect(cards(page, '/confirm_order')).toHaveCount(0);
      await expectOnScreen(front(page, '/confirm_order').getByText('请添加收货地址'));
      await front(page, '/confirm_order').getByRole('button', { name: '立即付款' }).click();
      await expectToast(page, '支付失败请选择收货地址');
      expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toMatchObject([{ addressId: '' }]);
    });
  }
});

test.describe('placing and paying an order', () => {
  test('should place the order with the chosen address, fetch its sign and hand the six values to WeChat', async ({ page }) => {
    const route = '/confirm_order';
    await loggedIn(page);
    // The Shop tab's shop gives the order its shop id.
    await page.getByRole('tab', { name: '小店' }).click();
    // The shop must have been requested and the loading box gone before the order page opens, or
    // the order could go out without s1001.
    await expect.poll(async () => (await requestsTo(page, '/app/shop')).length).toBeGreaterThan(0);
    await expect(loadingBox(page)).toHaveCount(0);
    await openOnHome(page, route, await goodsRecord(page, 'pos'));
    await front(page, route).getByLabel('备注').fill('请周末送货，谢谢');
    await plus(page, route).click();
    await plus(page, route).click();
    // The sign has a numeric timestamp and a field named package. On the way to WeChat they become
    // the string 1767000000 and packageValue, and names such as appid and noncestr change to appId
    // and nonceStr.
    const sign = { code: 20000, appid: 'wx0000000000000000', partnerid: '1900000109', prepayid: 'wx2026prepay01', noncestr: 'f00dfeed', timestamp: 1767000000, sign: 'C0FFEE', package: 'Sign=WXPay' };
    await fault(page, { path: '/appPay', kind: 'json', body: sign });
    await payButton(page, route).click();
    await expect.poll(() => payCalls(page)).toHaveLength(1);
    const [add] = await bodiesOf(requestsTo(page, '/order'), 'add');
    // goods is a JSON string inside the body, not a nested array, so its text is compared exactly,
    // key order included. num is 3 after two taps on plus.
    expect(add).toEqual({ mode: 'add', sid: 's1001', addressId: 'a3002', goods: '[{"gid":"g201","spec":[],"num":3,"sid":"s1001"}]' });
    const placed = (await requestsTo(page, '/order')).length;
    expect(placed).toBe(1);
    const [signBody] = (await requestsTo(page, '/appPay')).map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
    expect(signBody?.['oid']).toMatch(/^o\d+$/);
    expect(await payCalls(page)).toEqual([
      { appId: 'wx0000000000000000', partnerId: '1900000109', prepayId: 'wx2026prepay01', nonceStr: 'f00dfeed', timeStamp: '1767000000', packageValue: 'Sign=WXPay', sign: 'C0FFEE' },
    ]);
    // Handed over: the box goes, no message, the page keeps its state.
    await expect(loadingBox(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', route]);
    await expect(front(page, route).getByTestId('quantity')).toHaveText('3');
    await expect(chosenCard(page, route)).toContainText('滨江区');
  });

  test('should send no shop id while the shop has not loaded, in the body and inside goods', async ({ page }) => {
    // Set before the page opens so that the shop's detail fails. The order then carries sid as
    // null in both places instead of leaving it out.
    await fault(page, { path: '/app/shop', mode: 'detail', kind: 'status', status: 500 });
    await openConfirm(page, '/confirm_chorder', 'channel');
    await payButton(page, '/confirm_chorder').click();
    await expect.poll(() => payCalls(page)).toHaveLength(1);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toEqual([{ mode: 'add', sid: null, addressId: 'a3002', goods: '[{"gid":"g501","spec":[],"num":1,"sid":null}]' }]);
  });

  test.describe('refusals', () => {
    // signs tells how far a case gets: 0 when the order itself is turned down, 1 when the order is
    // placed and the sign fails. The server's message follows the fixed text when it comes from
    // the order, but not when it comes from the sign.
    const cases = [
      { name: 'a refused order shows its message', faults: [{ path: '/order', mode: 'add', kind: 'json', body: { code: 40009, msg: '库存不足' } }], toast: '支付失败库存不足', signs: 0 },
      { name: 'a refusal without a message shows the fixed text', faults: [{ path: '/order', mode: 'add', kind: 'json', body: { code: 40001 } }], toast: '支付失败', signs: 0 },
      { name: 'a refused payment sign', faults: [{ path: '/appPay', kind: 'json', body: { code: 40009, msg: '该订单无需支付' } }], toast: '支付失败', signs: 1 },
      { name: 'a failed order request', faults: [{ path: '/order', mode: 'add', kind: 'status', status: 500 }], toast: '支付失败', signs: 0 },
      { name: 'a payment sign answered with status 400', faults: [{ path: '/appPay', kind: 'status', status: 400 }], toast: '支付失败', signs: 1 },
    ] as const;
    for (const c of cases) {
      test(`${c.name}: "${c.toast}"`, async ({ page }) => {
        const route = '/confirm_apporder';
        await openConfirm(page, route, 'gift');
        for (const f of c.faults) await fault(page, f);
        await payButton(page, route).click();
        await expectToast(page, c.toast);
        await expect(loadingBox(page)).toHaveCount(0);
        expect(await requestsTo(page, '/appPay')).toHaveLength(c.signs);
        // Whichever step fails, WeChat is not called and the screen stays open.
        expect(await payCalls(page)).toEqual([]);
        expect(await routeNames(page)).toEqual(['/home', route]);
      });
    }

    test('WeChat not installed: the order is placed and signed, then "支付失败", and it stays unpaid', async ({ page }) => {
      const route = '/confirm_order';
      await openConfirm(page, route, 'pos');
      // The order and the sign are requested even though WeChat is absent, so both are expected
      // below while no pay call is recorded.
      await setWechat(page, { installed: false });
      await payButton(page, route).click();
      await expectToast(page, '支付失败');
      await expect(loadingBox(page)).toHaveCount(0);
      expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toHaveLength(1);
      expect(await requestsTo(page, '/appPay')).toHaveLength(1);
      expect(await payCalls(page)).toEqual([]);
    });

    test('a payment cancelled in WeChat shows "支付失败"', async ({ page }) => {
      await openConfirm(page, '/confirm_order', 'pos');
      await setWechat(page, { payOutcome: 'cancelled' });
      await payButton(page, '/confirm_order').click();
      await expectToast(page, '支付失败');
      await expect(loadingBox(page)).toHaveCount(0);
    });
  });

  test('a double tap sends one order', async ({ page }) => {
    const route = '/confirm_chorder';
    await openConfirm(page, route, 'channel');
    // Holds the first order open for 600 ms, so the second tap falls while it is still under way.
    await fault(page, { path: '/order', mode: 'add', kind: 'delay', ms: 600 });
    // Both taps land before the loading box can cover the button.
    await payButton(page, route).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    await expect.poll(() => payCalls(page)).toHaveLength(1);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toHaveLength(1);
    expect(await requestsTo(page, '/appPay')).toHaveLength(1);
  });

  test('a tap after a paid order places a further one; after a cancelled payment it pays the same order, unless the quantity or address changed', async ({ page }) => {
    const route = '/confirm_order';
    // The order ids of the sign requests in the sequence sent, one for each payment tried.
    const oids = async () => (await requestsTo(page, '/appPay')).map((r) => (JSON.parse(r.bodyText) as { oid: string }).oid);
    // calls is the running total of pay calls, not the number for this tap. Waiting for the
    // loading box to go lets the next tap reach the button.
    const tapPay = async (calls: number) => {
      await payButton(page, route).click();
      await expect.poll(() => payCalls(page)).toHaveLength(calls);
      await expect(loadingBox(page)).toHaveCount(0);
    };
    await openConfirm(page, route, 'pos');
    await tapPay(1);
    await tapPay(2);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toHaveLength(2);
    const [paid, further] = await oids();
    // The first payment went through, so the second tap has to make an order of its own.
    expect(further).not.toBe(paid);

    await setWechat(page, { payOutcome: 'cancelled' });
    await tapPay(3);
    await expectToast(page, '支付失败');
    // The third payment was cancelled, so the fourth tap signs the same id again, and the orders
    // placed stay at three for four payments.
    await tapPay(4);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toHaveLength(3);
    const [, , cancelled, again] = await oids();
    expect(again).toBe(cancelled);

    // One more piece means the open order no longer fits, so tap five places a new one; choosing
    // the other address does the same for tap six.
    await plus(page, route).click();
    await tapPay(5);
    await cards(page, route).first().click();
    await tapPay(6);
    const adds = await bodiesOf(requestsTo(page, '/order'), 'add');
    // Six payments, five orders: the first two were paid, the third served two payments, the
    // fourth has two pieces and the fifth names the other address.
    expect(adds.map((b) => [b['addressId'], JSON.parse(b['goods'] as string)[0].num])).toEqual([
      ['a3002', 1],
      ['a3002', 1],
      ['a3002', 1],
      ['a3002', 2],
      ['a3001', 2],
    ]);
  });
});

test.describe('the monthly welfare claim', () => {
  test('should claim one piece, say "下单成功" and leave only the main frame', async ({ page }) => {
    const route = '/confirm_fuliorder';
    await openConfirm(page, route, 'welfare');
    await front(page, route).getByRole('button', { name: '立即领取' }).click();
    await expectToast(page, '下单成功');
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await bodiesOf(requestsTo(page, '/order'), 'add')).toEqual([{ mode: 'add', sid: 's1001', addressId: 'a3002', goods: '[{"gid":"g401","spec":[],"num":1,"sid":"s1001"}]' }]);
    // A welfare claim needs no payment, so no sign may be asked for.
    expect(await requestsTo(page, '/appPay')).toEqual([]);
    // No way back to the claimed page.
    expect(await dev(page, 'navigator', 'systemBack')).toBe(false);
  });

  test('a second claim in the month is refused with the server message and the page stays', async ({ page }) => {
    const route = '/confirm_fuliorder';
    // openConfirm gives back the record, and the second visit uses that same one, so both claims
    // are for the same goods.
    const record = await openConfirm(page, route, 'welfare');
    await front(page, route).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    await openOnHome(page, route, record);
    await front(page, route).getByRole('button', { name: '立即领取' }).click();
    // The fixed prefix 下单失败 is followed by the server's message, and unlike a successful claim the
    // screen stays open.
    await expectToast(page, '下单失败本月福利已领取');
    await expect(loadingBox(page)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', route]);
  });
});
