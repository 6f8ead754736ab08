/*
 * Checks the poster plan as plain data, with nothing drawn. A goods record is first reduced to a
 * name, a picture id, a price and a struck price, and goodsPosterPlan then turns these into placed
 * layers and texts. The detail and the shop card pick their prices by different rules, so each has
 * its own group. The helpers for names, amounts and QR replies are checked by tables of input and
 * expected output.
 */
import { describe, expect, it } from 'vitest';
import { GoodDetailData } from '@/data/GoodDetailData';
import { JsonReader } from '@/data/JsonReader';
import {
  cardPosterFields,
  DEFAULT_SHOP_PICTURE_ID,
  detailPosterFields,
  goodsPosterPlan,
  PosterDataError,
  posterName,
  qrPayload,
  shopPictureId,
  type GoodsPosterFields,
} from './goods-poster-plan';
import { roundTwo } from './round-two';

/**
 * The given fields are spread last, so a row can replace the two default pictures, as the "no
 * picture" row does with an empty list.
 */
const detail = (fields: Record<string, unknown>) => GoodDetailData.read(JsonReader.of({ images: ['p1', 'p2'], ...fields }, 'data'));

/**
 * Gives undefined for a role the plan lacks, so an expectation on its text fails instead of
 * throwing.
 */
const textOf = (plan: ReturnType<typeof goodsPosterPlan>, role: string) => plan.texts.find((t) => t.role === role);

const GOODS: GoodsPosterFields = { name: '东北五常大米 5kg', pictureId: 'p1', price: 59.9, struckPrice: 99 };

describe('goods poster plan', () => {
  it('should lay out the four pictures and four paragraphs of the 776 by 1379 poster', () => {
    const plan = goodsPosterPlan(GOODS, { name: '晓岚的小店', image: 'shop1' }, { withShopPicture: true });
    expect([plan.width, plan.height]).toEqual([776, 1379]);
    // Array order counts in toEqual, so this fixes the sequence of the layers as well as their
    // boxes.
    expect(plan.layers).toEqual([
      { kind: 'background', x: 0, y: 0 },
      { kind: 'shop', box: { x: 65, y: 60, width: 100, height: 100 }, circle: true },
      { kind: 'goods', box: { x: 60, y: 230, width: 650, height: 650 }, circle: false },
      { kind: 'qr', box: { x: 175, y: 1145, width: 170, height: 170 }, circle: true },
    ]);
    // Taking x as the left edge of the box, the right-aligned price ends at -355 + 776 = 421,
    // short of the struck price that starts at 516.
    expect(plan.texts.map(({ role, text, x, y, width, size, weight, colour, align, strike }) => [role, text, x, y, width, size, weight, colour, align, strike])).toEqual([
      ['shopName', '晓岚的小店', 180, 100, 776, 38, 400, '#ffffff', 'left', false],
      ['goodsName', '东北五常大米 5kg', 0, 890, 776, 42, 600, '#000000', 'center', false],
      ['price', '¥59.90', -355, 970, 776, 78, 600, '#b12a2b', 'right', false],
      ['ePrice', '99.00', 516, 1017, 776, 32, 600, '#949494', 'left', true],
    ]);
  });

  it('should leave the shop circle out when its picture did not arrive, and draw an absent shop name empty', () => {
    const plan = goodsPosterPlan(GOODS, {}, { withShopPicture: false });
    expect(plan.layers.map((l) => l.kind)).toEqual(['background', 'goods', 'qr']);
    // Expecting '' rather than undefined proves that the paragraph stays in the plan.
    expect(textOf(plan, 'shopName')?.text).toBe('');
  });

  // Fifteen code units fit; from sixteen on, the first fifteen are kept and "..." is added. The
  // emoji row has 2 + 14 = 16 units, so thirteen characters remain after the emoji.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
    // UTF-16 code units: a character outside the basic plane counts twice.
    ['😀一二三四五六七八九十一二三四', '😀一二三四五六七八九十一二三...'],
    ['', ''],
  ])('should cut the name %j to %j', (name, drawn) => {
    expect(posterName(name)).toBe(drawn);
  });

  // Plain toFixed(2) would fail two rows: 1.005 is stored slightly below its written value and
  // would give "1.00", and -0.001 would keep its sign as "-0.00".
  it.each([
    [5, '5.00'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [59.9, '59.90'],
    [0.1 + 0.2, '0.30'],
    [-3.456, '-3.46'],
    [-0.001, '0.00'],
  ])('should round %d to %j', (value, text) => {
    expect(roundTwo(value)).toBe(text);
  });
});

describe('the QR reply text', () => {
  // Text without a comma is taken whole; otherwise only the part between the first and second
  // comma counts, even when it is empty.
  it.each([
    ['iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['head,payload,tail', 'payload'],
    ['a,,b', ''],
    ['', ''],
    [undefined, ''],
  ])('should take %j as %j', (src, payload) => {
    expect(qrPayload(src)).toBe(payload);
  });
});

describe('the shop circle', () => {
  it.each([
    [{ image: 'pic-shop' }, 'pic-shop'],
    [{ image: '' }, DEFAULT_SHOP_PICTURE_ID],
    [{}, DEFAULT_SHOP_PICTURE_ID],
  ])('should draw %j as picture %j', (shop, id) => {
    expect(shopPictureId(shop)).toBe(id);
  });
});

describe('the detail poster', () => {
  it('should draw the shop price, else the guidance price, and strike the e-commerce price', () => {
    const withShop = detailPosterFields(detail({ name: 'A', shopPrice: 5, guidance_price: 9, e_price: 12.345 }));
    expect(withShop).toEqual({ name: 'A', pictureId: 'p1', price: 5, struckPrice: 12.345 });
    const plan = goodsPosterPlan(withShop, {}, { withShopPicture: false });
    expect([textOf(plan, 'price')?.text, textOf(plan, 'ePrice')?.text]).toEqual(['¥5.00', '12.35']);
    expect(detailPosterFields(detail({ name: 'A', guidance_price: 9, e_price: 1 })).price).toBe(9);
  });

  // The call to detail runs inside the arrow function too, so an error of another class from the
  // reader would fail the row.
  it.each([
    ['no picture', { images: [], name: 'A', shopPrice: 1, e_price: 1 }],
    ['no name', { shopPrice: 1, e_price: 1 }],
    ['no price', { name: 'A', e_price: 1 }],
    ['no e-commerce price', { name: 'A', shopPrice: 1 }],
  ])('should refuse a detail with %s', (_what, fields) => {
    expect(() => detailPosterFields(detail(fields))).toThrow(PosterDataError);
  });
});

describe('the shop card poster', () => {
  // All four prices differ, so reading the wrong field shows up in the result.
  const card = { gid: 'g101', name: '东北五常大米 5kg', images: ['p9', 'p10'], shopPrice: 59.9, market_price: 99, guidance_price: 70, e_price: 60 };

  it('should draw the shop price and strike the market price, with no fallback', () => {
    const fields = cardPosterFields(card);
    expect(fields).toEqual({ name: card.name, pictureId: 'p9', price: 59.9, struckPrice: 99 });
    const plan = goodsPosterPlan(fields, {}, { withShopPicture: true });
    expect([textOf(plan, 'price')?.text, textOf(plan, 'ePrice')?.text]).toEqual(['¥59.90', '99.00']);
    expect(textOf(goodsPosterPlan(cardPosterFields({ ...card, shopPrice: 59 }), {}, { withShopPicture: true }), 'price')?.text).toBe('¥59.00');
  });

  it('should read prices given as numeric text', () => {
    expect(cardPosterFields({ ...card, shopPrice: '12.5', market_price: '20' })).toMatchObject({ price: 12.5, struckPrice: 20 });
  });

  // An undefined in the change still overwrites the card's value when spread. The guidance price
  // of 70 stays in place, which shows that it never replaces a missing shop price.
  it.each([
    ['no images', { images: undefined }],
    ['an empty images list', { images: [] }],
    ['a name of another type', { name: 7 }],
    ['no shop price, even with a guidance price', { shopPrice: undefined }],
    ['a shop price that is no number', { shopPrice: 'abc' }],
    ['no market price', { market_price: null }],
  ])('should refuse a card with %s', (_what, change) => {
    expect(() => cardPosterFields({ ...card, ...change })).toThrow(PosterDataError);
  });
});
