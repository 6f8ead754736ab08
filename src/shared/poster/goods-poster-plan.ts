import type { GoodDetailData } from '@/data/GoodDetailData';
import { roundTwo } from './round-two';

/** The goods poster's canvas. */
export const GOODS_POSTER_WIDTH = 776;
export const GOODS_POSTER_HEIGHT = 1379;
/** Every paragraph is laid out this wide; its alignment is taken within it. */
export const PARAGRAPH_WIDTH = 776;
export const GOODS_POSTER_BACKGROUND_KEY = 'e_productPoster';
export const GOODS_POSTER_BUILT_IN = 'assets/main/other/detailShareBg.jpg';
/** The server's picture drawn for a shop without one of its own. */
export const DEFAULT_SHOP_PICTURE_ID = 'shop-default';
/** Longer goods names are cut to this many UTF-16 code units and "...". */
export const NAME_LIMIT = 15;

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture layer, in drawing order. `circle`: drawn through the circle inscribed in its box. */
export type PosterLayer =
  | { readonly kind: 'background'; readonly x: 0; readonly y: 0 }
  | { readonly kind: 'shop' | 'goods' | 'qr'; readonly box: Box; readonly circle: boolean };

export type TextAlign = 'left' | 'center' | 'right';

/** One paragraph: its top-left corner, laid out `width` wide. */
export interface PosterText {
  readonly role: 'shopName' | 'goodsName' | 'price' | 'ePrice';
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly size: number;
  readonly weight: number;
  /** CSS colour. */
  readonly colour: string;
  readonly align: TextAlign;
  readonly strike: boolean;
}

export interface GoodsPosterPlan {
  readonly width: number;
  readonly height: number;
  readonly layers: readonly PosterLayer[];
  readonly texts: readonly PosterText[];
}

/** The goods values a poster shows, already checked. */
export interface GoodsPosterFields {
  readonly name: string;
  /** The first picture id. */
  readonly pictureId: string;
  /** The price after "¥", unrounded. */
  readonly price: number;
  /** The struck-through price, unrounded. */
  readonly struckPrice: number;
}

export interface ShopPosterFields {
  readonly name?: string;
  readonly image?: string;
}

/** A goods record that cannot make a poster. */
export class PosterDataError extends Error {
  constructor(what: string) {
    super(`goods poster: ${what}`);
    this.name = 'PosterDataError';
  }
}

/** The name as drawn: more than 15 UTF-16 code units become the first 15 and "...". */
export function posterName(name: string): string {
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}

/** The Base64 part of a QR reply: the whole text without a comma, else what follows the first comma up to the next. */
export function qrPayload(src: string | undefined | null): string {
  const parts = (src ?? '').split(',');
  return parts.length === 1 ? (parts[0] ?? '') : (parts[1] ?? '');
}

/** The picture id of the shop's circle: its own, or the server's fixed one. */
export function shopPictureId(shop: ShopPosterFields): string {
  return shop.image ? shop.image : DEFAULT_SHOP_PICTURE_ID;
}

/** The detail page's poster: the shop price, or the guidance price without one; struck: the e-commerce price. */
export function detailPosterFields(detail: GoodDetailData): GoodsPosterFields {
  const first = detail.images?.[0];
  const pictureId = typeof first === 'string' ? first : undefined;
  if (!pictureId) throw new PosterDataError('no picture');
  if (detail.name === undefined) throw new PosterDataError('no name');
  const price = detail.shopPrice ?? detail.guidancePrice;
  if (price === undefined) throw new PosterDataError('no price');
  if (detail.ePrice === undefined) throw new PosterDataError('no e-commerce price');
  return { name: detail.name, pictureId, price, struckPrice: detail.ePrice };
}

/** A shop card's poster: its shop price, no fallback; struck: its market price. */
export function cardPosterFields(item: Readonly<Record<string, unknown>>): GoodsPosterFields {
  const images = item['images'];
  const first: unknown = Array.isArray(images) ? images[0] : undefined;
  const pictureId = typeof first === 'number' ? String(first) : first;
  if (typeof pictureId !== 'string' || pictureId === '') throw new PosterDataError('no picture');
  const name = item['name'];
  if (typeof name !== 'string') throw new PosterDataError('no name');
  const price = numberOf(item['shopPrice']);
  if (price === undefined) throw new PosterDataError('no shop price');
  const struckPrice = numberOf(item['market_price']);
  if (struckPrice === undefined) throw new PosterDataError('no market price');
  return { name, pictureId, price, struckPrice };
}

/** A price field as records carry it: a number, or a text holding one. */
function numberOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

function paragraph(role: PosterText['role'], text: string, x: number, y: number, size: number, weight: number, colour: string, align: TextAlign, strike = false): PosterText {
  return { role, text, x, y, width: PARAGRAPH_WIDTH, size, weight, colour, align, strike };
}

/** What is drawn where, in order; the shop circle only when its picture arrived. */
export function goodsPosterPlan(goods: GoodsPosterFields, shop: ShopPosterFields, { withShopPicture }: { withShopPicture: boolean }): GoodsPosterPlan {
  const layers: PosterLayer[] = [{ kind: 'background', x: 0, y: 0 }];
  if (withShopPicture) layers.push({ kind: 'shop', box: { x: 65, y: 60, width: 100, height: 100 }, circle: true });
  layers.push({ kind: 'goods', box: { x: 60, y: 230, width: 650, height: 650 }, circle: false });
  layers.push({ kind: 'qr', box: { x: 175, y: 1145, width: 170, height: 170 }, circle: true });
  return {
    width: GOODS_POSTER_WIDTH,
    height: GOODS_POSTER_HEIGHT,
    layers,
    texts: [
      paragraph('shopName', shop.name ?? '', 180, 100, 38, 400, '#ffffff', 'left'),
      paragraph('goodsName', posterName(goods.name), 0, 890, 42, 600, '#000000', 'center'),
      paragraph('price', `\u00a5${roundTwo(goods.price)}`, -355, 970, 78, 600, '#b12a2b', 'right'),
      paragraph('ePrice', roundTwo(goods.struckPrice), 516, 1017, 32, 600, '#949494', 'left', true),
    ],
  };
}
