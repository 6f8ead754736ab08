/*
 * Requests one page of goods through the shared purchase list, with '5' fixed.
 */
import type { GoodsRecord } from '@/data/goods-records';
import { fetchPurchaseList } from './purchase-list';

/** The channel goods. */
export class Channel {
  private constructor() {}

  static fetchChannelGoodsList(page: number): Promise<GoodsRecord[] | undefined> {
    return fetchPurchaseList(page, '5');
  }
}
