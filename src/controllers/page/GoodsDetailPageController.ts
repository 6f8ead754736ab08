import { AppBuyPageController } from './AppBuyPageController';
import { PurchaseDetailPageController } from './purchase-detail';

/** "/goods_detail": one gift pack of the list beneath. */
export class GoodsDetailPageController extends PurchaseDetailPageController {
  protected readonly listKey = AppBuyPageController;
  protected readonly confirmRoute = '/confirm_apporder';
}
