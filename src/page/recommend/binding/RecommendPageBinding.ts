/*
 * Registers RecommendPageController through an argument-free factory, so that it can be looked up
 * by its class.
 */
import { RecommendPageController } from '@/controllers/page/RecommendPageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class RecommendPageBinding implements Binding {
  dependencies(): void {
    Get.put(RecommendPageController, () => new RecommendPageController());
  }
}
