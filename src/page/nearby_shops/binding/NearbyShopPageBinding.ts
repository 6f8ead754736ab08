/*
 * Registers NearbyShopPageController, which comes from the StorePageControllers module, under its
 * class as the lookup key.
 */
import { NearbyShopPageController } from '@/controllers/page/StorePageControllers';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class NearbyShopPageBinding implements Binding {
  dependencies(): void {
    Get.put(NearbyShopPageController, () => new NearbyShopPageController());
  }
}
