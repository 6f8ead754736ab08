import type { JsonReader } from './JsonReader';

/** One brand card of the Earn tab. */
export class EnterpriseData {
  /** Picture id of the brand's banner. */
  readonly banner?: string;
  readonly ename?: string;
  readonly id?: string;
  /** Picture id of the brand's logo. */
  readonly logo?: string;
  /** Number of the brand's goods. */
  readonly goodsLink?: number;

  constructor(fields: Partial<EnterpriseData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): EnterpriseData {
    r.int('goodsNum');
    r.text('info');
    return new EnterpriseData({
      banner: r.text('banner'),
      ename: r.text('ename'),
      id: r.text('_id'),
      logo: r.text('logo'),
      goodsLink: r.int('goods_link'),
    });
  }
}
