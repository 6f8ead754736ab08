/*
 * Checks the number, time and text builders behind the terminal, transaction and transfer rows,
 * largely with tables of cases. Records are passed as loose objects with fields absent, null or of
 * other types, so the cases also settle what each text falls back to.
 */
import { describe, expect, it } from 'vitest';
import { getTime, rounded, terminalTexts, tradeTexts, transferTexts } from './terminal-format';

// TZ=Asia/Shanghai: local time is eight hours ahead of UTC.
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

describe('terminal number and time forms', () => {
  // In binary 1.005 lies just below its decimal form, so 1.005 * 100 would round down to 100;
  // shifting the exponent gives 100.5, which rounds to 101 and reads 1.01. The sign is put back
  // after rounding, hence -1.01.
  it.each([
    [12.5, 2, '12.50'],
    [1.005, 2, '1.01'],
    [255.555, 2, '255.56'],
    [0, 2, '0.00'],
    [1.23456, 3, '1.235'],
    [0.0005, 3, '0.001'],
    [0.13, 3, '0.130'],
    [-1.005, 2, '-1.01'],
  ])('%d rounded to %d decimals is %s', (x, digits, text) => {
    expect(rounded(x, digits)).toBe(text);
  });

  it.each([
    [at('2021-03-01T09:05:03'), '2021-03-01', '09:05:03'],
    [at('2021-12-31T14:30:00'), '2021-12-31', '14:30:00'],
    [0, '1970-01-01', '08:00:00'],
  ])('%d reads %s over %s', (seconds, date, time) => {
    expect(getTime(seconds, 'A')).toBe(date);
    expect(getTime(seconds, 'B')).toBe(time);
  });
});

describe('terminal card texts', () => {
  it('should tell the state by the merchant and show the figures as sent', () => {
    // A merchant of "-" counts as none, so activated is false although the field is present.
    expect(terminalTexts({ name: '智能POS机 Q1', sn: 'CP1', mchName: '-', fanPal: '0.05', paypal: 0.6 })).toEqual({
      name: '智能POS机 Q1',
      activated: false,
      mchName: '-',
      sn: 'CP1',
      paypal: '费率：0.6%',
      fanPal: '分润：0.05%',
    });
    expect(terminalTexts({ mchName: '邻里便利店' })).toMatchObject({ activated: true, mchName: '邻里便利店' });
  });

  it.each([
    { what: 'absent', record: {} },
    { what: 'null', record: { paypal: null, fanPal: null, sn: null, name: null, mchName: null } },
    { what: 'of other types', record: { paypal: [1], fanPal: { v: 1 }, sn: true, name: 3, mchName: 0 } },
  ])('should show fields that are $what as 0 for the rate and "-" for the rest', ({ record }) => {
    expect(terminalTexts(record)).toEqual({ name: '', activated: false, mchName: '-', sn: '', paypal: '费率：0%', fanPal: '分润：-' });
  });

  it('should show the own share on the hand-over card, the profit share without one', () => {
    expect(terminalTexts({ fanPal: 0.05, salesperson_reward: 0.03 }, { ownShare: true }).fanPal).toBe('分润：0.03%');
    // A null own share falls back to the profit share; without ownShare the own share is ignored
    // even when present.
    expect(terminalTexts({ fanPal: 0.05, salesperson_reward: null }, { ownShare: true }).fanPal).toBe('分润：0.05%');
    expect(terminalTexts({ fanPal: 0.05, salesperson_reward: 0.03 }).fanPal).toBe('分润：0.05%');
  });
});

describe('transaction and transfer rows', () => {
  it('should write a transaction in its five forms', () => {
    expect(tradeTexts({ orderId: 20240001, money: 12.5, time: at('2021-03-01T09:05:03'), shortPan: '6210', fmoney: 1.23456 })).toEqual({
      orderId: '20240001',
      money: '12.50',
      date: '2021-03-01',
      time: '09:05:03',
      shortPan: '6210',
      fmoney: '+1.235',
    });
    // A time of 1.5 is not whole and "x" is no number, so both count as absent; the date then
    // shows "-" and the time stays empty.
    expect(tradeTexts({ money: null, fmoney: 'x', time: 1.5 })).toEqual({ orderId: '-', money: '-', date: '-', time: '', shortPan: '-', fmoney: '-' });
  });

  // The last case holds a bare string where a record is expected, so no phone can be read from it.
  it.each([
    { phone: [{ phone: '13800000002' }, { phone: '13800000003' }], shown: '13800000002' },
    { phone: [], shown: '无法获取' },
    { phone: null, shown: '无法获取' },
    { phone: ['13800000002'], shown: '无法获取' },
  ])('should show the first user of $phone as $shown', ({ phone, shown }) => {
    expect(transferTexts({ phone }).phone).toBe(shown);
  });
});
