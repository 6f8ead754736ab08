import { computed, ref, shallowRef } from 'vue';
import { Good } from '@/api/Good';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { GoodDetailData } from '@/data/GoodDetailData';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { CollectMachinesController, detailKey } from './CollectMachinesController';
import { shareInvitationPoster } from './invitation-poster';

/**
 * "/machines_detail": one POS product of the catalogue below, by the id its card passed, with
 * its description, the invitation poster and the claim.
 */
export class MachinesDetailPageController extends PageController {
  goodsId = '';
  /** The record's place in the catalogue's list; -1 when the id matches none. */
  readonly index = ref(-1);
  readonly goodsDetail = shallowRef(GoodDetailData.empty());
  /** The shown record, read from the catalogue at each use. */
  readonly record = computed<GoodsRecord | undefined>(() => (this.index.value < 0 ? undefined : this.collectController.goods.value[this.index.value]));

  get collectController(): CollectMachinesController {
    return this.find(CollectMachinesController);
  }

  override onInit(): void {
    this.goodsId = this.routeArgumentText;
    this.index.value = this.goodsId === '' ? -1 : this.collectController.goods.value.findIndex((r) => detailKey(r) === this.goodsId);
    if (this.index.value < 0) {
      // Another product's page under this id would claim the wrong goods.
      Global.toast(Texts.loadError);
      return;
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    await this.request(() => Good.getGoodDetails(this.goodsId), {
      warn: 'POS product description failed',
      failText: Texts.loadError,
      apply: (detail) => (this.goodsDetail.value = detail),
    });
  }

  /** "分享": the invitation poster, always on the built-in background. */
  openShareShopDialog(): Promise<void> {
    return shareInvitationPoster(this, 'assets/main/other/share2.jpg');
  }

  /** "立即领取": the order confirmation with the catalogue's record itself. */
  gotoChildPage(): void {
    const record = this.record.value;
    if (record === undefined) {
      Global.toast(Texts.loadError);
      return;
    }
    Nav.toNamed('/confirm_order', record).catch((e: unknown) => console.warn('order page failed', e));
  }
}
