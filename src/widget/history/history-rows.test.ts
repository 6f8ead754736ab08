/*
 * Checks the texts that the history and fans rows derive from server records: month headers, money
 * and point changes, registration dates and membership. Times are built by `at` as seconds of a
 * local date, and the rows read them back in local time, so a date survives the round trip.
 */
import { describe, expect, it } from 'vitest';
import { balanceRow, isMemberText, pointRow, registrationDate, threeDecimals, withMonthHeaders } from './history-rows';

// Local times of Asia/Shanghai, in seconds.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime() / 1000;

describe('withMonthHeaders', () => {
  // Reduces each header to its title and each record to 'row', so one flat array shows both the
  // order and where the headers fall.
  const shown = (records: unknown[]) => withMonthHeaders(records).map((l) => (l.kind === 'month' ? l.title : 'row'));

  it('should head the first row and each change of month, the same month of two years twice', () => {
    // The first two times lie at the edges of March. Read in UTC, midnight of 1 March in Shanghai
    // would still be February and would get a wrong header.
    const records = [{ time: at(2024, 3, 31, 23) }, { time: at(2024, 3, 1, 0) }, { time: at(2023, 3, 15) }, { time: at(2023, 2, 28) }];
    expect(shown(records)).toEqual(['2024年3月', 'row', 'row', '2023年3月', 'row', '2023年2月', 'row']);
  });

  it('should head a month again when it comes back after another', () => {
    expect(shown([{ time: at(2024, 5, 2) }, { time: at(2024, 6, 2) }, { time: at(2024, 5, 9) }])).toEqual(['2024年5月', 'row', '2024年6月', 'row', '2024年5月', 'row']);
  });

  it('should keep a row without a time under the header above it', () => {
    // Neither 'x' nor a missing time gives a date, so the remembered month stays 2025年1月 and no
    // header is added.
    expect(shown([{ time: at(2025, 1, 9) }, { time: 'x' }, {}])).toEqual(['2025年1月', 'row', 'row', 'row']);
    expect(shown([])).toEqual([]);
  });
});

describe('balanceRow', () => {
  // The plus depends on the raw amount, not the rounded one: 0.0004 shows "+ 0.000", while -0.0004
  // rounds to zero and loses its minus. Without a plus the leading space remains.
  it.each([
    [{ cash: 12.5, total: 100, status: 1 }, '+ 12.500', true, '分润收益', '100.000'],
    [{ cash: -3, total: 0, status: 0 }, ' -3.000', false, '提现', '0.000'],
    [{ cash: 0, total: 1.2345, status: 8 }, ' 0.000', false, '技术手续费', '1.235'],
    [{ cash: 0.0004, total: 2.0005, status: 7 }, '+ 0.000', true, '澄嵐王者', '2.001'],
    [{ cash: -0.0004, total: -1.0005, status: 9 }, ' 0.000', false, '', '-1.001'],
    [{ cash: '5', total: null, status: 2.5 }, '', false, '', ''],
  ])('should show %j as %j', (record, amount, moneyIn, kind, total) => {
    expect(balanceRow({ time: at(2024, 3, 1), ...record })).toEqual({ day: '1日', amount, moneyIn, kind, total });
  });

  it('should name every kind 0 to 8', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map((status) => balanceRow({ status }).kind)).toEqual(['提现', '分润收益', '实体商品收益', '粉丝收益', '团长收益', '永恒收益', '机具返现', '澄嵐王者', '技术手续费']);
  });

  it('should round half away from zero without binary noise', () => {
    // Rounding works on the absolute value: -2.0005 becomes 2000.5, then 2001, then "-2.001".
    // Math.round on -2000.5 itself would give -2000.
    expect([1.0005, 2.675, 1e-7, -2.0005, 1234567.8915].map(threeDecimals)).toEqual(['1.001', '2.675', '0.000', '-2.001', '1234567.892']);
  });
});

describe('pointRow', () => {
  // An empty `msg` is still text and stays empty; null and 7 are not, so they get the fixed
  // reason.
  it.each([
    [{ point: 10, msg: '每日签到' }, '+ 10', true, '每日签到'],
    [{ point: -5 }, ' -5', false, '积分变动'],
    [{ point: 0, msg: '' }, ' 0', false, ''],
    [{ point: 3, msg: null }, '+ 3', true, '积分变动'],
    [{ point: 2.5, msg: 7 }, '+ 2.5', true, '积分变动'],
  ])('should show %j', (record, change, gain, reason) => {
    expect(pointRow({ time: at(2024, 12, 25), ...record })).toEqual({ day: '25日', change, gain, reason });
  });
});

describe('fan rows', () => {
  it('should write the registration date without leading zeros', () => {
    expect(registrationDate({ time: at(2023, 5, 7, 0) })).toBe('2023年5月7日');
    // A time sent as a string of digits is not a number, so it counts as no time.
    expect(registrationDate({ time: '1683417600' })).toBe('');
  });

  it.each([
    [1, '已购会员'],
    [2, '已购会员'],
    [0, '未购会员'],
    [undefined, '未购会员'],
  ])('should show isvip %j as %j', (isvip, text) => {
    expect(isMemberText({ isvip })).toBe(text);
  });
});
