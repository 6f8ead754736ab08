import { ref, shallowRef } from 'vue';
import { Page } from '@/api/Page';
import { GoodController } from '@/controllers/GoodController';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import { FindData } from '@/data/FindData';
import { Nav } from '@/platform/navigator';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { MainPageController } from './MainPageController';
import type { TabPage } from './tab-index';

/** The goods rows: 0 the new goods ("新品首发"), 1 the hot goods ("热卖排行"). */
export const FIND_ROWS = { newGoods: 0, hotGoods: 1 } as const;

/** The Earn tab (tab 2): the agent's window on the catalogue. */
export class FindTabPageController extends PageController implements TabPage {
  /** The catalogue, created with "/home"; the Earn tab fills its categories. */
  get goodController(): GoodController {
    return this.find(GoodController);
  }

  /** The Earn data; replaced whole by each reply, never cleared. */
  readonly findData = shallowRef(new FindData());
  readonly refreshController = new RefreshController();
  /** The goods row shown; it is also the page of the row view. */
  readonly tabIndex = ref<number>(FIND_ROWS.newGoods);

  /** The categories' load: while it is out, a second show sends nothing. */
  private readonly catagoryLoad = new LoadState();


  /** The Earn data are asked for when "/home" opens, whether or not the tab is ever shown. */
  override onReady(): void {
    void this.getFindData();
  }

  /** Each selection of the Earn tab: loads the categories while there are none. */
  async onShow(): Promise<void> {
    if (this.goodController.catagoryList.value.length > 0 || this.catagoryLoad.isLoading.value) return;
    // Loaded as long as there are none: an empty answer is asked again at the next show.
    this.catagoryLoad.reset();
    await this.loadOnce(
      this.catagoryLoad,
      () => this.loadCatagories(),
      (e) => {
        // The categories stay empty: the next selection of the tab tries again.
        console.warn('categories failed', e);
        Global.toast(Texts.loadFailed);
      },
    );
  }

  /** Fills the catalogue's categories. */
  async loadCatagories(): Promise<void> {
    await this.goodController.getGoodCatagory();
  }

  /** The first load: a failure leaves the tab empty until a pull-down succeeds. */
  async getFindData(): Promise<void> {
    await this.loadFindData();
  }

  /** The pull-down: the Earn data again (not the categories); the header ends either way. */
  async refreshData(): Promise<void> {
    try {
      await this.loadFindData();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** "更多": the whole list of the row shown. */
  handleMore(): void {
    this.gotoChildPage(this.tabIndex.value === FIND_ROWS.newGoods ? '/new_product' : '/rank');
  }

  gotoChildPage(route: string, { id }: { id?: string } = {}): void {
    this.find(MainPageController).handleRoutex(route, { id });
  }

  /** A brand card: the brand's showcase. */
  gotoShow(id: string | undefined): void {
    if (!id) return;
    const failed = (e: unknown) => console.warn('opening /show failed', e);
    try {
      Nav.toNamed('/show', id).catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  /** A row title: shows that row at once; the row already shown stays as it is. */
  onTabClick(index: number): void {
    if (this.tabIndex.value === index) return;
    this.tabIndex.value = index;
  }

  /** A category button: opens the category page, on that category when it has an id. */
  onCatagoryBtnClick({ id }: { id?: string } = {}): void {
    this.find(MainPageController).gotoCatagoryPage({ id });
  }

  /** Each reply replaces the data as it arrives; a failure keeps what is shown. */
  private async loadFindData(): Promise<void> {
    try {
      this.findData.value = await Page.getFindData();
    } catch (e) {
      console.warn('Earn data failed', e);
      Global.toast(Texts.loadFailed);
    }
  }
}
