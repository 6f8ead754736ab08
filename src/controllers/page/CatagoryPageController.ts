import { ref } from 'vue';
import { GoodController } from '@/controllers/GoodController';
import { PagedList } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { FindTabPageController } from './FindTabPageController';

/**
 * "/catagory": the catalogue by top-level category, a side bar of the categories beside the
 * chosen one's goods, ten at a time. The goods live in the catalogue store; the loading box is
 * the Earn tab's.
 */
export class CatagoryPageController extends PageController {
  readonly refreshController = new RefreshController();
  /** The chosen category. */
  readonly catagoryId = ref('');
  /**
   * The chosen category's paging; its rows live in the catalogue store, which also drops a
   * reply that a later request overtook.
   */
  private readonly goods = new PagedList<never>(
    async (page) => {
      // No category: nothing to page.
      if (this.catagoryId.value === '') return undefined;
      const rows = await this.goodController.getGoodItemList(this.catagoryId.value, page);
      return rows === undefined ? undefined : { kept: rows };
    },
    { refresh: this.refreshController, isClosed: () => this.isClosed },
  );
  /** The next page to load; -1 once the last page has arrived. */
  readonly page = this.goods.page;

  /** Opened without a category: the first one of the store is chosen once the categories are there. */
  private chooseFirst = false;

  get goodController(): GoodController {
    return this.find(GoodController);
  }

  /** Owner of the borrowed loading box. */
  get findTabPageController(): FindTabPageController {
    return this.find(FindTabPageController);
  }

  override onInit(): void {
    const argument = this.routeArgument;
    if (typeof argument === 'string' && argument !== '') this.catagoryId.value = argument;
    else this.chooseFirst = true;
    // No goods of an earlier visit, nor a late reply meant for it.
    this.goodController.clearGoods();
  }

  override onReady(): void {
    void this.underLoading(() => this.firstLoad());
  }

  /** The list's pull-up: the next page of the chosen category. */
  async load(): Promise<void> {
    await this.goods.load((e) => this.failed(e));
  }

  /** The list's pull-down: page 1 again; the rows shown stay until its reply replaces them. */
  async refreshData(): Promise<void> {
    await this.goods.pulledDown(async () => {
      this.goods.restart();
      await this.load();
    });
  }

  /** A side-bar tap: the highlight moves at once, page 1 loads under the loading box. */
  async onChooseClass(id: string | undefined): Promise<void> {
    if (id === undefined) return;
    this.catagoryId.value = id;
    this.goods.restart();
    await this.underLoading(() => this.load());
  }

  onBackBtnClick(): void {
    Nav.back();
  }

  private async firstLoad(): Promise<void> {
    const store = this.goodController;
    // The Earn tab fills the categories; when it has not (yet), the side bar needs them first.
    if (store.catagoryList.value.length === 0) {
      try {
        await store.getGoodCatagory();
      } catch (e) {
        this.failed(e);
        if (this.chooseFirst) return;
      }
    }
    if (this.isClosed) return;
    if (this.chooseFirst) this.catagoryId.value = store.catagoryList.value[0]?.id ?? '';
    // No category at all: the page stays empty.
    if (this.catagoryId.value === '') return;
    await this.load();
  }

  private async underLoading(step: () => Promise<void>): Promise<void> {
    await this.request(step, { warn: 'catalogue load failed', box: this.findTabPageController });
  }

  private failed(e: unknown): void {
    console.warn('catalogue load failed', e);
    if (!this.isClosed) Global.toast(Texts.loadFailed);
  }
}
