/*
 * Init starts one request for goods ranked by `time`, descending, and its reply ends up in
 * `goodsList`, the page's own state.
 */
import { shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { Texts } from '@/shared/texts';
import { FindTabPageController } from './FindTabPageController';

/** "/new_product": the newest catalogue goods as a grid of tiles, loaded once. */
export class NewProductPageController extends PageController {
  readonly goodsList = shallowRef<readonly GoodsRecord[]>([]);

  override onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    await this.request(() => Good.getGoodsRankList('time', { ordertype: 'desc' }), {
      warn: 'new goods failed',
      failText: Texts.loadFailed,
      box: this.find(FindTabPageController),
      // A shallowRef reacts only to a new `value`, so a push into the old array would redraw
      // nothing. Rows are appended: a second fetch of 10 goods after 10 leaves 20.
      apply: (goods) => (this.goodsList.value = [...this.goodsList.value, ...goods]),
    });
  }
}
