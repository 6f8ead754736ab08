import { computed, ref, shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { GoodDetailData } from '@/data/GoodDetailData';
import { Texts } from '@/shared/texts';
import type { LoadingCloseTiming } from '@/controllers/LoadingPair';
import { openConfirmAddDialog } from '@/controllers/add-to-shop';
import { openShareDialog } from '@/controllers/share-dialogs';
import { composeGoodsPoster } from '@/shared/poster/goods-poster';
import { detailPosterFields, qrPayload } from '@/shared/poster/goods-poster-plan';
import { roundTwo } from '@/shared/poster/round-two';
import { shopPosterFields, shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { ShopTabPageController } from './ShopTabPageController';

export const JOIN_SHOP_QUESTION = '是否加入小店选品';

/** The texts of the price and name cards; an absent price reads 0.00, an absent count 0. */
export interface DetailFigures {
  readonly purchase: string;
  readonly market: string;
  readonly guidance: string;
  /** "剩余库存12件|已售3". */
  readonly stockLine: string;
  /** "￥38.50"; absent without a guidance price. */
  readonly income?: string;
}

export function detailFigures(d: GoodDetailData): DetailFigures {
  const income = d.guidancePrice === undefined ? undefined : `\uffe5${roundTwo(incomeOf(d.guidancePrice, d.purchasePrice ?? 0))}`;
  return {
    purchase: roundTwo(d.purchasePrice ?? 0),
    market: roundTwo(d.marketPrice ?? 0),
    guidance: roundTwo(d.guidancePrice ?? 0),
    stockLine: `剩余库存${d.stock ?? 0}件|已售${d.sales ?? 0}`,
    ...(income === undefined ? {} : { income }),
  };
}

/** Guidance minus purchase, in whole cents so that 99 - 60.5 is 38.5 exactly. */
function incomeOf(guidance: number, purchase: number): number {
  return (Math.round(guidance * 100) - Math.round(purchase * 100)) / 100;
}

/** "/detail": one catalogue goods item with its estimated income; members share and add it. */
export class DetailPageController extends PageController {
  /** The Shop tab: its shop id goes with the detail request, its name and picture on the poster. */
  get shopTabController(): ShopTabPageController {
    return this.find(ShopTabPageController);
  }
  /** Empty until the detail arrives, and for good when it never does. */
  readonly goodDetail = shallowRef(GoodDetailData.empty());
  /** The goods QR code as Base64, from the latest share. */
  readonly qrCode = ref('');
  /** The latest composed poster. */
  posterBytes: Uint8Array | undefined;
  readonly figures = computed(() => detailFigures(this.goodDetail.value));
  /** Only members share the goods and add it to the shop. */
  readonly isMember = computed(() => this.goodDetail.value.isvip === 1);

  protected override loadingCloseTiming(): LoadingCloseTiming {
    return { afterMs: 500 };
  }

  /** The goods id the route was opened with. */
  get goodsId(): string {
    return this.routeArgumentText;
  }

  override onInit(): void {
    // A box of its own, not the request's: it goes 500 ms after opening, whenever the detail comes.
    void this.openLoading();
    void this.onShow();
    super.onInit();
    void this.closeLoading();
  }

  /** The one load of the page; a failure leaves the empty record. */
  async onShow(): Promise<void> {
    const sid = this.find(ShopTabPageController).shopData.value.id;
    try {
      const detail = await Good.getGoodDetails(this.goodsId, sid === undefined ? {} : { sid });
      if (!this.isClosed) this.goodDetail.value = detail;
    } catch (e) {
      console.warn('goods detail failed', e);
    }
  }

  /** Asks the server for this goods item's QR code and keeps its Base64 part. */
  async requestImageBase64Str(): Promise<void> {
    this.qrCode.value = qrPayload(await Page.testqr(this.goodDetail.value.id));
  }

  /** Composes the goods poster of the detail shown and keeps its bytes. */
  async initDetailShareImage(): Promise<Uint8Array> {
    const bytes = await composeGoodsPoster({
      goods: detailPosterFields(this.goodDetail.value),
      shop: shopPosterFields(this.shopTabController),
      qrText: async () => {
        await this.requestImageBase64Str();
        return this.qrCode.value;
      },
    });
    this.posterBytes = bytes;
    return bytes;
  }

  /** The share icon: a new poster each tap, shown once the box has gone. */
  async showDetailShareDialog(): Promise<void> {
    const shop = this.find(ShopTabPageController);
    // The tap must not end in silence: the shop card's poster says the same.
    const made = await this.request(() => this.initDetailShareImage(), { warn: 'goods poster failed', failText: Texts.loadFailed });
    if (made.road !== 'done') return;
    const bytes = made.reply;
    await openShareDialog({ owner: shopSaveOwner(shop), image: bytes }).result;
  }

  /** "立即加入小店": the add-to-shop dialog for this goods item. */
  async joinShop(): Promise<void> {
    const gid = this.goodDetail.value.id;
    if (gid === undefined) return;
    await openConfirmAddDialog(gid, JOIN_SHOP_QUESTION);
  }
}
