import type { JsonReader } from './JsonReader';
import { pathOf } from './read-helpers';
import { ReplyShapeError } from './ReplyShapeError';

/** One goods item as its detail gives it; a page holds `empty()` until the reply is there. */
export class GoodDetailData {
  readonly id?: string;
  readonly name?: string;
  readonly unit?: string;
  readonly purchasePrice?: number;
  readonly guidancePrice?: number;
  readonly ePrice?: number;
  readonly sales?: number;
  readonly stock?: number;
  /** The description as HTML: shown only through the sanitiser. */
  readonly info?: string;
  /** Picture ids; the first is the main picture. */
  readonly images?: readonly unknown[];
  readonly marketPrice?: number;
  readonly shopPrice?: number;
  /** 1 when the agent is a member. */
  readonly isvip?: number;

  private constructor(fields: Partial<GoodDetailData>) {
    Object.assign(this, fields);
  }

  static empty(): GoodDetailData {
    return new GoodDetailData({});
  }

  static read(r: JsonReader): GoodDetailData {
    // Must be there; its elements (picture ids, texts as a rule) are not examined.
    const images = r.list('images');
    if (images === undefined) throw new ReplyShapeError(pathOf(r, 'images'), 'a list');
    // Checked, not kept.
    r.int('isShopGoods');
    r.real('cost_price');
    r.real('allow_custom_price');
    r.text('keyword');
    r.text('title');
    r.text('category1');
    if (typeof r.raw('attributes') !== 'string') r.list('attributes');
    return new GoodDetailData({
      id: r.text('_id'),
      name: r.text('name'),
      unit: r.text('unit'),
      purchasePrice: r.real('purchase_price'),
      guidancePrice: r.real('guidance_price'),
      ePrice: r.real('e_price'),
      sales: r.int('sales'),
      stock: r.int('stock') ?? 0,
      info: r.text('info'),
      images,
      marketPrice: r.real('market_price'),
      shopPrice: r.real('shopPrice'),
      isvip: r.int('isvip'),
    });
  }
}
