/*
 * Registers ShopUpdatePageController under its class when dependencies() runs, with no permanent
 * option set.
 */
import { ShopUpdatePageController } from '@/controllers/page/ShopUpdatePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ShopUpdatePageBinding implements Binding {
  dependencies(): void {
    Get.put(ShopUpdatePageController, () => new ShopUpdatePageController());
  }
}
