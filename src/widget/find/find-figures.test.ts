/*
 * Checks the banner fallback, the price text and the cut to one row's goods, mostly with tables
 * whose rows each run as a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BRAND_BANNER, brandBanner, rowGoods, shortPrice } from './find-figures';

describe('Earn tab figures', () => {
  const id32 = 'a'.repeat(32);
  // Type and length alone decide: 32 or more characters pass unchanged, 31 fall back, and the long
  // number falls back because it is not a string.
  it.each([
    [id32, id32],
    [`${id32}ff`, `${id32}ff`],
    ['a'.repeat(31), DEFAULT_BRAND_BANNER],
    ['', DEFAULT_BRAND_BANNER],
    [undefined, DEFAULT_BRAND_BANNER],
    [12345678901234567890123456789012, DEFAULT_BRAND_BANNER],
  ])('brandBanner(%o) should be %s', (banner, shown) => {
    expect(brandBanner(banner)).toBe(shown);
  });

  it.each([
    [59, '59.0'],
    [120, '120.0'],
    [0, '0.0'],
    [99.5, '99.5'],
    [12.34, '12.34'],
    [undefined, '--'],
    ['59', '--'],
    [Number.NaN, '--'],
  ])('shortPrice(%o) should be %s', (price, shown) => {
    expect(shortPrice(price)).toBe(shown);
  });

  it.each([
    [5, 3],
    [3, 3],
    [2, 2],
    [1, 1],
    [0, 0],
  ])('a row of %i goods should show %i, the first ones', (length, shown) => {
    // Each item equals its index, so the comparison also proves that the first goods are kept in
    // order.
    const goods = Array.from({ length }, (_, i) => i);
    expect(rowGoods(goods)).toEqual(goods.slice(0, shown));
  });

  it('an absent list should show no goods', () => {
    expect(rowGoods(undefined)).toEqual([]);
  });
});
