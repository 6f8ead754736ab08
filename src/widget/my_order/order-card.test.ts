/*
 * Covers what an order card derives from a raw order: status text and buttons, the local order
 * time, the figures of its goods row, and the scale that keeps it inside its slot. The functions
 * are called directly, without mounting a card. The rows lean towards unknown codes and malformed
 * orders, for which the card must show blanks instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { CARD_SLOT_SHARE } from '@/controllers/page/my-order-rules';
import { cardScale } from './card-scale';
import { orderCardFigures, orderTime, statusButtons, statusText } from './order-card';

/** Seconds of a local time (the tests run in Asia/Shanghai). */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime() / 1000;

describe('order card status table', () => {
  // Code 4 and the empty text are not in the table. 'toString' is a name plain objects inherit, so
  // a bare lookup would find a function; the own-property check keeps it out.
  it.each([
    { status: '0', text: '已取消订单', buttons: [] },
    { status: '1', text: '等待买家付款', buttons: ['取消订单', '修改地址', '付款'] },
    { status: '2', text: '买家已付款', buttons: ['提醒发货'] },
    { status: '3', text: '卖家已发货', buttons: ['确认收货'] },
    { status: '9', text: '已完成', buttons: [] },
    { status: '4', text: '', buttons: [] },
    { status: '', text: '', buttons: [] },
    { status: 'toString', text: '', buttons: [] },
  ])('should show "$text" and $buttons for status "$status"', ({ status, text, buttons }) => {
    expect(statusText(status)).toBe(text);
    expect(statusButtons(status).map((b) => b.label)).toEqual(buttons);
  });

  it('should call the controller verb of each button, pay and receipt in the accent', () => {
    // Statuses 1, 2 and 3 together reach each of the five buttons once, in table order.
    const all = ['1', '2', '3'].flatMap((s) => statusButtons(s));
    expect(all.map((b) => [b.label, b.action, b.accent])).toEqual([
      ['取消订单', 'handleCancel', false],
      ['修改地址', 'gotoChildPage', false],
      ['付款', 'handlePay', true],
      ['提醒发货', 'remind', false],
      ['确认收货', 'receipt', true],
    ]);
  });
});

describe('order card figures', () => {
  // Months, days, hours and minutes are padded to two digits, and midnight shows as 00:00 rather
  // than 24:00.
  it.each([
    { time: at(2025, 3, 5, 9, 7), shown: '2025-03-05 09:07' },
    { time: at(2025, 11, 14, 21, 30), shown: '2025-11-14 21:30' },
    { time: at(2026, 1, 1, 0, 0), shown: '2026-01-01 00:00' },
    { time: undefined, shown: '' },
  ])('should write the order time $time as "$shown"', ({ time, shown }) => {
    expect(orderTime(time)).toBe(shown);
  });

  it('should show the first of two goods lines and count the lines, not the pieces', () => {
    const figures = orderCardFigures({
      _id: 'o1',
      orderSn: 'PO1',
      total: 12.5,
      shop: { name: '小店', image: 'pic-s' },
      goods: [
        { num: 3, ginfo: { name: '大米', images: ['pic-a', 'pic-b'], guidance_price: 59.9 } },
        { num: 1, ginfo: { name: '花生油', images: ['pic-c'], guidance_price: 99 } },
      ],
    });
    // Two lines hold 3 + 1 = 4 pieces, yet the count is 2. Image and price come from the first
    // line, and numeric amounts turn into text without added decimals.
    expect(figures).toMatchObject({ id: 'o1', shopName: '小店', shopImage: 'pic-s', goodsName: '大米', goodsPrice: '59.9', goodsImage: 'pic-a', lines: 2, total: '12.5' });
  });

  // A goods or shop field of the wrong type is treated like an absent one, while a total sent as
  // '8.00' keeps its zeros.
  it.each([
    { name: 'no goods list', order: { _id: 'o1', total: '8.00' } },
    { name: 'an empty goods list', order: { _id: 'o1', total: '8.00', goods: [] } },
    { name: 'goods lines of the wrong type', order: { _id: 'o1', total: '8.00', goods: 'x', shop: 'y', orderSn: null } },
  ])('should still show an order with $name: blank goods row, x0', ({ order }) => {
    expect(orderCardFigures(order)).toMatchObject({ goodsName: '', goodsPrice: '', goodsImage: undefined, lines: 0, total: '8.00', shopName: '', orderSn: '' });
  });

  it.each([600, 800, 909, 1000, 1400])('should keep the card and its margins inside its slot on a screen %i high', (h) => {
    // At 909 the sum is 0.66 * 0.909 + 0.04 = 0.63994, just under the slot. Without the cap a
    // height of 1000 would need 0.70. The tiny allowance absorbs floating-point error.
    expect(0.66 * cardScale(h) + 0.04).toBeLessThanOrEqual(CARD_SLOT_SHARE + 1e-9);
  });

  it('should size the card by the screen height below the tallest fitting one', () => {
    expect(cardScale(800)).toBeCloseTo(0.8);
    expect(cardScale(1200)).toBeCloseTo(0.909);
  });
});
