/*
 * Places ConfirmOrderPageController in the registry, where its class serves as the key for
 * lookups.
 */
import { ConfirmOrderPageController } from '@/controllers/page/ConfirmOrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ConfirmOrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(ConfirmOrderPageController, () => new ConfirmOrderPageController());
  }
}
