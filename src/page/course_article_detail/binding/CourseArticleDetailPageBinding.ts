/*
 * Registers CourseArticleDetailPageController through a factory, so its construction is left to
 * Get.put and not done here directly.
 */
import { CourseArticleDetailPageController } from '@/controllers/page/CourseArticleDetailPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class CourseArticleDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(CourseArticleDetailPageController, () => new CourseArticleDetailPageController());
  }
}
