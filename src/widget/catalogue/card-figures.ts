import { GoodItemData } from '@/data/GoodItemData';
import { numberOf as numberIn, shownOf } from '@/data/record-fields';

/** What a card shows for a figure the goods item lacks. */
export const MISSING = '--';

/** A finite number, or undefined for anything else (absent, text, null). */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text, or undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The first picture id of `images`, when it is one. */
export function firstPicture(images: unknown): string | undefined {
  if (!Array.isArray(images)) return undefined;
  const first: unknown = images[0];
  if (typeof first === 'number' && Number.isFinite(first)) return String(first);
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** Two decimals, rounded half away from zero on the cents (12.5 gives "12.50", 1.005 "1.01"). */
export function twoDecimals(value: unknown): string {
  const x = numberOf(value);
  if (x === undefined) return MISSING;
  // toPrecision first: 1.005 * 100 is 100.49999999999999 in binary.
  const cents = Math.round(Number((Math.abs(x) * 100).toPrecision(12)));
  const sign = x < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

const cents = (x: number): number => Math.round(Number((x * 100).toPrecision(12)));

/** A price as the record gives the number, unrounded (80 stays "80", 80.0 "80.0", 92.5 "92.5"). */
export function asGiven(record: unknown, key: string): string {
  return numberIn(record, key) === undefined ? MISSING : (shownOf(record, key) ?? MISSING);
}

/** What one sale earns: guidance minus purchase price, in cents first, then two decimals. */
export function earnings(guidance: unknown, purchase: unknown): string {
  const g = numberOf(guidance);
  const p = numberOf(purchase);
  if (g === undefined || p === undefined) return MISSING;
  return twoDecimals((cents(g) - cents(p)) / 100);
}

/** A count written whole; anything else shows as missing. */
export function wholeNumber(value: unknown): string {
  const x = numberOf(value);
  return x === undefined ? MISSING : String(Math.trunc(x));
}

/**
 * The stock bar's filled share, 0 to 1: the goods left among left and sold. `emptyWhen` says
 * which card's rule leaves the bar empty: no stock, or no stock and no sales.
 */
export function stockShare(stock: unknown, sales: unknown, emptyWhen: 'no-stock' | 'no-goods'): number {
  const left = numberOf(stock) ?? 0;
  const sold = numberOf(sales) ?? 0;
  if (emptyWhen === 'no-stock' ? left === 0 : left + sold === 0) return 0;
  return Math.min(1, Math.max(0, left / (left + sold)));
}

/** The figures of a `LikeCardWidget` tile, from a goods record or a `GoodItemData`. */
export interface LikeFigures {
  readonly id: string | undefined;
  readonly name: string;
  readonly picture: string | undefined;
  readonly sales: string;
  readonly purchase: string;
  readonly guidance: string;
  readonly earnings: string;
}

export function likeFigures(goods: GoodItemData | Readonly<Record<string, unknown>>): LikeFigures {
  const read =
    goods instanceof GoodItemData
      ? { id: goods.id, name: goods.name, images: goods.images, sales: goods.sales, purchase: goods.purchasePrice, guidance: goods.guidancePrice }
      : {
          id: textOf(goods['id']) ?? textOf(goods['_id']),
          name: goods['name'],
          images: goods['images'],
          sales: goods['sales'],
          purchase: goods['purchase_price'],
          guidance: goods['guidance_price'],
        };
  return {
    id: read.id,
    name: textOf(read.name) ?? '',
    picture: firstPicture(read.images),
    sales: wholeNumber(read.sales),
    purchase: twoDecimals(read.purchase),
    guidance: twoDecimals(read.guidance),
    earnings: earnings(read.guidance, read.purchase),
  };
}
