/*
 * Registers MachineManagePageController through a factory, so that Get.put receives a way to build
 * it.
 */
import { MachineManagePageController } from '@/controllers/page/MachineManagePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MachineManagePageBinding implements Binding {
  dependencies(): void {
    Get.put(MachineManagePageController, () => new MachineManagePageController());
  }
}
