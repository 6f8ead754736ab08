/*
 * Registers TopListController under its class through a factory when dependencies() runs.
 */
import { TopListController } from '@/controllers/TopListController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class TopListPageBinding implements Binding {
  dependencies(): void {
    Get.put(TopListController, () => new TopListController());
  }
}
