/*
 * Supplies GivePageController to the registry, keyed by class and built without constructor
 * arguments.
 */
import { GivePageController } from '@/controllers/page/GivePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GivePageBinding implements Binding {
  dependencies(): void {
    Get.put(GivePageController, () => new GivePageController());
  }
}
