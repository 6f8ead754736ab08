/*
 * Supplies RecordPageController to the registry by class, without asking for a permanent
 * registration.
 */
import { RecordPageController } from '@/controllers/page/RecordPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class RecordPageBinding implements Binding {
  dependencies(): void {
    Get.put(RecordPageController, () => new RecordPageController());
  }
}
