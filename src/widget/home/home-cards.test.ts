/*
 * Checks what the Home tab shows: the figure tiles, the visits chart and the deal cards with their
 * goods lines. The tile and chart cases wrap plain figures in `StatData`, and the deal cases pass
 * raw order records, complete or with fields left out, to see which fallback each field takes.
 */
import { describe, expect, it } from 'vitest';
import { StatData } from '@/data/StatData';
import { dealFigures, handleCash, handleDate, lineFigures, statusText } from './home-cards';
import { customersTile, incomeTile, pointsTile, visitsChart } from './home-figures';

/**
 * Puts the cost in `ginfo.purchase_price` and the price and pieces on the line itself, which is
 * where `handleCash` looks for them.
 */
const line = (price: number, cost: number, num: number) => ({ price, num, ginfo: { name: '土鸡蛋', images: ['p1'], purchase_price: cost } });

describe('figure tiles', () => {
  // Today's income is cut to two decimals; its change, like every other amount, is rounded.
  it.each([
    ['income cut, change rounded', incomeTile(new StatData({ incomeToday: 12.349, incomeTodayChange: -3.456 })), { value: '12.34', change: -3.456, changeText: '3.46' }],
    ['income change of -3.5', incomeTile(new StatData({ incomeToday: 0, incomeTodayChange: -3.5 })), { value: '0.00', change: -3.5, changeText: '3.50' }],
    ['income change of 0: the flat mark alone', incomeTile(new StatData({ incomeToday: 5, incomeTodayChange: 0 })), { value: '5.00', change: 0 }],
    ['customers, whole', customersTile(new StatData({ getUserNum: 23, getUserChange: -2 })), { value: '23', change: -2, changeText: '2' }],
    ['points, whole', pointsTile(new StatData({ integral: 860, integralChange: 20 })), { value: '860', change: 20, changeText: '20' }],
    ['nothing yet', incomeTile(new StatData()), {}],
  ])('%s', (_case, tile, expected) => {
    // toEqual treats a key holding undefined like a missing one, so {} stands for a tile with
    // neither value nor change.
    expect(tile).toEqual(expected);
  });

  it('should chart the last five days and name yesterday from the last entry', () => {
    // The seven days count 0, 10, up to 60, so the last five start at 12-03 with 20. Yesterday is
    // the final entry's count as text.
    const visits = Array.from({ length: 7 }, (_, i) => ({ date: `12-0${i + 1}`, num: i * 10 }));
    expect(visitsChart(new StatData({ visits }))).toEqual({
      labels: ['12-03', '12-04', '12-05', '12-06', '12-07'],
      values: [20, 30, 40, 50, 60],
      yesterday: '60',
    });
    expect(visitsChart(new StatData())).toBeUndefined();
  });
});

describe('deal cards', () => {
  it.each([
    [[], 0],
    [[line(12.5, 10, 2)], 5],
    // Sold below cost: a loss.
    [[line(8, 10.3, 1), line(3.1, 3, 3)], -2],
    [[{ price: 'x' }, null], 0],
  ])('should add up the estimated income of %j as %d', (goods, income) => {
    // The loss case in cents: (800 - 1030) * 1 + (310 - 300) * 3 = -200, which is -2. An
    // unreadable price or a null line adds 0.
    expect(handleCash(goods)).toBeCloseTo(income, 10);
  });

  it('should write a payment time in full with leading zeros', () => {
    // Date counts months from 0, so the 2 here is March and must come out as "03".
    expect(handleDate(new Date(2026, 2, 9, 8, 5, 2).getTime() / 1000)).toBe('2026-03-09 08:05:02');
    expect(handleDate('soon')).toBe('');
  });

  it.each([
    [0, '已取消'],
    [1, '待付款'],
    [2, '待发货'],
    [3, '已发货'],
    [9, '已收货'],
    [4, ''],
    ['2', ''],
  ])('should show status %j as %j', (status, text) => {
    // Both a number outside the table (4) and a status sent as a string ('2') give no text.
    expect(statusText(status)).toBe(text);
  });

  it('should show a loss after the plus, the server\'s no-avatar picture, and no lines for an empty order', () => {
    // One piece sold at 8 with a cost of 10.3 gives "-2.30"; the sign stays in the text.
    const deal = dealFigures({ orderSn: 'SO1', orderStatus: 2, user: { avatar: '', nickname: '王女士' }, total: 8, time: 0, goods: [line(8, 10.3, 1)] });
    // Only the listed fields are compared. `paidAt` is not among them; for time 0 its text would
    // depend on the local time zone.
    expect(deal).toMatchObject({ orderSn: 'SO1', status: '待发货', nickname: '王女士', total: '8.00', income: '-2.30' });
    expect(deal.avatar).toMatch(/\/noAvatar\.png$/);
    // An address that is not a web one is treated like an empty avatar, while the https address
    // below passes through unchanged.
    expect(dealFigures({ user: { avatar: 'javascript:alert(1)' } }).avatar).toMatch(/\/noAvatar\.png$/);
    expect(dealFigures({ goods: [] })).toMatchObject({ lines: [], income: '0.00' });
    expect(dealFigures({ user: { avatar: 'https://cdn.example.com/a.png' } }).avatar).toBe('https://cdn.example.com/a.png');
  });

  it('should open a goods line by its gid, else its goods\' _id', () => {
    // `gid` wins when both ids are present; with neither, the line has no goods to open.
    expect(lineFigures({ gid: 'g1', ginfo: { _id: 'x' } }).goodsId).toBe('g1');
    expect(lineFigures({ ginfo: { _id: 'x', name: 'n', images: ['p'] }, price: 2 })).toEqual({ goodsId: 'x', name: 'n', picture: 'p', price: '2.00' });
    expect(lineFigures({}).goodsId).toBeUndefined();
  });
});
