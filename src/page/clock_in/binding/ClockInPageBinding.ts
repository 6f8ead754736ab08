/*
 * Registers ClockInPageController for lookup by class, with no permanent option passed to Get.put.
 */
import { ClockInPageController } from '@/controllers/page/ClockInPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ClockInPageBinding implements Binding {
  dependencies(): void {
    Get.put(ClockInPageController, () => new ClockInPageController());
  }
}
