/*
 * Binds the inherited purchase list to one API call and two constants, passing the rows of a
 * requested page, or undefined, on unchanged.
 */
import { Channel } from '@/api/Channel';
import type { GoodsRecord } from '@/data/goods-records';
import { PurchaseListPageController } from './purchase-list';

/** "/channel": the channel goods. */
export class ChannelPageController extends PurchaseListPageController {
  protected readonly adType = 'channelHead';
  protected readonly kind = 'channel' as const;

  protected fetchPage(page: number): Promise<readonly GoodsRecord[] | undefined> {
    return Channel.fetchChannelGoodsList(page);
  }
}
