import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue';
import { Good } from '@/api/Good';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { Latest } from '@/controllers/latest';
import { PagedList, type PagedListOptions, type PagingRule } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { BusyFlag, LoadState } from '@/controllers/task-state';
import { AdData } from '@/data/AdData';
import { HomeData } from '@/data/HomeData';
import { StatData } from '@/data/StatData';
import { StorageService } from '@/service/StorageService';
import type { JsonValue } from '@/platform/key-value-store';
import { Global } from '@/shared/Global';
import { composeInvitationPoster } from '@/shared/poster/invitation-poster';
import { POSTER_SHOW_DELAY_MS } from '@/shared/poster/share-posters';
import { shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { Texts } from '@/shared/texts';
import { dynamicListHeight, rankListHeight, shopListHeight, textsDiffer } from '@/widget/home/home-rules';
import { RefreshController } from '@/controllers/RefreshController';
import { openShareDialogX } from '@/controllers/share-dialogs';
import { MainPageController } from './MainPageController';
import { ShopTabPageController } from './ShopTabPageController';
import { TabIndex, type TabPage } from './tab-index';

/** The fields of the home record that pages outside the Home tab read. */
export interface HomeFields {
  readonly phone?: string;
}

/** The list tabs: 0 hot-sale ranking, 1 the agent's selection, 2 deals. */
export const HOME_TABS = ['热卖排行', '我的选品', '成交动态'] as const;
const RANK = 0;
const SHOP = 1;
const DYNAMIC = 2;

/** Shown until the first ticker reply that holds texts. */
export const MARQUEE_PLACEHOLDERS: readonly string[] = [
  '恭喜138***6621用户成为专业版会员',
  '恭喜159***2087用户成功提现200元',
  '恭喜186***4315用户卖出"农家散养精品土鸡蛋"1盒',
];

export const MARQUEE_RELOAD_MS = 60_000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The Home tab (tab 0): switches, figures, adverts, ticker and the three member lists. */
export class HomeTabPageController extends PageController implements TabPage {
  /** Empty until the Home tab has loaded it. */
  readonly homeData = shallowRef<HomeData>(new HomeData());
  readonly statData = shallowRef<StatData>(new StatData());
  /** The start's figures request has answered or failed: what waits for the figures need wait no longer. */
  readonly figuresSettled = ref(false);
  readonly adData = shallowRef<AdData>(new AdData());
  readonly marqueeList = shallowRef<readonly string[]>([...MARQUEE_PLACEHOLDERS]);
  /** The list tab in front. */
  readonly tabIndex = ref(RANK);
  /** Height of the box that shows the list tab in front. */
  readonly listHeight = ref(0);
  readonly rankList: GoodsList = shallowRef<GoodsRecord[]>([]);
  /** The Home tab's goods list; the frame copies it into the shared list when Home is selected. */
  readonly shopList: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly dynamicList = shallowRef<Record<string, unknown>[]>([]);
  readonly rankPage = ref(1);
  readonly shopPage = ref(1);
  readonly dynamicPage = ref(1);
  readonly refreshController = new RefreshController();

  private readonly startState = new LoadState();
  private readonly tabStates = [new LoadState(), new LoadState(), new LoadState()] as const;
  /** The three list tabs; the ranking comes whole, one page never asked for again by a pull-up. */
  private readonly lists = [
    new PagedList<GoodsRecord>(() => Good.getGoodsRankList('sales'), this.listOptions(this.rankList, this.rankPage, 'whole', (rows) => this.store('rankDataList', rows))),
    new PagedList<GoodsRecord>((page) => Shop.fetchSelectionList(page, { sgstatus: 1 }), this.listOptions(this.shopList, this.shopPage, 'short-page', (rows) => {
      this.dataController.list.value = [...this.shopList.value];
      return this.store('shopDataList', rows);
    })),
    new PagedList<Record<string, unknown>>((page) => Shop.fetchDynamicList(page), this.listOptions(this.dynamicList, this.dynamicPage, 'short-page')),
  ] as const;
  private readonly posterBusy = new BusyFlag();
  private readonly statRequests = new Latest();
  private stopMarquee: (() => void) | undefined;


  /** The shared goods list, found at each use. */
  get dataController(): DataController {
    return this.find(DataController);
  }

  get rankLoaded(): boolean {
    return this.tabStates[RANK].isDone.value;
  }

  get shopLoaded(): boolean {
    return this.tabStates[SHOP].isDone.value;
  }

  get dynamicLoaded(): boolean {
    return this.tabStates[DYNAMIC].isDone.value;
  }

  /** The switches, the adverts and everything after them have arrived. */
  get hasStarted(): boolean {
    return this.startState.isDone.value;
  }

  override onInit(): void {
    this.own(this.dataController.track(this.shopList));
    void this.start(true);
  }

  /** Each selection of Home: its goods list becomes the shared list again. */
  onShow(): void {
    this.dataController.list.value = [...this.shopList.value];
  }

  /**
   * The start: switches under the loading box, then the adverts; then, side by side, the
   * figures, the ranking and the ticker, and the ticker's timer. A failed step says so and
   * ends the start; the next pull-down starts it again.
   */
  private start(withLoading: boolean): Promise<boolean> {
    return this.startState.run(
      async () => {
        if (withLoading) {
          const switched = await this.request(() => this.fetchHomeData(), { warn: 'home switches failed' });
          if (switched.road === 'failed') throw switched.error;
        } else await this.fetchHomeData();
        const ads = await Page.getAdlistData();
        if (this.isClosed) return;
        this.adData.value = ads;
        void this.fetchStatData()
          .catch((e: unknown) => console.warn('home figures failed', e))
          .finally(() => (this.figuresSettled.value = true));
        void this.tabStates[RANK].run(() => this.loadOrThrow());
        void this.fetchMarquee();
        this.stopMarquee?.();
        this.stopMarquee = this.every(MARQUEE_RELOAD_MS, () => void this.fetchMarquee());
      },
      (e) => {
        console.warn('home start failed', e);
        Global.toast(Texts.loadFailed);
      },
    );
  }

  /** A tap on a list tab: shows it; its first selection loads its first page under the loading box. */
  async selectTab(index: number): Promise<void> {
    if (index === this.tabIndex.value || index < 0 || index >= HOME_TABS.length) return;
    this.tabIndex.value = index;
    const state = this.tabStates[index as 0 | 1 | 2];
    if (!state.isDone.value) {
      this.listOf(index).restart();
      await this.loadOnce(state, () => this.loadOrThrow(), () => Global.toast(Texts.loadFailed));
    }
    this.refreshHeight(index);
  }

  /** The pull-up: the next page of the list tab in front. */
  async load(): Promise<void> {
    try {
      await this.loadOrThrow();
    } catch (e) {
      console.warn('home list failed', e);
      Global.toast(Texts.loadFailed);
    }
  }

  /**
   * The pull-down: switches and figures again, and the list tab in front from its first page.
   * Before the start has gone through, it runs the start again instead.
   */
  async refreshData(): Promise<void> {
    try {
      if (!this.startState.isDone.value) {
        await this.start(false);
        return;
      }
      try {
        await this.fetchHomeData();
        await this.fetchStatData();
        triggerRef(this.homeData);
        triggerRef(this.statData);
      } catch (e) {
        console.warn('home refresh failed', e);
        Global.toast(Texts.loadFailed);
        return;
      }
      this.listOf(this.tabIndex.value).restart();
      await this.load();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** Loads the next page of the tab in front; fails when its request fails. */
  private async loadOrThrow(): Promise<void> {
    const tab = this.tabIndex.value;
    try {
      await this.listOf(tab).load();
    } finally {
      if (tab === this.tabIndex.value) this.refreshHeight(tab);
    }
  }

  private listOptions<T>(rows: ShallowRef<readonly T[]>, page: Ref<number>, rule: PagingRule, onRows?: (rows: readonly T[]) => Promise<void> | void): PagedListOptions<T> {
    return { refresh: this.refreshController, rows, page, rule, isClosed: () => this.isClosed, onRows };
  }

  private listOf(tab: number): PagedList<unknown> {
    return (this.lists[tab as 0 | 1 | 2] ?? this.lists[RANK]) as PagedList<unknown>;
  }

  /** The rows kept on the phone are only written; a failed write loses nothing shown. */
  private async store(key: string, rows: readonly GoodsRecord[]): Promise<void> {
    try {
      await this.find(StorageService).write(key, rows as JsonValue);
    } catch (e) {
      console.warn(`${key} not stored`, e);
    }
  }

  async fetchStatData(): Promise<void> {
    const latest = this.statRequests.next();
    const stat = await Page.getStatData();
    // An older reply never overwrites a newer one.
    if (latest() && !this.isClosed) this.statData.value = stat;
  }

  private async fetchHomeData(): Promise<void> {
    const home = await Page.getHomeData();
    if (!this.isClosed) this.homeData.value = home;
  }

  /** The ticker: the reply's texts, last first, when they differ from those shown. */
  async fetchMarquee(): Promise<void> {
    try {
      const reply = await Page.fetchMarquee();
      if (!reply) throw new Error('ticker reply without a list');
      if (reply.length === 0 || this.isClosed) return;
      const texts = reply.map((t, i) => {
        if (typeof t !== 'string') throw new Error(`ticker row ${i} is not a text`);
        return t;
      });
      texts.reverse();
      if (this.chk(texts)) this.marqueeList.value = texts;
    } catch (e) {
      console.warn('ticker failed', e);
    }
  }

  /** True when the texts differ from the ticker's. */
  chk(texts: readonly string[]): boolean {
    return textsDiffer(texts, this.marqueeList.value);
  }

  /** The ranking rows, each numbered with its place from 0. */
  getList(): GoodsRecord[] {
    const rows = this.rankList.value;
    rows.forEach((row, i) => {
      row['index'] = i;
    });
    return [...rows];
  }

  refreshHeightByRankList(): void {
    this.listHeight.value = rankListHeight(this.rankList.value.length);
  }

  refreshHeightByShopList(): void {
    this.listHeight.value = shopListHeight(this.shopList.value.length);
  }

  refreshHeightByDynamicList(): void {
    this.listHeight.value = dynamicListHeight(this.dynamicList.value);
  }

  gotoChildPage(route: string): void {
    this.find(MainPageController).handleRoutex(route);
  }

  toCus(): void {
    this.find(MainPageController).forcePageSwitch(TabIndex.customer);
  }

  toMe(): void {
    this.find(MainPageController).forcePageSwitch(TabIndex.my);
  }

  /** The invitation poster under the loading box, then its share dialog; a second tap meanwhile does nothing. */
  async openShareShopDialog(): Promise<void> {
    await this.posterBusy.run(async () => {
      const made = await this.request(
        async () => {
          const shop = this.find(ShopTabPageController);
          const phone = this.homeData.value.phone;
          if (!phone) throw new Error('invitation poster: no phone');
          const bytes = await composeInvitationPoster(phone);
          await delay(POSTER_SHOW_DELAY_MS);
          return { shop, bytes };
        },
        { warn: 'invitation poster failed', failText: Texts.loadFailed },
      );
      if (made.road !== 'done') return;
      const { shop, bytes } = made.reply;
      await openShareDialogX({ owner: shopSaveOwner(shop), image: bytes, invitePhone: () => this.homeData.value.phone }).result;
    });
  }

  private refreshHeight(tab: number): void {
    if (tab === RANK) this.refreshHeightByRankList();
    else if (tab === SHOP) this.refreshHeightByShopList();
    else this.refreshHeightByDynamicList();
  }
}
