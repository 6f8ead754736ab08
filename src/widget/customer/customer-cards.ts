import peoplePicture from '@/assets/main/customer/people.jpg';
import { intOf, shownOf, textOf } from '@/data/record-fields';
import { isWebAddress } from '@/shared/picture-url';

const two = (n: number) => String(n).padStart(2, '0');

/** A server time (seconds) in local time as "2021-03-07 09:05:00"; empty when there is none. */
export function handleDate(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return '';
  const d = new Date(seconds * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The name on a card: the nickname, or "匿名用户" when it is absent or empty. */
export function cardName(record: unknown): string {
  const name = textOf(record, 'nickname');
  return name === undefined || name === '' ? '匿名用户' : name;
}

/** The name in the set-as-customer title: "匿名用户" only when there is no nickname at all. */
export function dialogName(record: unknown): string {
  return textOf(record, 'nickname') ?? '匿名用户';
}

/** The visitor's picture when it is a web address; otherwise the built-in one. */
export function avatarOf(record: unknown): string {
  const avatar = textOf(record, 'avatar');
  return isWebAddress(avatar) ? avatar : peoplePicture;
}

const WAYS: Readonly<Record<number, string>> = { 1: '我的小店', 2: '获客文章', 3: '获客海报' };

/** " 通过" + the way the visitor came + "访问". */
export function wayLine(record: unknown): string {
  const from = intOf(record, 'from');
  return ` 通过${(from !== undefined ? WAYS[from] : undefined) ?? '未知途径'}访问`;
}

/** "共访问3次  总时长125秒": the counts as sent, the duration in seconds. */
export function visitLine(record: unknown): string {
  return `共访问${shownOf(record, 'visitNum') ?? ''}次  总时长${shownOf(record, 'visitLength') ?? ''}秒`;
}

/**
 * The number to dial: spaces and dashes taken out, then digits with an optional leading "+";
 * undefined for anything else.
 */
export function dialNumber(phone: unknown): string | undefined {
  if (typeof phone !== 'string') return undefined;
  const cleaned = phone.replace(/[\s-]/g, '');
  return /^\+?\d{3,20}$/.test(cleaned) ? cleaned : undefined;
}

/** What a customer card's call button says when there is no number to dial. */
export const NO_PHONE = '未找到正确的电话号码';
