import { shallowRef } from 'vue';
import { Shop } from '@/api/Shop';
import { DataController, goodsIdOf, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { PagedList } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { openModifyDialog } from '@/controllers/shop/ModifyPriceController';
import { HomeTabPageController } from './HomeTabPageController';
import { MainPageController } from './MainPageController';
import { ShopTabPageController } from './ShopTabPageController';

/** "/add_price": every shop goods item whose price the agent may set, a page at a time. */
export class AddPricePageController extends PageController {
  readonly goodsList: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly refreshController = new RefreshController();
  /** Every record loaded so far becomes the shared list after each page. */
  private readonly goods = new PagedList<GoodsRecord>((page) => Shop.fetchSelectionList(page), {
    refresh: this.refreshController,
    rows: this.goodsList,
    emptyOnRestart: true,
    isClosed: () => this.isClosed,
    onRows: () => {
      this.dataController.list.value = [...this.goodsList.value];
    },
  });
  /** The next page to load; -1 after a short batch. */
  readonly page = this.goods.page;

  get dataController(): DataController {
    return this.find(DataController);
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
      await this.goods.load();
      return true;
    } catch (e) {
      console.warn('markup goods failed', e);
      if (!this.isClosed) Global.toast(Texts.loadFailed);
      return false;
    }
  }

  /** The pull-down: back to page 1 with an empty list. */
  async refreshData(): Promise<void> {
    await this.goods.pulledDown(async () => {
      this.goods.restart();
      await this.load();
    });
  }

  /** The goods detail of a card's record. */
  gotoChildPage(item: GoodsRecord): void {
    const gid = item['gid'];
    this.find(MainPageController).handleRoutex('/detail', { id: typeof gid === 'string' ? gid : undefined });
  }

  /** A card's "修改": the price dialog for its record. */
  modifyPrice(item: GoodsRecord): void {
    openModifyDialog(item, goodsIdOf(item));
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
