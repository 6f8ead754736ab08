/*
 * Puts GradePageController into the registry when dependencies() runs, built by an argument-free
 * factory.
 */
import { GradePageController } from '@/controllers/page/GradePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class GradePageBinding implements Binding {
  dependencies(): void {
    Get.put(GradePageController, () => new GradePageController());
  }
}
