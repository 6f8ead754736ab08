/*
 * Registers GoodsListPageController under its own class, so lookups must use that same class as
 * key.
 */
import { GoodsListPageController } from '@/controllers/page/GoodsListPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GoodsListPageBinding implements Binding {
  dependencies(): void {
    Get.put(GoodsListPageController, () => new GoodsListPageController());
  }
}
