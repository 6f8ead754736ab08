import { ChannelPageController } from './ChannelPageController';
import { PurchaseDetailPageController } from './purchase-detail';

/** "/chgoods_detail": one channel goods item of the list beneath. */
export class ChgoodsDetailPageController extends PurchaseDetailPageController {
  protected readonly listKey = ChannelPageController;
  protected readonly confirmRoute = '/confirm_chorder';
}
