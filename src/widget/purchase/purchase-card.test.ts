/*
 * Pins down the texts and routes that the gift, channel and welfare cards and detail pages derive
 * from a goods record. The cases are tables that pair a record with the exact string expected, so
 * a changed space, unit or word fails. Many rows cover missing fields, since the records may lack
 * any of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeJson } from '@/data/lossless-json';
import { detailStockLine, marketPriceText, purchaseDetailRoute, purchasePriceText, purchaseStockText, welfareState } from './purchase-card';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('purchase card texts', () => {
  // The first gift row also carries a purchase price of 5, which must be ignored in favour of the
  // guidance price. The 0.125 row fixes rounding a half cent up to 0.13, and the string '9.9'
  // counts as no price, so the card shows dashes instead of a converted number.
  it.each([
    { kind: 'gift', item: { guidance_price: 12, purchase_price: 5 }, price: '¥12.00' },
    { kind: 'gift', item: { guidance_price: 199.5 }, price: '¥199.50' },
    { kind: 'gift', item: { guidance_price: 0.125 }, price: '¥0.13' },
    { kind: 'channel', item: { guidance_price: 12, purchase_price: 9.9 }, price: '¥9.90' },
    { kind: 'channel', item: { purchase_price: '9.9' }, price: '¥--' },
    { kind: 'welfare', item: { guidance_price: 68 }, price: '免费领取' },
  ] as const)('$kind card should price $item as $price', ({ kind, item, price }) => {
    expect(purchasePriceText(kind, item)).toBe(price);
  });

  // With neither stock nor unit the template ends in a space, which is trimmed: the text is "库存剩余
  // 0".
  it.each([
    { kind: 'gift', item: { stock: 12, unit: '份' }, text: '库存剩余 12 份' },
    { kind: 'channel', item: { stock: 0, unit: '袋' }, text: '库存剩余 0 袋' },
    { kind: 'welfare', item: { stock: 1000, unit: '盒' }, text: '剩余 1000 盒' },
    { kind: 'gift', item: {}, text: '库存剩余 0' },
  ] as const)('$kind card should write the stock of $item as "$text"', ({ kind, item, text }) => {
    expect(purchaseStockText(kind, item)).toBe(text);
  });

  // The right to claim is looked at before membership, so a non-member who can claim still gets
  // the open card. Undefined for both reads as a non-member.
  it.each([
    { canClaim: true, isMember: true, label: '领取福利', opens: true },
    { canClaim: true, isMember: false, label: '领取福利', opens: true },
    { canClaim: false, isMember: true, label: '已领取', opens: false },
    { canClaim: false, isMember: false, label: '您还不是会员', opens: false },
    { canClaim: undefined, isMember: undefined, label: '您还不是会员', opens: false },
  ])('welfare card with canClaim $canClaim and isMember $isMember should say $label', ({ canClaim, isMember, label, opens }) => {
    expect(welfareState(canClaim, isMember)).toEqual({ label, opens });
  });

  // The first row holds both ids and must yield s1, so `gid` wins over `_id`.
  it.each([
    { item: { gid: 's1', _id: 'g1' }, route: '/goods_detail', kind: 'gift', id: 's1' },
    { item: { _id: 'g1' }, route: '/chgoods_detail', kind: 'channel', id: 'g1' },
    { item: { _id: 'g4' }, route: '/fuligoods_detail', kind: 'welfare', id: 'g4' },
  ] as const)('a $kind card tap should open $route with $id', ({ item, route, kind, id }) => {
    expect(purchaseDetailRoute(kind, item)).toEqual({ route, id });
  });
});

describe('purchase detail texts', () => {
  // The unit is written after both numbers, and without one the two zeros stand bare.
  it.each([
    { kind: 'gift', detail: { stock: 120, sales: 35, unit: '件' }, line: '剩余库存120件|已售35件' },
    { kind: 'channel', detail: { stock: 120, sales: 35, unit: '件' }, line: '剩余库存120件|已售35件' },
    { kind: 'welfare', detail: { stock: 120, sales: 35, unit: '件' }, line: '剩余120件|已领35件' },
    { kind: 'gift', detail: {}, line: '剩余库存0|已售0' },
  ] as const)('$kind page should write $detail as $line', ({ kind, detail, line }) => {
    expect(detailStockLine(kind, detail)).toBe(line);
  });

  // The records go through `decodeJson` because the 299.90 row needs its trailing zero, which a
  // plain JavaScript number cannot hold.
  it.each([
    { json: '{"market_price":299}', text: '299' },
    { json: '{"market_price":299.9}', text: '299.9' },
    { json: '{"market_price":299.90}', text: '299.90' },
    { json: '{"market_price":"299元"}', text: '299元' },
    { json: '{}', text: '' },
  ])('should write the market price of $json as "$text"', ({ json, text }) => {
    expect(marketPriceText(decodeJson(json) as Record<string, unknown>)).toBe(text);
  });
});
