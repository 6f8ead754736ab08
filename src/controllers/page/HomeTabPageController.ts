import { shallowRef } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { PageController } from '@/controllers/PageController';
import { Get } from '@/platform/registry';
import { MainPageController } from './MainPageController';
import { TabIndex, type TabPage } from './tab-index';

/** The fields of the home record that pages outside the Home tab read. */
export interface HomeFields {
  readonly phone?: string;
}

/** The Home tab (tab 0): the home record and the agent's selection of shop goods. */
export class HomeTabPageController extends PageController implements TabPage {
  /** Empty until the Home tab has loaded it. */
  readonly homeData = shallowRef<HomeFields>({});
  /** The Home tab's goods list; the frame copies it into the shared list when Home is selected. */
  readonly shopList: GoodsList = shallowRef<GoodsRecord[]>([]);

  /** The frame, found at each use so that a new login never reaches a dropped one. */
  static get main(): MainPageController {
    return Get.find(MainPageController);
  }

  /** The shared goods list, found at each use. */
  get dataController(): DataController {
    return this.find(DataController);
  }

  override onInit(): void {
    this.own(this.dataController.track(this.shopList));
  }

  /** Each selection of Home: its goods list becomes the shared list again. */
  onShow(): void {
    this.dataController.list.value = [...this.shopList.value];
  }

  toCus(): void {
    HomeTabPageController.main.forcePageSwitch(TabIndex.customer);
  }

  toMe(): void {
    HomeTabPageController.main.forcePageSwitch(TabIndex.my);
  }
}
