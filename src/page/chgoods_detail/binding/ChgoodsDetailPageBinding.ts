/*
 * Makes ChgoodsDetailPageController available through the registry; the factory passed to Get.put
 * builds it without arguments.
 */
import { ChgoodsDetailPageController } from '@/controllers/page/ChgoodsDetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ChgoodsDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(ChgoodsDetailPageController, () => new ChgoodsDetailPageController());
  }
}
