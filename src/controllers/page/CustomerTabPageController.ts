import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import type { TabPage } from './tab-index';

/** The Customers tab (tab 3): the agent's customers and leads. */
export class CustomerTabPageController extends PageController implements TabPage {
  readonly firstLoad = new LoadState();

  /** The tab has loaded once; a failed load leaves it false, so the next selection loads again. */
  get isLoaded(): boolean {
    return this.firstLoad.isDone.value;
  }

  /** Each selection of the Customers tab: only the first one loads. */
  async onShow(): Promise<void> {
    await this.loadOnce(this.firstLoad, async () => {
      await this.load();
    });
  }

  /** Loads the next page of the list tab in front; answers the number of rows received. */
  async load(): Promise<number> {
    return 0;
  }
}
