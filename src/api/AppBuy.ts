import type { GoodsRecord } from '@/data/goods-records';
import { fetchPurchaseList } from './purchase-list';

/** The gift packs that come with the membership. */
export class AppBuy {
  private constructor() {}

  static fetchAppBuyGoodsList(page: number): Promise<GoodsRecord[] | undefined> {
    return fetchPurchaseList(page, '1', { isGiftMember: 1 });
  }
}
