/*
 * Fills in what its base class leaves to it: the ad type, the goods kind and the request for one
 * page of goods.
 */
import { AppBuy } from '@/api/AppBuy';
import type { GoodsRecord } from '@/data/goods-records';
import { PurchaseListPageController } from './purchase-list';

/** "/appbuy": the gift packs that come with the membership. */
export class AppBuyPageController extends PurchaseListPageController {
  protected readonly adType = 'appHead';
  protected readonly kind = 'gift' as const;

  protected fetchPage(page: number): Promise<readonly GoodsRecord[] | undefined> {
    return AppBuy.fetchAppBuyGoodsList(page);
  }
}
