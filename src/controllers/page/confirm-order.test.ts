/*
 * Follows the order confirmation pages from price and quantity to the placed order, the payment
 * sign and the hand-over to WeChat. The paid pages share one flow: place an order, fetch the sign
 * for its id, pass the values to the payment service; a failure at any step gives one toast. A
 * placed but unpaid order is used again on the next tap while quantity and address stay the same.
 * The welfare page has no payment step and goes to the main frame instead. Fakes for the payment
 * service and the shop are registered before each test, since the flow depends on both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { Order } from '@/api/Order';
import { Page } from '@/api/Page';
import { ShopData } from '@/data/ShopData';
import { Nav } from '@/platform/navigator';
import { Get } from '@/platform/registry';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { formatAmount } from '@/widget/order_confirm/amounts';
import { stepQuantity } from '@/widget/order_confirm/stepper';
import { ConfirmAppOrderPageController } from './ConfirmAppOrderPageController';
import { ConfirmChOrderPageController } from './ConfirmChOrderPageController';
import { ConfirmFuliOrderPageController } from './ConfirmFuliOrderPageController';
import { ConfirmOrderPageController } from './ConfirmOrderPageController';
import type { ConfirmPaidOrderPageController } from './confirm-order';
import { ShopTabPageController } from './ShopTabPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck(['WexinService', 'ShopTabPageController']);

/**
 * The time stamp is a number here, while the payment service is expected to receive it as text.
 */
const SIGN = { code: 20000, appid: 'wxA', partnerid: 'P1', prepayid: 'wxPre', noncestr: 'N1', timestamp: 1767000000, sign: 'S1' };
/**
 * Assigned anew before each test, so calls and replies set in one test don't reach the next.
 */
let pay: ReturnType<typeof vi.fn<(...args: string[]) => Promise<boolean>>>;

/**
 * Without an id it registers a shop whose data has not arrived yet.
 */
function shop(id?: string): void {
  const shopData = shallowRef(id === undefined ? new ShopData() : new ShopData({ id }));
  Get.put(ShopTabPageController, () => ({ shopData }) as unknown as ShopTabPageController, { permanent: true });
}

/**
 * Fills in by hand the goods and the chosen address, and returns the page so that a payment can be
 * chained to it.
 */
function paidPage<T extends ConfirmPaidOrderPageController>(page: T, goods: Record<string, unknown>, chosen = 'a2'): T {
  page.goodsItem = goods;
  page.chooseId.value = chosen;
  return page;
}

beforeEach(() => {
  vi.spyOn(Global, 'toast').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // True means the payment was handed over; tests of a cancelled payment override it with false.
  pay = vi.fn<(...args: string[]) => Promise<boolean>>().mockResolvedValue(true);
  Get.put(WexinService, () => ({ pay }) as unknown as WexinService, { permanent: true });
  shop('s1');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('amount and quantity', () => {
  // The totals are compared exactly, so rounding matters: 19.9 * 3 in floating point is
  // 59.699999999999996, not 59.7. A price sent as the text "98" still counts as a number, while a
  // missing, null or unreadable one makes the total 0.
  it.each([
    { goods: { guidance_price: 98 }, num: 3, total: 294 },
    { goods: { guidance_price: 98 }, num: 1, total: 98 },
    { goods: { guidance_price: 19.9 }, num: 3, total: 59.7 },
    { goods: { guidance_price: 0.1 }, num: 200, total: 20 },
    { goods: { guidance_price: '98' }, num: 2, total: 196 },
    { goods: {}, num: 5, total: 0 },
    { goods: { guidance_price: null }, num: 5, total: 0 },
    { goods: { guidance_price: 'abc' }, num: 5, total: 0 },
  ])('a gift pack $goods times $num should come to $total', ({ goods, num, total }) => {
    const page = paidPage(new ConfirmAppOrderPageController(), goods);
    page.refreshNum(num);
    expect(page.quantity).toBe(num);
    expect(page.totalPrice.value).toBe(total);
  });

  it('should price a terminal by its purchase price, not the guidance price', () => {
    // Both prices are present so that the wrong one would show: 2 * 99 is 198, while the guidance
    // price would give 398.
    const page = paidPage(new ConfirmOrderPageController(), { purchase_price: 99, guidance_price: 199 });
    page.refreshNum(2);
    expect(page.totalPrice.value).toBe(198);
  });

  // The range is 1 to 200 with both ends included; a step past an end leaves the number where it
  // was.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [199, 1, 200],
    [200, 1, 200],
    [2, -1, 1],
  ] as const)('the stepper at %i stepping %i should show %i', (from, step, to) => {
    expect(stepQuantity(from, step, 1, 200)).toBe(to);
  });

  // 1.005 is the hard row: its binary value lies just below 1.005, so a plain toFixed(2) would
  // give "1.00" instead of the expected "1.01".
  it.each([
    [294, '294.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    [59.7, '59.70'],
    [0.125, '0.13'],
    [79600, '79600.00'],
  ])('%d should show as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('placing and paying', () => {
  it('should place the order, fetch the sign and hand the six values over, the time stamp as text', async () => {
    const newOrder = vi.spyOn(Order, 'newOrder').mockResolvedValue({ code: 20000, orderId: 'o9' });
    const sign = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(SIGN);
    const page = paidPage(new ConfirmOrderPageController(), { _id: 'g201', purchase_price: 99 });
    page.refreshNum(3);
    await page.handlePay();
    expect(newOrder).toHaveBeenCalledWith('a2', 3, 'g201', 's1');
    expect(sign).toHaveBeenCalledWith('o9');
    // The order differs from that of the sign's fields, and as all six arguments are text, the
    // compiler would not notice two of them swapped.
    expect(pay).toHaveBeenCalledWith('wxA', 'N1', 'P1', 'wxPre', 'S1', '1767000000');
    expect(Global.toast).not.toHaveBeenCalled();
  });

  it('should send no shop id before the shop has loaded', async () => {
    // The shop with an id is already registered at this point. The registry is emptied so that one
    // without an id can take its place, which also removes the payment service and makes it
    // necessary to register that again.
    Get.resetForTests();
    Get.put(WexinService, () => ({ pay }) as unknown as WexinService, { permanent: true });
    shop();
    const newOrder = vi.spyOn(Order, 'newOrder').mockResolvedValue({ code: 40001, msg: '请选择收货地址' });
    await paidPage(new ConfirmOrderPageController(), { _id: 'g201' }, '').handlePay();
    // The empty address is sent all the same and left to the server to refuse; the quantity is 1
    // because it was never changed.
    expect(newOrder).toHaveBeenCalledWith('', 1, 'g201', undefined);
    expect(Global.toast).toHaveBeenCalledWith('支付失败请选择收货地址');
  });

  // A signs value of 0 means the flow stopped at the order. The code must be the number 20000, so
  // the text "20000" counts as a refusal even with an order id. The server's msg follows the toast
  // only when the order is refused, not when the sign is.
  it.each([
    { name: 'a refused order', order: { code: 40009, msg: '库存不足' }, sign: SIGN, paid: true, toast: '支付失败库存不足', signs: 0 },
    { name: 'a refusal without msg', order: { code: 40009 }, sign: SIGN, paid: true, toast: '支付失败', signs: 0 },
    { name: 'a textual code', order: { code: '20000', orderId: 'o9' }, sign: SIGN, paid: true, toast: '支付失败', signs: 0 },
    { name: 'a refused sign', order: { code: 20000, orderId: 'o9' }, sign: { code: 40009, msg: 'x' }, paid: true, toast: '支付失败', signs: 1 },
    { name: 'a payment not handed over', order: { code: 20000, orderId: 'o9' }, sign: SIGN, paid: false, toast: '支付失败', signs: 1 },
  ])('$name should say "$toast"', async ({ order, sign, paid, toast, signs }) => {
    vi.spyOn(Order, 'newOrder').mockResolvedValue(order);
    const getSign = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(sign);
    pay.mockResolvedValue(paid);
    await paidPage(new ConfirmOrderPageController(), { _id: 'g201' }).handlePay();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(getSign).toHaveBeenCalledTimes(signs);
  });

  it('a failed request should say "支付失败" and leave no loading box', async () => {
    vi.spyOn(Order, 'newOrder').mockRejectedValue(new Error('Http status error [500]'));
    await paidPage(new ConfirmOrderPageController(), { _id: 'g201' }).handlePay();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('支付失败');
    // The loading box must be closed on the failure path too, or it would cover the page.
    expect(Nav.stack).toHaveLength(0);
  });

  it('a second tap while the flow runs should send nothing', async () => {
    // Keeps the order request open until the test answers it, so the second tap falls in the
    // middle of the flow.
    let answer: (v: Record<string, unknown>) => void = () => {};
    const newOrder = vi.spyOn(Order, 'newOrder').mockReturnValue(new Promise((r) => (answer = r)));
    vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(SIGN);
    const page = paidPage(new ConfirmOrderPageController(), { _id: 'g201' });
    const first = page.handlePay();
    // Can be awaited before the answer is given only because a tap during a running flow returns
    // at once; if it waited for the order, the test would hang here.
    await page.handlePay();
    answer({ code: 20000, orderId: 'o9' });
    await first;
    expect(newOrder).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });

  it('after a cancelled payment should pay the placed order again for the same quantity and address, and place a new one otherwise', async () => {
    let n = 0;
    // Each order gets a new id, so the ids passed to the sign request tell which order was being
    // paid.
    const newOrder = vi.spyOn(Order, 'newOrder').mockImplementation(() => Promise.resolve({ code: 20000, orderId: `o${++n}` }));
    const sign = vi.spyOn(Page, 'getPrepaySign').mockResolvedValue(SIGN);
    // No payment goes through in this test, so only a changed quantity or address can lead to a
    // new order.
    pay.mockResolvedValue(false);
    const page = paidPage(new ConfirmOrderPageController(), { _id: 'g201' });
    await page.handlePay();
    await page.handlePay();
    page.refreshNum(2);
    await page.handlePay();
    page.handleChoose('a1');
    await page.handlePay();
    page.handleChoose('a2');
    await page.handlePay();
    expect(newOrder.mock.calls.map(([addressId, num]) => [addressId, num])).toEqual([
      ['a2', 1],
      ['a2', 2],
      ['a1', 2],
      ['a2', 2],
    ]);
    // Five taps, four orders: the second tap reuses o1, quantity 2 brings o2 and address a1 brings
    // o3. Going back to a2 places o4 although o2 had the same quantity and address, because only
    // the latest order is remembered.
    expect(sign.mock.calls.map(([oid]) => oid)).toEqual(['o1', 'o1', 'o2', 'o3', 'o4']);
  });
});

// Factories instead of finished pages, so that each case starts without an order remembered from
// the one before.
describe.each([
  ['/confirm_order', () => new ConfirmOrderPageController()],
  ['/confirm_apporder', () => new ConfirmAppOrderPageController()],
  ['/confirm_chorder', () => new ConfirmChOrderPageController()],
] as const)('the tap after a payment on %s', (_route, makePage) => {
  // The signs are functions because a rejected promise created in the table would go unhandled
  // before its test ran. An order is finished only once WeChat took the payment; after a cancelled
  // payment or a failed sign the second tap asks for the sign of o1 again.
  it.each([
    { road: 'WeChat took the payment', sign: () => Promise.resolve(SIGN), paid: true, orders: ['o1', 'o2'], signs: ['o1', 'o2'] },
    { road: 'the payment was cancelled', sign: () => Promise.resolve(SIGN), paid: false, orders: ['o1'], signs: ['o1', 'o1'] },
    { road: 'the sign was refused', sign: () => Promise.resolve({ code: 40009 }), paid: true, orders: ['o1'], signs: ['o1', 'o1'] },
    { road: 'the sign request failed', sign: () => Promise.reject(new Error('offline')), paid: true, orders: ['o1'], signs: ['o1', 'o1'] },
  ])('when $road should name orders $orders and ask the signs of $signs', async ({ sign, paid, orders, signs }) => {
    let n = 0;
    const placed: string[] = [];
    vi.spyOn(Order, 'newOrder').mockImplementation(() => {
      placed.push(`o${++n}`);
      return Promise.resolve({ code: 20000, orderId: `o${n}` });
    });
    // Only the first tap meets the sign of the case; the second gets a good one.
    const getSign = vi.spyOn(Page, 'getPrepaySign').mockImplementationOnce(sign).mockResolvedValue(SIGN);
    // When the first sign fails, the payment is not reached, so the single reply is used by the
    // second tap; it is true in those rows, which leaves the outcome the same.
    pay.mockResolvedValueOnce(paid).mockResolvedValue(true);
    // Carries both prices so that one record serves all three pages.
    const page = paidPage(makePage(), { _id: 'g201', purchase_price: 99, guidance_price: 98 });
    await page.handlePay();
    await page.handlePay();
    expect(placed).toEqual(orders);
    expect(getSign.mock.calls.map(([oid]) => oid)).toEqual(signs);
    expect(Nav.stack).toHaveLength(0);
  });
});

describe('the welfare claim', () => {
  function welfarePage(): ConfirmFuliOrderPageController {
    const page = new ConfirmFuliOrderPageController();
    page.goodsItem = { _id: 'g401', guidance_price: 68 };
    page.chooseId.value = 'a2';
    return page;
  }

  it('should order one piece and leave only the main frame', async () => {
    const newOrder = vi.spyOn(Order, 'newOrder').mockResolvedValue({ code: 20000, orderId: 'o9', msg: '下单成功' });
    // Replacing the navigation means nothing really leaves the page, which is why the test
    // disposes of it by hand below.
    const home = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const page = welfarePage();
    await page.handlePay();
    // What leaving does to the page: its loading box goes with it.
    page.dispose();
    expect(newOrder).toHaveBeenCalledWith('a2', 1, 'g401', 's1');
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith('下单成功');
    expect(home).toHaveBeenCalledWith('/home');
    // The clock is real in these tests; the short wait lets closings that are still pending finish
    // before the stack is looked at.
    await new Promise((r) => setTimeout(r, 5));
    expect(Nav.stack).toHaveLength(0);
  });

  // Both rows end on the page with one toast: the server's msg follows the fixed text when there
  // is one, and a failed request has none to add.
  it.each([
    { name: 'a refusal', reply: () => Promise.resolve({ code: 40009, msg: '本月福利已领取' }), toast: '下单失败本月福利已领取' },
    { name: 'a failed request', reply: () => Promise.reject(new Error('offline')), toast: '下单失败' },
  ])('$name should say "$toast" and stay', async ({ reply, toast }) => {
    vi.spyOn(Order, 'newOrder').mockImplementation(reply);
    const home = vi.spyOn(Nav, 'offAllNamed');
    await welfarePage().handlePay();
    expect(Global.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(home).not.toHaveBeenCalled();
    expect(Nav.stack).toHaveLength(0);
  });
});
