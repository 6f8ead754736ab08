import { ref, shallowRef } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { PageController } from '@/controllers/PageController';
import { Get } from '@/platform/registry';
import { Shop } from '@/api/Shop';
import { ShopData } from '@/data/ShopData';
import { saveImageToAlbum } from '@/shared/save-image';
import { MainPageController } from './MainPageController';
import { TabIndex, type TabPage } from './tab-index';

/** The Shop tab (tab 1): the agent's shop and its three goods lists. */
export class ShopTabPageController extends PageController implements TabPage {
  /** Empty until the first shop-detail reply. */
  readonly shopData = shallowRef(new ShopData());
  hasLoaded = false;
  /** The goods tab in front: 0 on sale, 1 to be listed, 2 sold out. */
  readonly tabIndex = ref(0);
  readonly listedGoods: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly soldOutGoods: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly pendingGoods: GoodsList = shallowRef<GoodsRecord[]>([]);

  /** The frame, found at each use so that a new login never reaches a dropped one. */
  static get main(): MainPageController {
    return Get.find(MainPageController);
  }

  /** The shared goods list, found at each use. */
  get dataController(): DataController {
    return this.find(DataController);
  }

  override onInit(): void {
    const data = this.dataController;
    for (const list of [this.listedGoods, this.pendingGoods, this.soldOutGoods]) this.own(data.track(list));
  }

  /** The list of the goods tab in front. */
  get selectedList(): GoodsList {
    return [this.listedGoods, this.pendingGoods, this.soldOutGoods][this.tabIndex.value] ?? this.listedGoods;
  }

  /** Each selection of the Shop tab: the first one loads; every one hands the visible list to the shared list. */
  async onShow(): Promise<void> {
    if (!this.hasLoaded) {
      await this.openLoading();
      try {
        await this.load();
        this.hasLoaded = true;
      } catch {
        // Not marked loaded: the next selection of the tab loads again.
      } finally {
        await this.closeLoading();
      }
    }
    this.dataController.list.value = [...this.selectedList.value];
  }

  /** Loads the agent's shop, whose id the customer and order requests send. */
  async load(): Promise<void> {
    this.shopData.value = await Shop.fetchShopDetail();
  }

  toHome(): void {
    ShopTabPageController.main.forcePageSwitch(TabIndex.find);
  }

  /** The album saver of the share dialogs: asks for the permission, saves and says how it went. */
  async saveImage({ unint8 }: { unint8: Uint8Array }): Promise<string> {
    return (await saveImageToAlbum(unint8)) ?? '';
  }
}
