import { intOf, listOf, numberOf, recordOf, shownOf, textOf } from '@/data/record-fields';

/** A value below 10 with a leading "0", any other unchanged. */
export function format(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/**
 * A server time (seconds) in local time: "A" the date as 2021-03-01, "B" the time of day as
 * 09:05:03.
 */
export function getTime(seconds: number, part: 'A' | 'B'): string {
  const d = new Date(seconds * 1000);
  return part === 'A'
    ? `${d.getFullYear()}-${format(d.getMonth() + 1)}-${format(d.getDate())}`
    : `${format(d.getHours())}:${format(d.getMinutes())}:${format(d.getSeconds())}`;
}

/** `x` rounded half away from zero to `digits` decimals and written with exactly that many. */
export function rounded(x: number, digits: number): string {
  // Shifting through the exponent keeps 1.005 from reading as 1.00499...
  const shifted = Math.round(Math.abs(Number(`${Math.abs(x)}e${digits}`)));
  const value = Number(`${shifted}e-${digits}`);
  return `${x < 0 && shifted !== 0 ? '-' : ''}${value.toFixed(digits)}`;
}

const ABSENT = '-';

/** The texts of one held terminal's card; an absent figure shows as "-" (the fee rate as 0), never as "null". */
export function terminalTexts(record: unknown, { ownShare = false } = {}) {
  const mchName = textOf(record, 'mchName');
  const share = (ownShare ? shownOf(record, 'salesperson_reward') : undefined) ?? shownOf(record, 'fanPal');
  return {
    name: textOf(record, 'name') ?? '',
    activated: mchName !== undefined && mchName !== ABSENT,
    mchName: mchName ?? ABSENT,
    sn: shownOf(record, 'sn') ?? '',
    paypal: `费率：${shownOf(record, 'paypal') ?? '0'}%`,
    fanPal: share === undefined ? `分润：${ABSENT}` : `分润：${share}%`,
  };
}

/** The five columns of one transaction. */
export function tradeTexts(record: unknown) {
  const money = numberOf(record, 'money');
  const fmoney = numberOf(record, 'fmoney');
  const time = intOf(record, 'time');
  return {
    orderId: shownOf(record, 'orderId') ?? ABSENT,
    money: money === undefined ? ABSENT : rounded(money, 2),
    date: time === undefined ? ABSENT : getTime(time, 'A'),
    time: time === undefined ? '' : getTime(time, 'B'),
    shortPan: shownOf(record, 'shortPan') ?? ABSENT,
    fmoney: fmoney === undefined ? ABSENT : `+${rounded(fmoney, 3)}`,
  };
}

/** One transfer record: the other party's phone is the first user's, "无法获取" without one. */
export function transferTexts(record: unknown) {
  const users = listOf(record, 'phone') ?? [];
  const time = intOf(record, 'time');
  return {
    name: textOf(record, 'name') ?? '',
    sn: shownOf(record, 'sn') ?? '',
    phone: (users.length > 0 ? shownOf(recordOf(users[0]), 'phone') : undefined) ?? '无法获取',
    date: time === undefined ? ABSENT : getTime(time, 'A'),
    time: time === undefined ? '' : getTime(time, 'B'),
  };
}
