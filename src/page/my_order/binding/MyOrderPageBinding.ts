/*
 * Registers MyOrderPageController by class, with no permanent option, when dependencies() is
 * called.
 */
import { MyOrderPageController } from '@/controllers/page/MyOrderPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class MyOrderPageBinding implements Binding {
  dependencies(): void {
    Get.put(MyOrderPageController, () => new MyOrderPageController());
  }
}
