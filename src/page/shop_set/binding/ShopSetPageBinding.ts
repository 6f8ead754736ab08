/*
 * Hands the registry a factory for ShopSetPageController, which is stored under its class.
 */
import { ShopSetPageController } from '@/controllers/page/ShopSetPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ShopSetPageBinding implements Binding {
  dependencies(): void {
    Get.put(ShopSetPageController, () => new ShopSetPageController());
  }
}
