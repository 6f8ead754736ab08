/*
 * Registers GiveMachinesPageController through a factory when dependencies() is called, with no
 * permanent option set.
 */
import { GiveMachinesPageController } from '@/controllers/page/GiveMachinesPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GiveMachinesPageBinding implements Binding {
  dependencies(): void {
    Get.put(GiveMachinesPageController, () => new GiveMachinesPageController());
  }
}
