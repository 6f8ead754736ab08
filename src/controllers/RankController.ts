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
    // Without a banner the goods still show.
    const banner = await this.request(() => Page.getAdData('hotHead'), {
      warn: 'hot-sale banner failed',
      box: this.find(HomeTabPageController),
      apply: (ad) => (this.adData.value = ad),
    });
    if (banner.road === 'closed') return;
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
