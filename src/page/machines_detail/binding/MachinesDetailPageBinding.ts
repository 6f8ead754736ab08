/*
 * Makes MachinesDetailPageController available in the registry under its class, with default
 * options and no constructor arguments.
 */
import { MachinesDetailPageController } from '@/controllers/page/MachinesDetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MachinesDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(MachinesDetailPageController, () => new MachinesDetailPageController());
  }
}
