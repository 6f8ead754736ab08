import { ref, shallowRef } from 'vue';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/widget/refresh/RefreshController';
import { HomeTabPageController } from './HomeTabPageController';
import { MainPageController } from './MainPageController';
import { ShopTabPageController } from './ShopTabPageController';

const NO_MORE = -1;
const FULL_PAGE = 9;

/** "/add_price": every shop goods item whose price the agent may set, a page at a time. */
export class AddPricePageController extends PageController {
  /** The next page to load; -1 after a short batch. */
  readonly page = ref(1);
  readonly goodsList: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly refreshController = new RefreshController();
  /** Bumped by a pull-down, so a reply asked for before it is dropped. */
  private round = 0;
  private inFlight: number | undefined;

  get dataController(): DataController {
    return this.find(DataController);
  }

  static get main(): MainPageController {
    return ShopTabPageController.main;
  }

  /** "SHOP" when the Shop tab opened the page; acted on when it closes. */
  private argument: unknown;

  override onInit(): void {
    this.argument = this.routeArgument;
    // A price changed here must stay changed when the next page refills the shared list.
    this.own(this.dataController.track(this.goodsList));
    void this.firstLoad();
  }

  /** Loads the next page (the pull-up); answers false when the request failed. */
  async load(): Promise<boolean> {
    try {
      const page = this.page.value;
      if (page === NO_MORE) return true;
      const round = this.round;
      if (this.inFlight === round) return true;
      this.inFlight = round;
      try {
        const count = await this.handleFetchData(page, round);
        if (count !== undefined) this.page.value = count > FULL_PAGE ? page + 1 : NO_MORE;
      } finally {
        if (this.inFlight === round) this.inFlight = undefined;
      }
      return true;
    } catch (e) {
      console.warn('markup goods failed', e);
      if (!this.isClosed) Global.toast(Texts.loadFailed);
      return false;
    } finally {
      this.refreshController.loadComplete();
    }
  }

  /** One page; the batch joins the list, and every record loaded so far becomes the shared list. */
  async handleFetchData(page: number, round = this.round): Promise<number | undefined> {
    const batch = await Shop.fetchSelectionList(page);
    if (round !== this.round || this.isClosed) return undefined;
    this.goodsList.value = [...this.goodsList.value, ...batch];
    this.dataController.list.value = [...this.goodsList.value];
    return batch.length;
  }

  /** The pull-down: back to page 1 with an empty list. */
  async refreshData(): Promise<void> {
    this.round++;
    this.page.value = 1;
    this.goodsList.value = [];
    try {
      await this.load();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** The goods detail of a card's record. */
  gotoChildPage(item: GoodsRecord): void {
    const gid = item['gid'];
    AddPricePageController.main.handleRoutex('/detail', { id: typeof gid === 'string' ? gid : undefined });
  }

  override onClose(): void {
    // Opened from the Shop tab the shared list keeps this page's records; otherwise Home's list is in front again.
    if (this.argument === 'SHOP') return;
    this.dataController.list.value = [...this.find(HomeTabPageController).shopList.value];
  }

  private async firstLoad(): Promise<void> {
    await this.request(() => this.load(), { warn: 'markup goods failed', box: this.find(ShopTabPageController) });
  }
}
