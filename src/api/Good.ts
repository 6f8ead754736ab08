import { GoodCatagoryData } from '@/data/GoodCatagoryData';
import { GoodDetailData } from '@/data/GoodDetailData';
import type { GoodsRecord } from '@/data/goods-records';
import { requireRecordList, wholeReply } from '@/data/read-helpers';
import type { CodeMsgReply, GoodItemReply } from '@/data/reply-records';
import { JsonReader, ReplyShapeError, requestJson } from './core/request';

/** The platform's catalogue: goods detail, category and brand goods, rankings, categories. */
export class Good {
  private constructor() {}

  /** The detail; the goods detail page passes its shop id, the purchase pages none. */
  static async getGoodDetails(id: string, { sid }: { sid?: string } = {}): Promise<GoodDetailData> {
    const reply = await requestJson('/getGoods', { mode: 'detail2', id, sid });
    return GoodDetailData.read(reply.object('data'));
  }

  /** One page of ten of a category's goods: the whole reply, the rows in `data`. */
  static async getGoodItem(category1: string, page: number): Promise<GoodItemReply> {
    return wholeReply(await requestJson('/getGoods', { category1, page, limit: 10 }));
  }

  /** A brand's goods with one tag; "all" is every goods item of the brand. */
  static async getGoodsByTagName(eid: string, tag: string): Promise<GoodsRecord[]> {
    const reply = await requestJson('/getGoods', { eid, tag });
    console.log('getGoodsByTagName', reply.value);
    return requireRecordList(reply, 'data');
  }

  /** Ranked goods: "sales", "low_price", "earn", or "time" with `ordertype` "desc" for the newest. */
  static async getGoodsRankList(order: string, { ordertype }: { ordertype?: string } = {}): Promise<GoodsRecord[]> {
    const reply = await requestJson('/getGoods', { order, ordertype });
    return requireRecordList(reply, 'data');
  }

  /** The top-level categories, those whose "up" is the empty text, in the reply's order. */
  static async getGoodCategory(): Promise<readonly GoodCatagoryData[]> {
    const reply = await requestJson('/getGoodsCategory', { limit: 1000 });
    const list = reply.list('data');
    if (list === undefined) throw new ReplyShapeError('data', 'a list');
    return list
      .map((item, i) => JsonReader.of(item, `data[${i}]`))
      .filter((item) => item.raw('up') === '')
      .map((item) => GoodCatagoryData.read(item));
  }

  /** Takes a goods item into the agent's shop; the caller shows `msg`. */
  static async addGoodToShop(gid: string): Promise<CodeMsgReply> {
    return wholeReply(await requestJson('/app/shop', { mode: 'goodsAdd', gid }));
  }
}
