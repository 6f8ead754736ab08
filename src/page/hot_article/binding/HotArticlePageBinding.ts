/*
 * Registers HotArticlePageController by class; the instance comes from the factory and takes no
 * constructor arguments.
 */
import { HotArticlePageController } from '@/controllers/page/HotArticlePageController';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class HotArticlePageBinding implements Binding {
  dependencies(): void {
    Get.put(HotArticlePageController, () => new HotArticlePageController());
  }
}
