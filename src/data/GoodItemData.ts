import type { JsonReader } from './JsonReader';

/** One goods item of a list (the Earn tab's lists, the catalogue's lists). */
export class GoodItemData {
  /** Picture ids, elements as sent; the first is shown. */
  readonly images?: readonly unknown[];
  readonly id?: string;
  readonly ePrice?: number;
  readonly guidancePrice?: number;
  readonly marketPrice?: number;
  readonly name?: string;
  readonly purchasePrice?: number;
  readonly sales?: number;
  readonly unit?: string;
  /** Units in stock; the Earn tab's lists leave it absent. */
  readonly stock?: number;

  constructor(fields: Partial<GoodItemData> = {}) {
    Object.assign(this, fields);
  }

  /** The fields every goods list shares, `id` from `idKey`; `stock` is left to the caller. */
  static readGoods(r: JsonReader, idKey: '_id' | 'gid'): GoodItemData {
    return new GoodItemData({
      images: r.list('images'),
      id: r.text(idKey),
      ePrice: r.real('e_price'),
      guidancePrice: r.real('guidance_price'),
      marketPrice: r.real('market_price'),
      name: r.text('name'),
      purchasePrice: r.real('purchase_price'),
      sales: r.int('sales'),
      unit: r.text('unit'),
    });
  }

  /** An item of the Earn tab's new goods. */
  static readNew(r: JsonReader): GoodItemData {
    for (const key of ['type', 'eid', 'enterprise_name', 'title']) r.text(key);
    r.int('postage');
    r.real('return_price');
    return GoodItemData.readGoods(r, '_id');
  }

  /** An item of the Earn tab's hot goods. */
  static readHot(r: JsonReader): GoodItemData {
    r.real('allow_custom_price');
    for (const key of ['eid', 'enterprise_name', 'title']) r.text(key);
    r.int('postage');
    return GoodItemData.readGoods(r, '_id');
  }

  /** An item of the goods the agent may like. */
  static readLike(r: JsonReader): GoodItemData {
    r.real('allow_custom_price');
    for (const key of ['eid', 'type']) r.text(key);
    r.int('postage');
    return GoodItemData.readGoods(r, '_id');
  }

  /** An item of the recommended goods: shop goods, whose goods id is `gid`. */
  static readAgent(r: JsonReader): GoodItemData {
    r.real('allow_custom_price');
    for (const key of ['eid', 'type']) r.text(key);
    r.int('postage');
    return GoodItemData.readGoods(r, 'gid');
  }
}
