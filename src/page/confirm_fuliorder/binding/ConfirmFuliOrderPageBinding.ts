/*
 * Registers ConfirmFuliOrderPageController by class when dependencies() runs, leaving the options
 * of Get.put at their defaults.
 */
import { ConfirmFuliOrderPageController } from '@/controllers/page/ConfirmFuliOrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ConfirmFuliOrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(ConfirmFuliOrderPageController, () => new ConfirmFuliOrderPageController());
  }
}
