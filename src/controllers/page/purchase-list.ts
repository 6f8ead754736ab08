import { shallowRef, type ShallowRef } from 'vue';
import { Page } from '@/api/Page';
import { AdData } from '@/data/AdData';
import type { GoodsRecord } from '@/data/goods-records';
import { purchaseDetailRoute, type PurchaseKind } from '@/widget/purchase/purchase-card';
import { PageController } from '../PageController';
import { MainPageController } from './MainPageController';

/**
 * A purchase list ("/appbuy", "/channel", "/fuli"): the head advert, then page 1 of its goods.
 * The detail pages read `datalist` while this page lies under them.
 */
export abstract class PurchaseListPageController extends PageController {
  /** The rows of page 1, as the server sent them. */
  readonly datalist: ShallowRef<readonly GoodsRecord[]> = shallowRef([]);
  readonly adData: ShallowRef<AdData> = shallowRef(new AdData());
  /** The advert slot this page asks for. */
  protected abstract readonly adType: string;
  /** Whose detail pages its cards open. */
  protected abstract readonly kind: PurchaseKind;

  /** One page of the list's goods. */
  protected abstract fetchPage(page: number): Promise<readonly GoodsRecord[] | undefined>;

  override onInit(): void {
    void this.start();
  }

  /** Empties the list, then fills it with page 1. */
  async load(): Promise<void> {
    this.datalist.value = [];
    try {
      const rows = await this.fetchPage(1);
      if (!this.isClosed) this.datalist.value = [...(rows ?? [])];
    } catch (e) {
      console.warn('purchase list failed', e);
    }
  }

  /** A card's tap: the item's detail page. */
  openDetail(item: GoodsRecord): void {
    const to = purchaseDetailRoute(this.kind, item);
    if (to) this.find(MainPageController).handleRoutex(to.route, { id: to.id });
  }

  /** After the list has been asked for; only the welfare page checks anything. */
  protected afterAdvert(): void {}

  private async start(): Promise<void> {
    // Without the advert the page stops here, showing its title bar only.
    const advert = await this.request(() => Page.getAdData(this.adType), { warn: 'purchase list advert failed', apply: (ad) => (this.adData.value = ad) });
    if (advert.road !== 'done') return;
    void this.load();
    this.afterAdvert();
  }
}
