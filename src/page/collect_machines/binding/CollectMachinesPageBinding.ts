/*
 * Hands the registry a factory for CollectMachinesController, keyed by the class, when
 * dependencies() is called.
 */
import { CollectMachinesController } from '@/controllers/page/CollectMachinesController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class CollectMachinesPageBinding implements Binding {
  dependencies(): void {
    Get.put(CollectMachinesController, () => new CollectMachinesController());
  }
}
