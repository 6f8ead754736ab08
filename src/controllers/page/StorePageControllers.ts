import { PageController } from '@/controllers/PageController';
import { MainPageController } from './MainPageController';

/** The placeholder telephone number of the store pages, the same on the card and the detail. */
export const STORE_PHONE = '0571-8601 2345';

/** "/nearby_shop": four placeholder store cards; it holds nothing. */
export class NearbyShopPageController extends PageController {
  /** A store card's tap: the store detail, with no argument. */
  openDetail(): void {
    this.find(MainPageController).handleRoutex('/shop_detail');
  }
}

/** "/shop_detail": one placeholder store; it holds nothing. */
export class ShopDetailPageController extends PageController {}
