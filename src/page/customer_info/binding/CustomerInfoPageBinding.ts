/*
 * Registers CustomerInfoPageController with a fresh ref holding 0, created inside the factory so
 * that each controller built gets its own.
 */
import { ref } from 'vue';
import { CustomerInfoPageController } from '@/controllers/page/CustomerInfoPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class CustomerInfoPageBinding implements Binding {
  dependencies(): void {
    // The page opens on its first tab.
    Get.put(CustomerInfoPageController, () => new CustomerInfoPageController(ref(0)));
  }
}
