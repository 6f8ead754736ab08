/*
 * Checks the pure text helpers of the tool pages on plain records and dates: gift rows, product
 * texts, the date range and panel figures. The cases centre on absent fields, wrong types and
 * dates outside the fixed bounds.
 */
import { describe, expect, it } from 'vitest';
import { rangeBounds, rangeText, RANGE_FIRST_DAY, RANGE_LAST_DAY } from './date-range';
import { figureAt } from './figures';
import { giveRow } from './give-texts';
import { machineTexts } from './machine-texts';

describe('invited user rows', () => {
  it.each([
    [{ phone: '1', isvip: 1, canBack: 1, isBack: 1 }, '已购VIP', true, '已赠送', '已返现'],
    [{ phone: '1', isvip: 1, canBack: 0, isBack: 1 }, '已购VIP', false, '已赠送', '已返现'],
    [{ phone: '1', isvip: 0, canBack: 0, isBack: 0 }, '普通用户', false, '未满足赠送条件', '待赠机具'],
    // Only the number 1 counts.
    [{ phone: '1', isvip: '1', canBack: '1', isBack: true }, '普通用户', false, '未满足赠送条件', '待赠机具'],
    [{ phone: '1' }, '普通用户', false, '未满足赠送条件', '待赠机具'],
  ])('%j shows %s, button %s, %s, %s', (record, vip, canGive, gift, back) => {
    // The button follows canBack alone, while the gift and back texts follow isBack, so a row can
    // have both the button and "已赠送".
    const row = giveRow(record);
    expect([row.vip, row.canGive, row.gift.text, row.back]).toEqual([vip, canGive, gift, back]);
  });
});

describe('POS product texts', () => {
  it('should write the price with two decimals and the rates as sent', () => {
    // The rate '0.60' keeps its trailing zero because it is shown as sent; only the price is
    // formatted.
    expect(machineTexts({ name: 'Q1', purchase_price: 88, rate: '0.60', salesperson_reward: 0.05, images: ['p1'], sales: 3, unit: '台' })).toEqual({
      picture: 'p1',
      name: 'Q1',
      price: '¥88.00',
      rate: '0.60%',
      reward: '0.05%',
      sales: '已领取3台',
    });
  });

  it('should show "-" for what a record lacks or holds of a wrong type', () => {
    // A price sent as a string counts as absent, and so does a string where the images list
    // belongs; absent sales read as 0.
    expect(machineTexts({ purchase_price: '88', rate: null, images: 'p1' })).toMatchObject({ picture: undefined, price: '¥-', rate: '-', reward: '-', sales: '已领取0' });
  });
});

describe('date range', () => {
  it('should write both ends without leading zeros', () => {
    // Date months count from 0, so 2 is March.
    expect(rangeText(new Date(2021, 2, 5), new Date(2021, 2, 9))).toBe('2021/3/5 - 2021/3/9');
    expect(rangeText(new Date(2021, 11, 25), new Date(2021, 11, 25))).toBe('2021/12/25 - 2021/12/25');
  });

  it('should open on today and reach it, also past the form\'s last day', () => {
    // The time of day must be dropped, or the bounds would not equal midnight.
    const later = rangeBounds(new Date(2026, 11, 26, 15, 30));
    expect(later.max).toEqual(new Date(2026, 11, 26));
    expect(later.initial).toEqual([new Date(2026, 11, 26), new Date(2026, 11, 26)]);
    // This day lies before the last fixed day, so the upper bound stays there.
    const before = rangeBounds(new Date(2020, 4, 1, 9));
    expect([before.min, before.max, before.initial[0]]).toEqual([RANGE_FIRST_DAY, RANGE_LAST_DAY, new Date(2020, 4, 1)]);
  });
});

describe('hub figures', () => {
  it.each([
    [[12, 12.5, '3'], 0, '12'],
    [[12, 12.5, '3'], 1, '12.5'],
    [[12, 12.5, '3'], 2, '3'],
    [[12], 3, ''],
    [[null, {}], 1, ''],
  ])('%j at %i shows %j', (list, i, text) => expect(figureAt(list, i)).toBe(text));
});
