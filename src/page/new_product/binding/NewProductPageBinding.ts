/*
 * Makes NewProductPageController findable by class once dependencies() has passed its factory to
 * Get.put.
 */
import { NewProductPageController } from '@/controllers/page/NewProductPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class NewProductPageBinding implements Binding {
  dependencies(): void {
    Get.put(NewProductPageController, () => new NewProductPageController());
  }
}
