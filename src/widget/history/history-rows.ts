import { intOf, numberOf, shownOf, textOf } from '@/data/record-fields';
import { noAvatarUrl, pictureUrl } from '@/shared/picture-url';

// What the history and fans rows show, worked out from the records as the server sent them.

/** A server time (seconds) as a local date; undefined when the record has none. */
function localDate(record: unknown, key = 'time'): Date | undefined {
  const seconds = numberOf(record, key);
  return seconds === undefined ? undefined : new Date(seconds * 1000);
}

/** One line of a history list: a month header before the rows of each new month. */
export type HistoryLine<T> = { readonly kind: 'month'; readonly title: string; readonly key: string } | { readonly kind: 'row'; readonly record: T; readonly key: string };

/**
 * The records in the order shown, with a header ("2024年3月") before the first and before each
 * record whose year or month differs from the one just above. A record without a time gets no
 * header of its own and stays under the one above.
 */
export function withMonthHeaders<T>(records: readonly T[]): HistoryLine<T>[] {
  const lines: HistoryLine<T>[] = [];
  let last: string | undefined;
  records.forEach((record, i) => {
    const d = localDate(record);
    if (d !== undefined) {
      const month = `${d.getFullYear()}年${d.getMonth() + 1}月`;
      if (month !== last) lines.push({ kind: 'month', title: month, key: `m${i}` });
      last = month;
    }
    lines.push({ kind: 'row', record, key: `r${i}` });
  });
  return lines;
}

/** The day of the month with "日" ("5日"); empty without a time. */
export function dayText(record: unknown): string {
  const d = localDate(record);
  return d === undefined ? '' : `${d.getDate()}日`;
}

/** Money with exactly three decimals, rounded half away from zero, never "-0.000". */
export function threeDecimals(value: number): string {
  // 15 digits take away the binary noise of the product (1.0005 * 1000 is 1000.4999...).
  const magnitude = Math.round(Number((Math.abs(value) * 1000).toPrecision(15)));
  const text = (magnitude / 1000).toFixed(3);
  return value < 0 && magnitude !== 0 ? `-${text}` : text;
}

const KINDS: readonly string[] = ['提现', '分润收益', '实体商品收益', '粉丝收益', '团长收益', '永恒收益', '机具返现', '澄嵐王者', '技术手续费'];

/** The kind of a balance change by `status`; empty for a status the app does not know. */
export function kindText(status: number | undefined): string {
  return status === undefined ? '' : (KINDS[status] ?? '');
}

export interface BalanceRow {
  readonly day: string;
  readonly amount: string;
  /** Money in (red, the "x" coin) or anything else (green). */
  readonly moneyIn: boolean;
  readonly kind: string;
  readonly total: string;
}

export function balanceRow(record: unknown): BalanceRow {
  const cash = numberOf(record, 'cash');
  const total = numberOf(record, 'total');
  const moneyIn = cash !== undefined && cash > 0;
  return {
    day: dayText(record),
    amount: cash === undefined ? '' : `${moneyIn ? '+' : ''} ${threeDecimals(cash)}`,
    moneyIn,
    kind: kindText(intOf(record, 'status')),
    total: total === undefined ? '' : threeDecimals(total),
  };
}

export interface PointRow {
  readonly day: string;
  readonly change: string;
  readonly gain: boolean;
  readonly reason: string;
}

export function pointRow(record: unknown): PointRow {
  const point = numberOf(record, 'point');
  const gain = point !== undefined && point > 0;
  const msg = textOf(record, 'msg');
  return {
    day: dayText(record),
    change: point === undefined ? '' : `${gain ? '+' : ''} ${shownOf(record, 'point') ?? ''}`,
    gain,
    // Only a record without a reason gets the fixed one; an empty reason stays empty.
    reason: msg ?? '积分变动',
  };
}

/** A fan's registration as "2023年5月7日"; empty without a time. */
export function registrationDate(record: unknown): string {
  const d = localDate(record);
  return d === undefined ? '' : `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;
}

/** A fan's or the referrer's avatar: the server's "/noAvatar.png" when there is no picture id. */
export function avatarOf(record: unknown): string {
  return pictureUrl(textOf(record, 'avatar')) ?? noAvatarUrl();
}

export function isMemberText(record: unknown): string {
  // Only a number other than 0 says bought; a fan without the flag is not shown as a member.
  const isvip = numberOf(record, 'isvip');
  return isvip === undefined || isvip === 0 ? '未购会员' : '已购会员';
}
