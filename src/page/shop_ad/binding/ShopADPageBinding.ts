/*
 * Registers ShopADPageController by class through a factory when dependencies() is called.
 */
import { ShopADPageController } from '@/controllers/page/ShopADPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ShopADPageBinding implements Binding {
  dependencies(): void {
    Get.put(ShopADPageController, () => new ShopADPageController());
  }
}
