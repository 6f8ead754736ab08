import { EnterpriseData } from './EnterpriseData';
import { GoodItemData } from './GoodItemData';
import type { JsonReader } from './JsonReader';
import { required } from './read-helpers';

/** Everything the Earn tab shows. */
export class FindData {
  readonly newGoods?: readonly GoodItemData[];
  readonly hotGoods?: readonly GoodItemData[];
  readonly enterprise?: readonly EnterpriseData[];
  readonly likeGoods?: readonly GoodItemData[];
  /** Recommended goods ("推荐商品"). */
  readonly agentGoods?: readonly GoodItemData[];
  /** Picture ids of the carousel, elements as sent. */
  readonly findads?: readonly unknown[];
  /** Picture id of the low-price entry. */
  readonly lowprice?: string;
  /** Picture id of the high-earning entry. */
  readonly highearn?: string;
  /** 1 hides the brand cards. */
  readonly euser?: number;

  constructor(fields: Partial<FindData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): FindData {
    // Every list must be there, empty or not.
    const list = <T>(key: string, read: (item: JsonReader) => T): T[] => required(r, key, r.objects(key), 'a list').map(read);
    return new FindData({
      newGoods: list('new_goods', GoodItemData.readNew),
      hotGoods: list('hot_goods', GoodItemData.readHot),
      enterprise: list('enterprise', EnterpriseData.read),
      likeGoods: list('like_goods', GoodItemData.readLike),
      agentGoods: list('agent_goods', GoodItemData.readAgent),
      findads: required(r, 'findads', r.list('findads'), 'a list'),
      lowprice: r.text('lowprice'),
      highearn: r.text('highearn'),
      euser: r.int('euser'),
    });
  }
}
