import { ref, shallowRef } from 'vue';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { Latest } from '@/controllers/latest';
import { PagedLists } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import { Shop, type SelectionFilter } from '@/api/Shop';
import { ShopData } from '@/data/ShopData';
import { Global } from '@/shared/Global';
import { qrPayload } from '@/shared/poster/goods-poster-plan';
import { saveImageToAlbum, type SaveOwner } from '@/shared/save-image';
import { shareShopPoster } from '@/shared/poster/share-posters';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { MainPageController } from './MainPageController';
import { TabIndex, type TabPage } from './tab-index';

/** The three goods tabs: label and the filter each sends (absent filters travel as null). */
export const SHOP_TABS: readonly { readonly label: string; readonly filter: SelectionFilter }[] = [
  { label: '已上架', filter: { sgstatus: 1 } },
  { label: '待上架', filter: { sgstatus: 0 } },
  { label: '已售完', filter: { stock: 0 } },
];

/** Each card is 200 high; the rest is room for the list's own padding. */
export const CARD_HEIGHT = 200;
const LIST_PADDING = 100;

/** The height of a goods tab's page for `count` cards. */
export function listHeightFor(count: number): number {
  return count * CARD_HEIGHT + LIST_PADDING;
}


/** The Shop tab (tab 1): the agent's shop and its three goods lists. */
export class ShopTabPageController extends PageController implements TabPage, SaveOwner {
  /** Empty until the first shop-detail reply. */
  readonly shopData = shallowRef(new ShopData());
  /** The latest shop-detail request has ended, with or without a record: whoever waits for the id stops. */
  readonly shopEnded = ref(false);
  /** The goods tab in front: 0 on sale, 1 to be listed, 2 sold out. */
  readonly tabIndex = ref(0);
  readonly listedGoods: GoodsList = shallowRef<GoodsRecord[]>([]);
  /** The next page each goods tab asks for; -1 when it has no more. */
  readonly tabPages = [1, 1, 1];
  readonly refreshController = new RefreshController();
  /** The shop's QR picture as Base64 text; empty until it has arrived. */
  readonly qrCode = ref('');
  /** Height of the box that shows the goods tab in front. */
  readonly listHeight = ref(0);
  readonly soldOutGoods: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly pendingGoods: GoodsList = shallowRef<GoodsRecord[]>([]);

  private readonly firstLoad = new LoadState();
  /**
   * A batch goes to the tab that asked, even when another tab is in front by now; then the list
   * in front is handed to the shared list.
   */
  private readonly goods = new PagedLists<GoodsRecord>(
    this.tabPages,
    (tab, page) => Shop.fetchSelectionList(page, SHOP_TABS[tab]?.filter ?? {}),
    (tab) => ({ refresh: this.refreshController, rows: this.listOf(tab), emptyOnRestart: true, onRows: () => this.handToShared() }),
  );
  private readonly shopRequests = new Latest();
  private qrRequest: Promise<string> | undefined;


  /** The shared goods list, found at each use. */
  get dataController(): DataController {
    return this.find(DataController);
  }

  /** The first selection of the tab has loaded its goods. */
  get hasLoaded(): boolean {
    return this.firstLoad.isDone.value;
  }

  override onInit(): void {
    const data = this.dataController;
    for (const list of [this.listedGoods, this.pendingGoods, this.soldOutGoods]) this.own(data.track(list));
    void this.fetchShop().catch(() => {
      // The header stays empty until a pull-down brings the shop.
    });
    void this.loadQrText().catch(() => {
      // Asked again by the next share.
    });
  }

  /** The list of a goods tab. */
  listOf(tab: number): GoodsList {
    return [this.listedGoods, this.pendingGoods, this.soldOutGoods][tab] ?? this.listedGoods;
  }

  /** The list of the goods tab in front. */
  get selectedList(): GoodsList {
    return this.listOf(this.tabIndex.value);
  }

  /** Each selection of the Shop tab: the first one loads; every one hands the visible list to the shared list. */
  async onShow(): Promise<void> {
    if (!this.hasLoaded) {
      await this.loadOnce(this.firstLoad, async () => {
        if ((await this.load()) === false) throw new Error('goods not loaded');
      });
    }
    this.handToShared();
  }

  /** A tap on a goods tab: shows its list, and loads its first page when it has none yet. */
  async selectTab(index: number): Promise<void> {
    if (index === this.tabIndex.value || index < 0 || index >= SHOP_TABS.length) return;
    this.tabIndex.value = index;
    this.refreshHeightByShopList();
    this.handToShared();
    if (this.tabPages[index] !== 1) return;
    await this.request(() => this.load(), { warn: 'goods tab failed' });
  }

  /**
   * Loads the next page of the goods tab in front (the pull-up). Answers false when the
   * request failed; the agent is told, and the tab keeps its list and page.
   */
  async load(): Promise<boolean> {
    try {
      await this.goods.at(this.tabIndex.value).load();
      return true;
    } catch (e) {
      console.warn('shop goods failed', e);
      Global.toast(Texts.loadFailed);
      return false;
    } finally {
      this.refreshHeightByShopList();
    }
  }

  /** The pull-down: the tab in front starts again at page 1, and the shop is asked for afresh. */
  async refreshData(): Promise<void> {
    const list = this.goods.at(this.tabIndex.value);
    await list.pulledDown(async () => {
      list.restart();
      if (!(await this.load())) return;
      try {
        await this.fetchShop();
      } catch (e) {
        console.warn('shop detail failed', e);
        Global.toast(Texts.loadFailed);
      }
    });
  }

  refreshHeightByShopList(): void {
    this.listHeight.value = listHeightFor(this.selectedList.value.length);
  }

  /** The shop's QR text, asked for again when it has not arrived yet. */
  loadQrText(): Promise<string> {
    if (this.qrCode.value !== '') return Promise.resolve(this.qrCode.value);
    this.qrRequest ??= this.requestImageBase64Str().finally(() => {
      this.qrRequest = undefined;
    });
    return this.qrRequest;
  }

  /** Fills `qrCode` from the server's QR picture. */
  async requestImageBase64Str(): Promise<string> {
    const src = await Shop.fetchImageBase64Str();
    if (this.isClosed) return '';
    this.qrCode.value = qrPayload(src);
    return this.qrCode.value;
  }

  /**
   * The settings page wrote into the shop record: its observers rebuild. The record is handed
   * on as a new object with the same fields, so that derived values see a change too.
   */
  notifyShopData(): void {
    this.shopData.value = new ShopData({ ...this.shopData.value });
  }

  /** "选品上架": to the Earn tab, which lists the catalogue. */
  toHome(): void {
    this.find(MainPageController).forcePageSwitch(TabIndex.find);
  }

  gotoChildPage(route: string, { id }: { id?: string } = {}): void {
    this.find(MainPageController).handleRoutex(route, { id });
  }

  /** "分享小店": the shop poster in the share dialog. */
  async openShareShopDialog(): Promise<void> {
    await shareShopPoster(this);
  }

  /** The album saver of the share dialogs: asks for the permission, saves and says how it went. */
  saveImage({ unint8 }: { unint8: Uint8Array }): Promise<string | undefined> {
    return saveImageToAlbum(unint8);
  }

  private async fetchShop(): Promise<void> {
    const latest = this.shopRequests.next();
    this.shopEnded.value = false;
    try {
      const shop = await Shop.fetchShopDetail();
      // An older reply never overwrites a newer one.
      if (latest() && !this.isClosed) this.shopData.value = shop;
    } finally {
      if (latest() && !this.isClosed) this.shopEnded.value = true;
    }
  }

  private handToShared(): void {
    this.dataController.list.value = [...this.selectedList.value];
  }
}
