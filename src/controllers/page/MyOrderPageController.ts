import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { HttpStatusError } from '@/api/core/request';
import { Order } from '@/api/Order';
import { Page } from '@/api/Page';
import { numberText } from '@/data/lossless-json';
import type { JsonRecord } from '@/data/read-helpers';
import { textOf } from '@/data/record-fields';
import { WexinService } from '@/service/WexinService';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { openCancelSheet } from '@/widget/my_order/open-cancel-sheet';
import { RefreshController } from '@/widget/refresh/RefreshController';
import { PageController } from '../PageController';
import { BusyFlag } from '../task-state';
import { MainPageController } from './MainPageController';
import { CANCEL_REASONS, ORDER_TABS, chosenReasons, listHeight, type ReasonOption } from './my-order-rules';

const NOT_LOADED = 1;
const NO_MORE = -1;
/** A page of more rows than this may have a next one. */
const FULL_PAGE = 9;
const PAY_READY = 20000;
const PAY_API_ERROR_STATUS = 400;

/** A reply value as text: a text as it is, a number as the server wrote it. */
function signText(reply: Readonly<Record<string, unknown>>, key: string): string {
  const v = reply[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(reply, key) ?? String(v);
  return '';
}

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
  readonly pageNumbers: number[] = ORDER_TABS.map(() => NOT_LOADED);
  readonly listHeight: Ref<number> = ref(0.0);
  /** Per tab, bumped by a pull-down: a reply asked for before it is dropped. */
  private readonly rounds: number[] = ORDER_TABS.map(() => 0);
  private readonly inFlight: (number | undefined)[] = ORDER_TABS.map(() => undefined);
  private readonly acting = new BusyFlag();

  override onInit(): void {
    this.reasonOptions.value = this.cancelReasons.map((text, index) => ({ text, select: false, index }));
    void this.firstLoad(0);
  }

  /** The tab bar: shows the tab, loading it under the box the first time. */
  async selectTab(index: number): Promise<void> {
    if (this.currentTab.value === index || ORDER_TABS[index] === undefined) return;
    this.currentTab.value = index;
    if (this.pageNumbers[index] === NOT_LOADED) await this.firstLoad(index);
    this.refreshHeight();
  }

  /** The next page of the tab in front (the pull-up); the number of rows that came. */
  async load(): Promise<number> {
    const tab = this.currentTab.value;
    return (await this.loadTab(tab, this.pageNumbers[tab] ?? NOT_LOADED)) ?? 0;
  }

  /** The pull-down: page 1 of the tab in front, which replaces its rows when it arrives. */
  async refreshData(): Promise<void> {
    const tab = this.currentTab.value;
    this.rounds[tab] = (this.rounds[tab] ?? 0) + 1;
    try {
      await this.loadTab(tab, NOT_LOADED);
    } finally {
      this.refreshController.refreshCompleted();
    }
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
      const paying = await this.request(async () => {
        const sign = await Page.getPrepaySign(orderId);
        if (sign['code'] !== PAY_READY) {
          Global.toast(Texts.payFailed);
          return;
        }
        const paid = await this.find(WexinService).pay(
          signText(sign, 'appid'),
          signText(sign, 'noncestr'),
          signText(sign, 'partnerid'),
          signText(sign, 'prepayid'),
          signText(sign, 'sign'),
          signText(sign, 'timestamp'),
        );
        if (!paid && !this.isClosed) Global.toast(Texts.payFailed);
      }, { warn: 'payment sign failed' });
      const e = paying.road === 'failed' ? paying.error : undefined;
      if (e instanceof HttpStatusError && e.status === PAY_API_ERROR_STATUS) Global.toast(Texts.payApiError);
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
      const count = await this.loadTab(tab, NOT_LOADED);
      if (count === 0) Global.toast(Texts.noMoreData);
    }, { warn: 'orders failed' });
  }

  /**
   * Asks for page `page` of tab `tab`; the rows go to that tab whichever is in front by then.
   * The number of rows, or undefined when the request failed or its answer is no longer wanted.
   */
  private async loadTab(tab: number, page: number): Promise<number | undefined> {
    const list = this.orderLists[tab];
    const round = this.rounds[tab] ?? 0;
    if (!list || page === NO_MORE || this.inFlight[tab] === round) {
      this.refreshController.loadComplete();
      return page === NO_MORE ? 0 : undefined;
    }
    this.inFlight[tab] = round;
    try {
      const rows = (await Order.fetchOrderList(ORDER_TABS[tab]?.status, page)) ?? [];
      if (this.isClosed || round !== this.rounds[tab]) return undefined;
      this.pageNumbers[tab] = rows.length > FULL_PAGE ? page + 1 : NO_MORE;
      list.value = page === NOT_LOADED ? [...rows] : [...list.value, ...rows];
      this.refreshHeight();
      return rows.length;
    } catch (e) {
      // The tab keeps its rows and page number.
      console.warn('order list failed', e);
      return undefined;
    } finally {
      if (this.inFlight[tab] === round) this.inFlight[tab] = undefined;
      this.refreshController.loadComplete();
    }
  }
}
