import { shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import type { TabPage } from './tab-index';
import { MyDetailData } from '@/data/MyDetailData';
import { Get } from '@/platform/registry';
import { MainPageController } from './MainPageController';

/** The Me tab (tab 4): the one holder of the agent's profile. */
export class MyTabPageController extends PageController implements TabPage {
  /** The agent's full profile; the profile settings page replaces it whole after a save. */
  readonly myDetailData = shallowRef(new MyDetailData());
  loaded = false;

  /** The frame, found at each use so that a new login never reaches a dropped one. */
  static get main(): MainPageController {
    return Get.find(MainPageController);
  }

  /** Each selection of the Me tab: only the first one loads the profile. */
  async onShow(): Promise<void> {
    if (this.loaded) return;
    await this.openLoading();
    try {
      await this.loadMyData();
      this.loaded = true;
    } catch {
      // Not marked loaded: the next selection of the tab loads again.
    } finally {
      await this.closeLoading();
    }
  }

  /** Loads the agent's profile. */
  async loadMyData(): Promise<void> {
    this.myDetailData.value = await Page.getMyDetail();
  }

  /** Opens a personal page, without an argument. */
  gotoChildPage(route: string): void {
    MyTabPageController.main.handleRoutex(route);
  }
}
