/*
 * Registers RetrievePageController when dependencies() runs, with its class serving as lookup key.
 */
import { RetrievePageController } from '@/controllers/page/RetrievePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class RetrievePageBinding implements Binding {
  dependencies(): void {
    Get.put(RetrievePageController, () => new RetrievePageController());
  }
}
