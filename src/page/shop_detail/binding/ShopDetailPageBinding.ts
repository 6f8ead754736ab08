/*
 * Registers ShopDetailPageController, imported from the StorePageControllers module, with the
 * class itself as registry key.
 */
import { ShopDetailPageController } from '@/controllers/page/StorePageControllers';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ShopDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(ShopDetailPageController, () => new ShopDetailPageController());
  }
}
