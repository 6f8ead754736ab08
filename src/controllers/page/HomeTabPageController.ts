import { shallowRef } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { Controller } from '@/platform/Controller';
import { Get } from '@/platform/registry';
import { MainPageController, TabIndex } from './MainPageController';

/** The fields of the home record that pages outside the Home tab read. */
export interface HomeFields {
  readonly phone?: string;
}

/** The Home tab (tab 0): the home record and the agent's selection of shop goods. */
export class HomeTabPageController extends Controller {
  /** Found at creation and kept: the frame and the price dialog reach the same one. */
  readonly dataController = Get.find(DataController);
  /** Empty until the Home tab has loaded it. */
  readonly homeData = shallowRef<HomeFields>({});
  /** The Home tab's goods list; the frame copies it into the shared list when Home is selected. */
  readonly shopList: GoodsList = shallowRef<GoodsRecord[]>([]);

  /** The frame, found at each use so that a new login never reaches a dropped one. */
  static get main(): MainPageController {
    return Get.find(MainPageController);
  }

  toCus(): void {
    HomeTabPageController.main.forcePageSwitch(TabIndex.customer);
  }

  toMe(): void {
    HomeTabPageController.main.forcePageSwitch(TabIndex.my);
  }
}
