import { MISSING, numberOf } from '@/widget/catalogue/card-figures';

/** The banner a brand shows when its own is missing or too short to be a picture id. */
export const DEFAULT_BRAND_BANNER = 'b45a21d55ffc79a90478c0934001bf0b';

/** Shorter banner ids are not picture ids the platform hands out. */
const BANNER_ID_LENGTH = 32;

/** A brand's banner picture id: its own when it is long enough, else the default one. */
export function brandBanner(banner: unknown): string {
  return typeof banner === 'string' && banner.length >= BANNER_ID_LENGTH ? banner : DEFAULT_BRAND_BANNER;
}

/** A price in its shortest decimal form, a whole number with ".0" (59 is "59.0", 99.5 "99.5"). */
export function shortPrice(value: unknown): string {
  const x = numberOf(value);
  if (x === undefined) return MISSING;
  return Number.isInteger(x) ? x.toFixed(1) : String(x);
}

/** How many goods one row shows. */
export const ROW_SIZE = 3;

/** The goods one row shows: the first three, all of a shorter list, none of an absent one. */
export function rowGoods<T>(goods: readonly T[] | undefined): readonly T[] {
  return (goods ?? []).slice(0, ROW_SIZE);
}
