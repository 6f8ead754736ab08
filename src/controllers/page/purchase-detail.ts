import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue';
import { Good } from '@/api/Good';
import { GoodDetailData } from '@/data/GoodDetailData';
import { purchaseIdOf, type GoodsRecord } from '@/data/goods-records';
import { Nav } from '@/platform/navigator';
import type { Key } from '@/platform/registry';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { PageController } from '../PageController';
import type { PurchaseListPageController } from './purchase-list';

export { purchaseIdOf };

/** The position of the first item the id names, or -1. */
export function indexOfGoods(list: readonly GoodsRecord[], id: string): number {
  return id === '' ? -1 : list.findIndex((item) => purchaseIdOf(item) === id);
}

/**
 * A purchase detail page ("/goods_detail", "/chgoods_detail", "/fuligoods_detail"): the item
 * as its list page holds it, with stock, sales and description from the detail request; the
 * button opens the list's confirmation page with that same item.
 */
export abstract class PurchaseDetailPageController extends PageController {
  goodsId = '';
  /** Where the item stands in the list page's `datalist`; -1 when no item matches. */
  readonly index: Ref<number> = ref(-1);
  readonly detail: ShallowRef<GoodDetailData> = shallowRef(GoodDetailData.empty());
  /** The list item shown, or undefined when the list holds none of this id. */
  readonly item: ComputedRef<GoodsRecord | undefined> = computed(() => this.listItems()[this.index.value]);
  /** The list page under this page. */
  protected abstract readonly listKey: Key<PurchaseListPageController>;
  /** The confirmation page the button opens. */
  protected abstract readonly confirmRoute: string;

  override onInit(): void {
    this.goodsId = this.routeArgumentText;
    this.index.value = indexOfGoods(this.listItems(), this.goodsId);
    if (this.index.value < 0) {
      // Never show or order another item than the one the card named.
      Global.toast(Texts.loadError);
      return;
    }
    void this.loadData();
  }

  /** The detail request; stock, sales and description come from it. */
  async loadData(): Promise<void> {
    await this.request(() => Good.getGoodDetails(this.goodsId), {
      warn: 'purchase detail failed',
      failText: Texts.loadError,
      apply: (detail) => (this.detail.value = detail),
    });
  }

  /** The list item, passed on unchanged. */
  getValue(): GoodsRecord | undefined {
    return this.item.value;
  }

  gotoChildPage(): void {
    const item = this.getValue();
    if (!item) {
      Global.toast(Texts.loadError);
      return;
    }
    // The confirmation page takes the goods record itself as its argument.
    Nav.toNamed(this.confirmRoute, item).catch((e: unknown) => console.warn(`opening ${this.confirmRoute} failed`, e));
  }

  /** The list page's rows; none when that page is not open beneath. */
  private listItems(): readonly GoodsRecord[] {
    return Get.isRegistered(this.listKey) ? this.find(this.listKey).datalist.value : [];
  }
}
