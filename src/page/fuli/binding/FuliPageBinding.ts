/*
 * Registers FuliPageController under its class, with default registry options and no constructor
 * arguments.
 */
import { FuliPageController } from '@/controllers/page/FuliPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class FuliPageBinding implements Binding {
  dependencies(): void {
    Get.put(FuliPageController, () => new FuliPageController());
  }
}
