import { PageController } from '@/controllers/PageController';
import type { TabPage } from './tab-index';

/** The Customers tab (tab 3): the agent's customers and leads. */
export class CustomerTabPageController extends PageController implements TabPage {
  isLoaded = false;

  /** Each selection of the Customers tab: only the first one loads. */
  async onShow(): Promise<void> {
    if (this.isLoaded) return;
    await this.openLoading();
    try {
      await this.load();
      this.isLoaded = true;
    } catch {
      // Not marked loaded: the next selection of the tab loads again.
    } finally {
      await this.closeLoading();
    }
  }

  /** Loads the next page of the list tab in front; answers the number of rows received. */
  async load(): Promise<number> {
    return 0;
  }
}
