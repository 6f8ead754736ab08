/*
 * Supplies ConfirmChOrderPageController to the registry through an argument-free factory, with the
 * class itself as lookup key.
 */
import { ConfirmChOrderPageController } from '@/controllers/page/ConfirmChOrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ConfirmChOrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(ConfirmChOrderPageController, () => new ConfirmChOrderPageController());
  }
}
