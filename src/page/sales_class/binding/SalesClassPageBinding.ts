/*
 * Makes SalesClassPageController available through the registry, built by the factory that is
 * passed to Get.put.
 */
import { SalesClassPageController } from '@/controllers/page/SalesClassPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class SalesClassPageBinding implements Binding {
  dependencies(): void {
    Get.put(SalesClassPageController, () => new SalesClassPageController());
  }
}
