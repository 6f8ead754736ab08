import { shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import { MyData } from '@/data/MyData';
import { MyDetailData } from '@/data/MyDetailData';
import { MainPageController } from './MainPageController';
import type { TabPage } from './tab-index';

/** The Me tab (tab 4): the one holder of the agent's profile. */
export class MyTabPageController extends PageController implements TabPage {
  /** The agent's summary; joining, leading, a membership payment and a withdrawal change it in place. */
  readonly myData = shallowRef(new MyData());
  /** The agent's full profile; the profile settings page replaces it whole after a save. */
  readonly myDetailData = shallowRef(new MyDetailData());
  readonly profile = new LoadState();

  /** The profile has loaded once; a failed load leaves it false, so the next selection loads again. */
  get loaded(): boolean {
    return this.profile.isDone.value;
  }

  /** Each selection of the Me tab: only the first one loads the profile. */
  async onShow(): Promise<void> {
    await this.loadOnce(this.profile, () => this.loadMyData());
  }

  /** Loads the agent's profile. */
  async loadMyData(): Promise<void> {
    void this.loadSummary();
    this.myDetailData.value = await Page.getMyDetail();
  }

  /** The summary runs on by itself: the tab's load ends with the detail. */
  private async loadSummary(): Promise<void> {
    try {
      this.myData.value = await Page.getMyData();
    } catch (e) {
      console.warn('profile summary not loaded', e instanceof Error ? e.name : 'error');
    }
  }

  /** Opens a personal page, without an argument. */
  gotoChildPage(route: string): void {
    this.find(MainPageController).handleRoutex(route);
  }
}
