import { computed, ref, shallowRef, watch } from 'vue';
import { Page } from '@/api/Page';
import { Shop } from '@/api/Shop';
import { DataController, goodsIdOf, type GoodsList, type GoodsRecord } from '@/controllers/DataController';
import { PagedList } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import type { JsonRecord } from '@/data/read-helpers';
import { Global } from '@/shared/Global';
import { composeGoodsPoster } from '@/shared/poster/goods-poster';
import { cardPosterFields, qrPayload } from '@/shared/poster/goods-poster-plan';
import { shopPosterFields, shopSaveOwner } from '@/shared/poster/shop-save-owner';
import { Texts } from '@/shared/texts';
import type { LoadingCloseTiming } from '@/controllers/LoadingPair';
import { RefreshController } from '@/controllers/RefreshController';
import { openShareDialog } from '@/controllers/share-dialogs';
import { openModifyDialog } from '@/controllers/shop/ModifyPriceController';
import { MainPageController } from './MainPageController';
import { ShopTabPageController } from './ShopTabPageController';

/** The five status tabs: label and the `orderStatus` each asks for (none: every order). */
export const ORDER_TABS: readonly { readonly label: string; readonly status: number | undefined }[] = [
  { label: '所有', status: undefined },
  { label: '待付款', status: 1 },
  { label: '已付款', status: 2 },
  { label: '已完成', status: 9 },
  { label: '维权中', status: undefined },
];

export const NO_ORDERS = '无订单数据';

/** A card is 150 high with 10 below it; the list starts 10 under the tabs. */
export function orderListHeight(count: number): number {
  return count * 160 + 50;
}

/** A first page whose reply had no list. */
class NoOrderList extends Error {}

/** The goods id as the order request sends it: `gid` only, as text. */
function gidOf(goods: GoodsRecord): string | undefined {
  const gid = goods['gid'];
  return typeof gid === 'string' && gid !== '' ? gid : typeof gid === 'number' ? String(gid) : undefined;
}

/** "/order": the customers' orders of one shop goods item, by status, under the goods card. */
export class OrderPageController extends PageController {
  /** The goods QR code as Base64, asked for once per visit. */
  readonly qrCode = ref('');
  /** The composed poster; dropped when the goods' price changes. */
  posterBytes: Uint8Array | undefined;
  /** The page's goods record, as a one-record list so that price changes reach it. */
  readonly goodsList: GoodsList = shallowRef<GoodsRecord[]>([]);
  readonly goods = computed<GoodsRecord>(() => this.goodsList.value[0] ?? {});
  readonly orders = shallowRef<JsonRecord[]>([]);
  /** The tab whose orders `orders` holds. */
  readonly tabIndex = ref(0);
  readonly listHeight = ref(0);
  readonly orderStatuses = ORDER_TABS.map((t) => t.status);
  readonly refreshController = new RefreshController();
  /** Whether more pages exist is not recorded: a pull-up after an empty page asks for it again. */
  private readonly list = new PagedList<JsonRecord>(
    async (page) => {
      const rows = await this.fetch(page);
      if (rows === undefined && page === 1) throw new NoOrderList('goods orders: no data');
      return rows;
    },
    { refresh: this.refreshController, rows: this.orders, rule: 'open-ended', isClosed: () => this.isClosed, onRows: () => this.refreshHeight() },
  );
  private composing: Promise<Uint8Array> | undefined;


  /** The Shop tab, found at each use: its shop id goes with each request, and it saves posters. */
  get shopTabController(): ShopTabPageController {
    return this.find(ShopTabPageController);
  }

  protected override loadingCloseTiming(): LoadingCloseTiming {
    return { afterMs: 500 };
  }

  override onInit(): void {
    const arg = this.routeArgument;
    this.goodsList.value = [arg !== null && typeof arg === 'object' && !Array.isArray(arg) ? { ...(arg as GoodsRecord) } : {}];
    this.own(this.find(DataController).track(this.goodsList));
    // A poster made before a price change would show the old price.
    this.own(watch(this.goodsList, () => (this.posterBytes = undefined)));
    void this.load();
  }

  /** The last page loaded for the tab in front. */
  get page(): number {
    return this.list.page.value - 1;
  }

  /** A tap on a status tab: its first page. */
  async selectTab(index: number): Promise<void> {
    if (index === this.tabIndex.value || index < 0 || index >= ORDER_TABS.length) return;
    this.tabIndex.value = index;
    await this.load();
  }

  /** Page 1 of the selected tab in place of the list, under the loading box. */
  async load(): Promise<void> {
    const loaded = await this.request(async () => {
      if ((await this.list.reload()) === 0) Global.toast(NO_ORDERS);
    }, { warn: 'goods orders failed' });
    if (loaded.road === 'failed') {
      if (loaded.error instanceof NoOrderList) this.orders.value = [];
      Global.toast(Texts.loadFailed);
    }
  }

  /** The pull-up: the next page, kept only when it has rows; nothing marks an end. */
  async loadMore(): Promise<void> {
    await this.list.load((e) => console.warn('more goods orders failed', e));
  }

  /** The pull-down: page 1 of the same tab. */
  async refreshData(): Promise<void> {
    await this.list.pulledDown(() => this.load());
  }

  refreshHeight(): void {
    this.listHeight.value = orderListHeight(this.orders.value.length);
  }

  /** The "小店价" pill: the price dialog, for goods whose price the agent may set. */
  handleShow(): void {
    const goods = this.goods.value;
    if (goods['allow_custom_price'] !== 1) return;
    openModifyDialog(goods, goodsIdOf(goods));
  }

  /** The goods picture: its detail. */
  gotoChildPage(id: string | undefined): void {
    this.find(MainPageController).handleRoutex('/detail', { id });
  }

  /** The ground beside the picture: this page again for the same goods. */
  openAgain(): void {
    const goods = this.goods.value;
    this.find(MainPageController).handleRoutex('/order', { id: goodsIdOf(goods), item: goods });
  }

  get gid(): string | undefined {
    return gidOf(this.goods.value);
  }

  /** Fills `qrCode` from the server's QR picture of the goods. */
  async requestImageBase64Str(): Promise<void> {
    this.qrCode.value = qrPayload(await Page.testqr(this.gid));
  }

  /** The goods poster: composed at the first share of the visit, the same bytes afterwards. */
  initDetailShareImage(): Promise<Uint8Array> {
    if (this.posterBytes) return Promise.resolve(this.posterBytes);
    this.composing ??= this.compose().finally(() => (this.composing = undefined));
    return this.composing;
  }

  /** The share icon: the poster under the box, then the share dialog that saves through the Shop tab. */
  async showDetailShareDialog(): Promise<void> {
    const shop = this.shopTabController;
    const made = await this.request(() => this.initDetailShareImage(), { warn: 'goods poster failed', failText: Texts.loadFailed });
    if (made.road !== 'done') return;
    await openShareDialog({ owner: shopSaveOwner(shop), image: made.reply }).result;
  }

  private fetch(page: number): Promise<JsonRecord[] | undefined> {
    const gid = this.gid;
    // Without a goods record there is nothing to ask for.
    if (gid === undefined) return Promise.resolve([]);
    return Shop.getGoodOrderList(gid, this.orderStatuses[this.tabIndex.value], page, this.shopTabController.shopData.value.id);
  }

  private async compose(): Promise<Uint8Array> {
    const goods = this.goods.value;
    const bytes = await composeGoodsPoster({
      goods: cardPosterFields(goods),
      shop: shopPosterFields(this.shopTabController),
      builtInBackground: true,
      qrText: async () => {
        if (this.qrCode.value === '') await this.requestImageBase64Str();
        return this.qrCode.value;
      },
    });
    // Kept only while the goods are still the ones it shows.
    if (goods === this.goods.value) this.posterBytes = bytes;
    return bytes;
  }
}
