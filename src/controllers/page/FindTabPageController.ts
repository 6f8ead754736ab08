import { GoodController } from '@/controllers/GoodController';
import { PageController } from '@/controllers/PageController';
import type { TabPage } from './tab-index';
import { Get } from '@/platform/registry';
import { MainPageController } from './MainPageController';

/** The Earn tab (tab 2): the agent's window on the catalogue. */
export class FindTabPageController extends PageController implements TabPage {
  /** The catalogue, found at creation; the Earn tab fills its categories. */
  readonly goodController = Get.find(GoodController);

  /** The frame, found at each use so that a new login never reaches a dropped one. */
  static get main(): MainPageController {
    return Get.find(MainPageController);
  }

  /** Each selection of the Earn tab: loads the categories while there are none. */
  async onShow(): Promise<void> {
    if (this.goodController.catagoryList.value.length > 0) return;
    await this.openLoading();
    try {
      await this.loadCatagories();
    } catch {
      // The categories stay empty: the next selection of the tab tries again.
    } finally {
      await this.closeLoading();
    }
  }

  /** Fills the catalogue's categories. */
  async loadCatagories(): Promise<void> {}

  /** A category button: opens the category page, on that category when it has an id. */
  onCatagoryBtnClick({ id }: { id?: string } = {}): void {
    FindTabPageController.main.gotoCatagoryPage({ id });
  }
}
