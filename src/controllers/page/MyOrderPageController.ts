import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Order } from '@/api/Order';
import type { JsonRecord } from '@/data/read-helpers';
import { textOf } from '@/data/record-fields';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openCancelSheet } from '@/widget/my_order/open-cancel-sheet';
import { RefreshController } from '@/controllers/RefreshController';
import { PagedLists } from '../paged-list';
import { PageController } from '../PageController';
import { payFromSign, paySignFailure } from '../pay-order';
import { BusyFlag } from '../task-state';
import { MainPageController } from './MainPageController';
import { CANCEL_REASONS, ORDER_TABS, chosenReasons, listHeight, type ReasonOption } from './my-order-rules';

/** The screen's width as the layout uses it. */
function screenWidth(): number {
  const w = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--W'));
  return Number.isFinite(w) && w > 0 ? w : window.innerWidth;
}

/** "/my_order": the agent's own orders in five tabs by status, and what may be done with them. */
export class MyOrderPageController extends PageController {
  readonly refreshController = new RefreshController();
  readonly currentTab = ref(0);
  readonly cancelReasons = CANCEL_REASONS;
  readonly reasonOptions: ShallowRef<readonly ReasonOption[]> = shallowRef([]);
  readonly orderLists: readonly ShallowRef<readonly JsonRecord[]>[] = ORDER_TABS.map(() => shallowRef<readonly JsonRecord[]>([]));
  /** Per tab, the next page to ask for: 1 not loaded yet, -1 none left. */
  readonly pageNumbers: number[] = ORDER_TABS.map(() => 1);
  readonly listHeight: Ref<number> = ref(0.0);
  /** Each tab's rows go to the tab that asked, whichever is in front by then. */
  private readonly orders = new PagedLists<JsonRecord>(
    this.pageNumbers,
    async (tab, page) => (await Order.fetchOrderList(ORDER_TABS[tab]?.status, page)) ?? [],
    (tab) => ({ refresh: this.refreshController, rows: this.orderLists[tab], isClosed: () => this.isClosed, onRows: () => this.refreshHeight() }),
  );
  private readonly acting = new BusyFlag();

  override onInit(): void {
    this.reasonOptions.value = this.cancelReasons.map((text, index) => ({ text, select: false, index }));
    void this.firstLoad(0);
  }

  /** The tab bar: shows the tab, loading it under the box the first time. */
  async selectTab(index: number): Promise<void> {
    if (this.currentTab.value === index || ORDER_TABS[index] === undefined) return;
    this.currentTab.value = index;
    // Still on page 1: the tab's first page has not come.
    if (this.pageNumbers[index] === 1) await this.firstLoad(index);
    this.refreshHeight();
  }

  /** The next page of the tab in front (the pull-up); the number of rows that came. */
  async load(): Promise<number> {
    return (await this.loadTab(this.currentTab.value, false)) ?? 0;
  }

  /** The pull-down: page 1 of the tab in front, which replaces its rows when it arrives. */
  async refreshData(): Promise<void> {
    const list = this.orders.at(this.currentTab.value);
    await list.pulledDown(() => this.loadTab(this.currentTab.value, true));
  }

  refreshHeight(): void {
    this.listHeight.value = listHeight(this.orderLists[this.currentTab.value]?.value.length ?? 0, screenWidth());
  }

  handleCancel(orderId: string | undefined): void {
    openCancelSheet(this, orderId);
  }

  handleRadioValueChanged(index: number): void {
    this.reasonOptions.value = this.reasonOptions.value.map((o) => (o.index === index ? { ...o, select: !o.select } : o));
  }

  /** "确定取消": true once the server has answered, so the sheet closes; the choices stay. */
  async confirmCancel(orderId: string | undefined): Promise<boolean> {
    const { indexes, texts } = chosenReasons(this.reasonOptions.value);
    const answered = await this.act(() => Order.cancel(texts, indexes, orderId));
    return answered === true;
  }

  remind(orderId: string | undefined): Promise<void> {
    return this.act(() => Order.remindDelivery(orderId)).then(() => undefined);
  }

  receipt(orderId: string | undefined): Promise<void> {
    return this.act(() => Order.receipt(orderId)).then(() => undefined);
  }

  /** Pays an unpaid order, starting at its payment sign. */
  async handlePay(orderId: string | undefined): Promise<void> {
    await this.acting.run(async () => {
      const paying = await this.request(() => payFromSign(orderId, () => this.find(WexinService), () => !this.isClosed), { warn: 'payment sign failed' });
      const text = paying.road === 'failed' ? paySignFailure(paying.error) : undefined;
      if (text !== undefined) Global.toast(text);
    });
  }

  /** "修改地址": the change of address of an unpaid order. */
  gotoChildPage(orderId: string | undefined): void {
    this.find(MainPageController).handleRoutex('/change_addr', { id: orderId });
  }

  /** One order action under the box: the reply's `msg` whatever its code; true once answered. */
  private async act(request: () => Promise<Readonly<Record<string, unknown>>>): Promise<boolean | undefined> {
    return this.acting.run(async () => {
      const answered = await this.request(request, { warn: 'order action failed' });
      if (answered.road === 'failed') return false;
      const msg = answered.road === 'done' ? textOf(answered.reply, 'msg') : undefined;
      if (msg !== undefined && msg !== '') Global.toast(msg);
      return true;
    });
  }

  /** A tab's first load under the box; an empty tab says so. */
  private async firstLoad(tab: number): Promise<void> {
    await this.request(async () => {
      const count = await this.loadTab(tab, false);
      if (count === 0) Global.toast(Texts.noMoreData);
    }, { warn: 'orders failed' });
  }

  /**
   * The next page of tab `tab`, or (`again`) its page 1 from the start. The number of rows, or
   * undefined when the request failed or its answer is no longer wanted.
   */
  private async loadTab(tab: number, again: boolean): Promise<number | undefined> {
    const list = this.orders.at(tab);
    try {
      return await (again ? list.reload(true) : list.load());
    } catch (e) {
      // The tab keeps its rows and page number.
      console.warn('order list failed', e);
      return undefined;
    }
  }
}
