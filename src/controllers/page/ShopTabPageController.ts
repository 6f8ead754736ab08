import { ref, shallowRef } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { Controller } from '@/platform/Controller';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { MainPageController, TabIndex } from './MainPageController';

/** The fields of the shop record that pages outside the Shop tab read. */
export interface ShopFields {
  /** The shop id, sent as "sid". */
  readonly id?: string;
}

/** The Shop tab (tab 1): the agent's shop and its three goods lists. */
export class ShopTabPageController extends Controller {
  /** Found at creation and kept: the frame and the price dialog reach the same one. */
  readonly dataController = Get.find(DataController);
  /** Empty until the first shop-detail reply. */
  readonly shopData = shallowRef<ShopFields>({});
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

  /** Loads the next page of the goods tab in front. */
  async load(): Promise<void> {}

  toHome(): void {
    ShopTabPageController.main.forcePageSwitch(TabIndex.find);
  }

  /** The album saver of the share dialogs. Stand-in until the shared save routine is wired in. */
  saveImage(_picture: { unint8: Uint8Array }): Promise<string> {
    Global.toast('保存失败');
    return Promise.resolve('');
  }

  /** The loading pair. Stand-in until the shared loading dialog is wired in. */
  openLoading(): Promise<void> {
    return Promise.resolve();
  }

  closeLoading(): Promise<void> {
    return Promise.resolve();
  }
}
