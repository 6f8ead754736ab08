/*
 * Hands InComePageController to the registry as a factory, with the class as its key.
 */
import { InComePageController } from '@/controllers/page/InComePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class InComePageBinding implements Binding {
  dependencies(): void {
    Get.put(InComePageController, () => new InComePageController());
  }
}
