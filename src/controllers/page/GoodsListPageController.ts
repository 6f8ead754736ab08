import { ref, shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { AdData } from '@/data/AdData';
import type { GoodsRecord } from '@/data/goods-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { FindTabPageController } from './FindTabPageController';

/** The two rankings by route argument: title, header advert and the order sent. */
const RANKINGS: Readonly<Record<string, { readonly title: string; readonly adType: string; readonly order: string }>> = {
  low_price: { title: '低价开单', adType: 'cheapHead', order: 'low_price' },
  hot: { title: '高佣爆单', adType: 'highHead', order: 'earn' },
};

/** "/goods_list": one ranked list of catalogue goods under its header advert, loaded once. */
export class GoodsListPageController extends PageController {
  readonly goodsList = shallowRef<readonly GoodsRecord[]>([]);
  readonly title = ref('');
  readonly adData = shallowRef(new AdData());

  override onInit(): void {
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const argument = this.routeArgument;
    const ranking = typeof argument === 'string' && Object.hasOwn(RANKINGS, argument) ? RANKINGS[argument] : undefined;
    // No caller opens the page with anything else: it stays a bare title bar.
    if (!ranking) return;
    this.title.value = ranking.title;
    const advert = await this.request(() => Page.getAdData(ranking.adType), {
      warn: 'ranked goods failed',
      failText: Texts.loadFailed,
      box: this.find(FindTabPageController),
      apply: (ad) => (this.adData.value = ad),
    });
    if (advert.road !== 'done') return;
    try {
      const goods = await Good.getGoodsRankList(ranking.order);
      if (!this.isClosed) this.goodsList.value = [...this.goodsList.value, ...goods];
    } catch (e) {
      this.failed(e);
    }
  }

  private failed(e: unknown): void {
    console.warn('ranked goods failed', e);
    if (!this.isClosed) Global.toast(Texts.loadFailed);
  }
}
