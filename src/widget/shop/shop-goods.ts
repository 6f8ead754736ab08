/** How the shop goods cards read a goods record: every field tolerantly, as decoded. */
import type { GoodsRecord } from '@/data/goods-records';
import { pictureUrl } from '@/shared/picture-url';

/** The look of a goods-type label; both absent for a type without one. */
export interface Res {
  readonly text?: string;
  readonly color?: string;
}

/** Which card asks: the leader page's card and the markup card know fewer labels. */
export type LabelCard = 'shopY' | 'shop' | 'markup';

const LABELS: readonly { readonly type: string; readonly text: string; readonly color: string; readonly cards: readonly LabelCard[] }[] = [
  { type: '1', text: '普通', color: '#1b58e8', cards: ['shopY', 'shop', 'markup'] },
  { type: '2', text: '分润', color: '#9e1db1', cards: ['shopY', 'shop', 'markup'] },
  { type: '3', text: '核销', color: '#dac37e', cards: ['shopY', 'shop', 'markup'] },
  { type: '5', text: '渠道', color: '#dac37e', cards: ['shopY'] },
];

/** The label of a goods `type` on a card; a type given as a number matches nothing. */
export function getTypeAppearance(type: unknown, card: LabelCard = 'shopY'): Res {
  const row = LABELS.find((l) => l.type === type && l.cards.includes(card));
  return row ? { text: row.text, color: row.color } : {};
}

/** The word between "查看该产品" and "详情": "订单" for ordinary goods, else the label. */
export function orderWord(label: Res): string {
  if (label.text === undefined) return '';
  return label.text === '普通' ? '订单' : label.text;
}

/** A number from a field that may hold a number or its text; undefined otherwise. */
export function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** A text field, or a number written as text; empty for anything else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const cents = (x: number): number => Math.round(x * 100 + (x >= 0 ? 1e-7 : -1e-7));

/** Two decimals, rounded (not cut): 20.5 gives "20.50", 1.005 gives "1.01". "--" when not a number. */
export function money(value: unknown): string {
  const n = numberOf(value);
  if (n === undefined) return '--';
  const c = cents(n);
  const sign = c < 0 ? '-' : '';
  const abs = Math.abs(c);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** What one piece earns in the shop: shop price minus purchase price, in whole cents. */
export function incomeOf(item: GoodsRecord): number | undefined {
  const shop = numberOf(item['shopPrice']);
  const cost = numberOf(item['purchase_price']);
  if (shop === undefined || cost === undefined) return undefined;
  return (cents(shop) - cents(cost)) / 100;
}

/** What the markup card shows as "可赚": guidance price minus purchase price. */
export function guidanceIncomeOf(item: GoodsRecord): number | undefined {
  const guide = numberOf(item['guidance_price']);
  const cost = numberOf(item['purchase_price']);
  if (guide === undefined || cost === undefined) return undefined;
  return (cents(guide) - cents(cost)) / 100;
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

/** Seconds since the epoch as local "MM-dd HH:mm:ss", without the year; empty when not a time. */
export function handleDate(seconds: unknown): string {
  const s = numberOf(seconds);
  if (s === undefined) return '';
  const d = new Date(s * 1000);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The card's picture: the first id of `images`. */
export function firstPictureOf(item: GoodsRecord): string | undefined {
  const images = item['images'];
  return Array.isArray(images) ? pictureUrl(images[0]) : undefined;
}

/** 1 while listed: every `sgstatus` but the number 0 (absent too) counts as listed. */
export function initialStatus(item: GoodsRecord): 0 | 1 {
  return item['sgstatus'] === 0 ? 0 : 1;
}

/** Whether the agent may set this goods item's shop price. */
export function allowsCustomPrice(item: GoodsRecord): boolean {
  return item['allow_custom_price'] === 1;
}
