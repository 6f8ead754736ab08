/*
 * Runs the goods card helpers through tables of inputs and expected results, with most weight on
 * odd input: numbers given as text, absent fields and unknown types. The time rows expect a local
 * zone of UTC+8.
 */
import { describe, expect, it } from 'vitest';
import { getTypeAppearance, handleDate, incomeOf, initialStatus, money, orderWord, type LabelCard } from './shop-goods';

describe('goods-type labels', () => {
  // Columns are type, card, label text, colour and order word; an undefined text stands for an
  // empty label. The number 1 finds nothing because types are compared strictly with text.
  it.each<[unknown, LabelCard, string | undefined, string | undefined, string]>([
    ['1', 'shopY', '普通', '#1b58e8', '订单'],
    ['2', 'shop', '分润', '#9e1db1', '分润'],
    ['3', 'markup', '核销', '#dac37e', '核销'],
    ['5', 'shopY', '渠道', '#dac37e', '渠道'],
    ['5', 'shop', undefined, undefined, ''],
    ['5', 'markup', undefined, undefined, ''],
    ['4', 'shopY', undefined, undefined, ''],
    [1, 'shopY', undefined, undefined, ''],
    [undefined, 'shopY', undefined, undefined, ''],
  ])('type %j on the %s card: %s', (type, card, text, color, word) => {
    const label = getTypeAppearance(type, card);
    expect(label).toEqual(text === undefined ? {} : { text, color });
    expect(orderWord(label)).toBe(word);
  });
});

describe('card figures', () => {
  // Each price is turned into cents before subtracting: 47.9 and 39.9 give 4790 - 3990 = 800, so
  // "8.00" without a floating-point remainder.
  it.each([
    [{ shopPrice: 120, purchase_price: 99.5 }, '20.50'],
    [{ shopPrice: 47.9, purchase_price: 39.9 }, '8.00'],
    [{ shopPrice: '59.9', purchase_price: 59 }, '0.90'],
    [{ shopPrice: 'n/a', purchase_price: 1 }, '--'],
    [{ purchase_price: 1 }, '--'],
  ])('should earn %j per piece: %s', (item, text) => {
    expect(money(incomeOf(item))).toBe(text);
  });

  // 1.005 * 100 is slightly under 100.5 in floating point; the small nudge before rounding lifts
  // it to 101 cents.
  it.each([
    [59.9, '59.90'],
    [59, '59.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-5, '-5.00'],
    [0.125, '0.13'],
    [null, '--'],
  ])('should round %j to %s', (value, text) => {
    expect(money(value)).toBe(text);
  });

  // 1709773500 is 01:05 UTC on 7 March, hence 09:05 local.
  it.each([
    [0, '01-01 08:00:00'],
    [1709773500, '03-07 09:05:00'],
    ['x', ''],
  ])('should write the endorsement time %j as %j in local time', (seconds, text) => {
    expect(handleDate(seconds)).toBe(text);
  });

  it.each([
    [0, 0],
    [1, 1],
    ['0', 1],
    [undefined, 1],
  ])('should start a card with sgstatus %j as status %i', (sgstatus, status) => {
    expect(initialStatus({ sgstatus })).toBe(status);
  });
});
