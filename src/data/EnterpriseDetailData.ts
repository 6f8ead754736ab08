import type { JsonReader } from './JsonReader';

/** One brand as its detail gives it; the brand page holds `empty()` until the reply is there. */
export class EnterpriseDetailData {
  /** Picture id of the banner. */
  readonly banner?: string;
  readonly ename?: string;
  readonly id?: string;
  /** Picture id of the logo. */
  readonly logo?: string;
  readonly introduction?: string;
  /** How many goods the brand has. */
  readonly goodsLink?: number;

  private constructor(fields: Partial<EnterpriseDetailData>) {
    Object.assign(this, fields);
  }

  static empty(): EnterpriseDetailData {
    return new EnterpriseDetailData({});
  }

  static read(r: JsonReader): EnterpriseDetailData {
    for (const key of ['industry', 'type', 'creater', 'createrID', 'industryName', 'typeName']) r.text(key);
    return new EnterpriseDetailData({
      banner: r.text('banner'),
      ename: r.text('ename'),
      id: r.text('_id'),
      logo: r.text('logo'),
      introduction: r.text('introduction'),
      goodsLink: r.int('goods_link'),
    });
  }
}
