/*
 * Checks the text and bar share that a goods card shows, feeding each pure function plain values
 * and comparing the exact result. The first groups cover prices, earnings and the stock share one
 * function at a time. The last two go through `likeFigures`, which combines those functions, so a
 * change in rounding or in the missing mark shows up in both places.
 */
import { describe, expect, it } from 'vitest';
import { GoodItemData } from '@/data/GoodItemData';
import { asGiven, earnings, likeFigures, stockShare, twoDecimals } from './card-figures';

describe('catalogue card figures', () => {
  // 12.345 becomes 1234.5 cents, which rounds to 1235 and so "12.35". A number held as text counts
  // as missing and is not parsed.
  it.each([
    [80, '80.00'],
    [92.5, '92.50'],
    [3, '3.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [-7.5, '-7.50'],
    [undefined, '--'],
    ['12', '--'],
  ])('twoDecimals(%s) should be %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Both prices are rounded to cents before subtracting: 19.9 and 12 give 1990 - 1200 = 790, hence
  // "7.90". A loss keeps its minus sign, and one absent price makes the whole figure missing.
  it.each([
    [92.5, 80, '12.50'],
    [19.9, 12, '7.90'],
    [0.3, 0.1, '0.20'],
    [70, 80, '-10.00'],
    [92.5, undefined, '--'],
  ])('earnings of guidance %s and purchase %s should be %s', (guidance, purchase, text) => {
    expect(earnings(guidance, purchase)).toBe(text);
  });

  it('should write the raised card prices as given', () => {
    expect([asGiven({ p: 80 }, 'p'), asGiven({ p: 92.5 }, 'p'), asGiven({ p: null }, 'p'), asGiven({ p: '80' }, 'p')]).toEqual(['80', '92.5', '--', '--']);
  });

  // 30 left and 10 sold fill 30 / 40 = 0.75. The rule matters only for an empty stock: "no-goods"
  // with 5 sold still reaches the division, which gives 0 / 5 = 0.
  it.each([
    { stock: 0, sales: 10, rule: 'no-stock', share: 0 },
    { stock: 30, sales: 10, rule: 'no-stock', share: 0.75 },
    { stock: undefined, sales: 10, rule: 'no-stock', share: 0 },
    { stock: 0, sales: 0, rule: 'no-goods', share: 0 },
    { stock: 0, sales: 5, rule: 'no-goods', share: 0 },
    { stock: 10, sales: 0, rule: 'no-goods', share: 1 },
  ] as const)('stock $stock with sales $sales ($rule) should fill $share of the bar', ({ stock, sales, rule, share }) => {
    expect(stockShare(stock, sales, rule)).toBe(share);
  });

  // The two sources spell their price keys differently, `purchase_price` against `purchasePrice`,
  // yet must end in equal figures. When a record carries both ids, `id` wins over `_id`.
  it('a tile should show the same figures for a record and for its GoodItemData, the id from _id when id is absent', () => {
    const record = { _id: 'g1', name: '大米', images: ['p1'], sales: 8, purchase_price: 80, guidance_price: 92.5 };
    const item = new GoodItemData({ id: 'g1', name: '大米', images: ['p1'], sales: 8, purchasePrice: 80, guidancePrice: 92.5 });
    const expected = { id: 'g1', name: '大米', picture: 'p1', sales: '8', purchase: '80.00', guidance: '92.50', earnings: '12.50' };
    expect(likeFigures(record)).toEqual(expected);
    expect(likeFigures(item)).toEqual(expected);
    expect(likeFigures({ ...record, id: 'g9' }).id).toBe('g9');
  });

  it('a tile should read a record of unexpected types as missing figures, never fail', () => {
    expect(likeFigures({ name: 3, images: 'p', sales: '8', purchase_price: null })).toEqual({
      id: undefined, name: '', picture: undefined, sales: '--', purchase: '--', guidance: '--', earnings: '--',
    });
  });
});
