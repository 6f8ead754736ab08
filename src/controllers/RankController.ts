import { shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { HomeTabPageController } from '@/controllers/page/HomeTabPageController';
import { AdData } from '@/data/AdData';
import type { GoodsRecord } from '@/data/goods-records';

/** "/rank": the catalogue goods by sales under a banner, in the server's order. */
export class RankController extends PageController {
  readonly list = shallowRef<GoodsRecord[]>([]);
  readonly adData = shallowRef(new AdData());

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    const home = this.find(HomeTabPageController);
    await home.openLoading();
    try {
      this.adData.value = await Page.getAdData('hotHead');
    } catch (e) {
      // Without a banner the goods still show.
      console.warn('hot-sale banner failed', e);
    } finally {
      await home.closeLoading();
    }
    if (this.isClosed) return;
    try {
      const goods = await Good.getGoodsRankList('sales');
      if (this.isClosed) return;
      this.list.value = [...this.list.value, ...goods];
      this.getList();
    } catch (e) {
      console.warn('hot-sale goods failed', e);
    }
  }

  /** Numbers the records in place by their position (the card shows "TOP" and the place). */
  getList(): GoodsRecord[] {
    const records = this.list.value;
    records.forEach((r, i) => (r.index = i));
    return [...records];
  }
}
