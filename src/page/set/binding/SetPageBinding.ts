/*
 * Registers SetPageController under its class, using an argument-free factory and default options.
 */
import { SetPageController } from '@/controllers/page/SetPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class SetPageBinding implements Binding {
  dependencies(): void {
    Get.put(SetPageController, () => new SetPageController());
  }
}
