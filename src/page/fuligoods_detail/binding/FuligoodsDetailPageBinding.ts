/*
 * Puts FuligoodsDetailPageController into the registry by way of a factory, using the class as the
 * lookup key.
 */
import { FuligoodsDetailPageController } from '@/controllers/page/FuligoodsDetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class FuligoodsDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(FuligoodsDetailPageController, () => new FuligoodsDetailPageController());
  }
}
