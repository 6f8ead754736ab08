import { FuliPageController } from './FuliPageController';
import { PurchaseDetailPageController } from './purchase-detail';

/** "/fuligoods_detail": one welfare item of the list beneath. */
export class FuligoodsDetailPageController extends PurchaseDetailPageController {
  protected readonly listKey = FuliPageController;
  protected readonly confirmRoute = '/confirm_fuliorder';
}
