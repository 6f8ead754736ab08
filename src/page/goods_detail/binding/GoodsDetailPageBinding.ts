/*
 * Makes GoodsDetailPageController available by class lookup, leaving its creation to the factory
 * given to Get.put.
 */
import { GoodsDetailPageController } from '@/controllers/page/GoodsDetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GoodsDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(GoodsDetailPageController, () => new GoodsDetailPageController());
  }
}
