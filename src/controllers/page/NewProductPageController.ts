import { shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { FindTabPageController } from './FindTabPageController';

/** "/new_product": the newest catalogue goods as a grid of tiles, loaded once. */
export class NewProductPageController extends PageController {
  readonly goodsList = shallowRef<readonly GoodsRecord[]>([]);

  override onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const find = this.find(FindTabPageController);
    void find.openLoading();
    try {
      const goods = await Good.getGoodsRankList('time', { ordertype: 'desc' });
      if (!this.isClosed) this.goodsList.value = [...this.goodsList.value, ...goods];
    } catch (e) {
      console.warn('new goods failed', e);
      if (!this.isClosed) Global.toast(Texts.loadFailed);
    } finally {
      await find.closeLoading();
    }
  }
}
