/*
 * Registers the controller with an empty article in a shallowRef: replacing the ref's value
 * triggers updates, changing a field inside it does not.
 */
import { shallowRef } from 'vue';
import { ArticleDetailPageController } from '@/controllers/page/ArticleDetailPageController';
import { ArticleDetailData } from '@/data/ArticleDetailData';
import type { Binding } from '@/platform/navigator';
import { Get } from '@/platform/registry';

export class ArticleDetailPageBinding implements Binding {
  dependencies(): void {
    Get.put(ArticleDetailPageController, () => new ArticleDetailPageController(shallowRef(ArticleDetailData.empty())));
  }
}
