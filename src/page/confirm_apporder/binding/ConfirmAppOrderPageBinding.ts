/*
 * Registers ConfirmAppOrderPageController under its class, so code that looks up that key gets the
 * registered instance.
 */
import { ConfirmAppOrderPageController } from '@/controllers/page/ConfirmAppOrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ConfirmAppOrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(ConfirmAppOrderPageController, () => new ConfirmAppOrderPageController());
  }
}
