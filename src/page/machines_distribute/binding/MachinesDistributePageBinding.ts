/*
 * Registers MachinesDistributePageController when dependencies() is called, using the class both
 * as key and as what the factory builds.
 */
import { MachinesDistributePageController } from '@/controllers/page/MachinesDistributePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MachinesDistributePageBinding implements Binding {
  dependencies(): void {
    Get.put(MachinesDistributePageController, () => new MachinesDistributePageController());
  }
}
