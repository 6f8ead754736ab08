/*
 * Checks the price texts, stock line and income that `detailFigures` derives from a goods record,
 * each record being read through the real JSON reader.
 */
import { describe, expect, it } from 'vitest';
import { GoodDetailData } from '@/data/GoodDetailData';
import { JsonReader } from '@/data/JsonReader';
import { detailFigures } from './DetailPageController';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

/**
 * Supplies an empty `images` list by default, so a case names only the fields it is about.
 */
const read = (fields: Record<string, unknown>) => GoodDetailData.read(JsonReader.of({ images: [], ...fields }, 'data'));

describe('goods detail figures', () => {
  it('should show 0.00 and 0 for everything, and no income, while the detail is empty', () => {
    expect(detailFigures(GoodDetailData.empty())).toEqual({ purchase: '0.00', market: '0.00', guidance: '0.00', stockLine: '剩余库存0件|已售0' });
  });

  // Income is subtracted in whole cents: 0.3 and 0.1 become 30 - 10 = 20, hence 0.20, and a loss
  // keeps its minus sign after the currency mark.
  it.each([
    ['a guidance above the purchase price', { guidance_price: 99, purchase_price: 60.5 }, '￥38.50'],
    ['a guidance below the purchase price', { guidance_price: 50, purchase_price: 60.25 }, '￥-10.25'],
    ['prices that do not subtract exactly in binary', { guidance_price: 0.3, purchase_price: 0.1 }, '￥0.20'],
    ['no purchase price', { guidance_price: 20 }, '￥20.00'],
  ])('should write the income of %s', (_what, fields, income) => {
    expect(detailFigures(read(fields)).income).toBe(income);
  });

  // The purchase price rounds to 3990 cents, so the income is 5990 - 3990 = 2000 cents, in step
  // with the displayed prices.
  it('should round the prices and write the stock line', () => {
    expect(detailFigures(read({ purchase_price: 39.895, market_price: 79, guidance_price: 59.9, stock: 12, sales: 3 }))).toEqual({
      purchase: '39.90',
      market: '79.00',
      guidance: '59.90',
      stockLine: '剩余库存12件|已售3',
      income: '￥20.00',
    });
  });
});
