import { ref, shallowRef, watch, type ShallowRef } from 'vue';
import { Customer } from '@/api/Customer';
import { PagedLists } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { LoadState } from '@/controllers/task-state';
import type { CustomerRecord } from '@/data/customer-records';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import { RefreshController } from '@/controllers/RefreshController';
import { ShopTabPageController } from './ShopTabPageController';
import type { TabPage } from './tab-index';

/** The two list tabs: customers, then leads, with the user type each asks for. */
export const CUSTOMER_TABS = [
  { label: '客户', userType: '1' },
  { label: '线索', userType: '0' },
] as const;

/** How long a first show waits for the shop record, as long as a request may take. */
export const SHOP_WAIT_MS = 15_000;

/** The screen height the list sizes are fractions of. */
export function screenHeight(): number {
  const h = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--H'));
  return Number.isFinite(h) && h > 0 ? h : window.innerHeight;
}

/** The least height of a tab's list for `rows` cards: 0.1 H a customer, 0.13 H a lead, and 0.4 H. */
export function customerListHeight(tab: number, rows: number, height: number): number {
  return (tab === 0 ? 0.1 : 0.13) * height * rows + 0.4 * height;
}

/** The Customers tab (tab 3): the counters, the agent's customers and leads. */
export class CustomerTabPageController extends PageController implements TabPage {
  readonly firstLoad = new LoadState();
  readonly cusList: ShallowRef<readonly CustomerRecord[]> = shallowRef([]);
  readonly visitList: ShallowRef<readonly CustomerRecord[]> = shallowRef([]);
  /** Customers, total visits, today's visits, as sent; empty until they come. */
  readonly counts = shallowRef<readonly unknown[]>([]);
  /** The least height of the list area for the rows of the selected tab. */
  readonly listHeight = ref(0);
  /** The selected tab: 0 customers, 1 leads. */
  readonly tabIndex = ref(0);
  /** The next page each tab asks for; -1 when its list is complete. */
  readonly pages = [1, 1];
  readonly refreshController = new RefreshController();

  /** Each tab's first load (the customers' is the first show's). */
  private readonly tabLoads = [new LoadState(), new LoadState()] as const;
  /**
   * The rows and the page number go to the tab that asked, even when the agent switched tabs
   * meanwhile; a reply asked for before the tab started again is dropped.
   */
  private readonly lists = new PagedLists<CustomerRecord>(this.pages, (tab, page) => this.fetchPage(tab, page), (tab) => ({
    refresh: this.refreshController,
    rows: this.listOf(tab),
    emptyOnRestart: true,
    isClosed: () => this.isClosed,
    onRows: () => this.refreshHeight(),
  }));

  /** The tab has loaded once; a failed load leaves it false, so the next selection loads again. */
  get isLoaded(): boolean {
    return this.firstLoad.isDone.value;
  }

  get cusLoaded(): boolean {
    return this.tabLoads[0].isDone.value;
  }

  get visitLoaded(): boolean {
    return this.tabLoads[1].isDone.value;
  }

  /** The list of a tab. */
  listOf(tab: number): ShallowRef<readonly CustomerRecord[]> {
    return tab === 0 ? this.cusList : this.visitList;
  }

  /** Each selection of the Customers tab: only the first one loads, the list in front and then the counters. */
  async onShow(): Promise<void> {
    const tab = this.tabIndex.value;
    await this.loadOnce(this.firstLoad, async () => {
      const state = this.tabLoads[tab];
      if (state && !state.isDone.value) await state.run(() => this.fetchCustomerDataList(tab), rethrow);
      this.counts.value = await this.fetchCounts();
    });
  }

  /** The next page of the tab in front (the pull-up); answers the rows received, 0 when none were asked for or it failed. */
  async load(): Promise<number> {
    return (await this.lists.at(this.tabIndex.value).load((e) => console.warn('customer list failed', e))) ?? 0;
  }

  /** The pull-down: the tab in front from its first page, then the counters; the other tab keeps its rows. */
  async refreshData(): Promise<void> {
    const tab = this.tabIndex.value;
    await this.lists.at(tab).pulledDown(async () => {
      try {
        await this.fetchCustomerDataList(tab);
        this.counts.value = await this.fetchCounts();
      } catch (e) {
        console.warn('customer refresh failed', e);
      }
    });
  }

  /** A tap on a tab: shows its list, and loads its first page under the loading box when it has never loaded. */
  async selectTab(index: number): Promise<void> {
    if (index === this.tabIndex.value || index < 0 || index >= CUSTOMER_TABS.length) return;
    this.tabIndex.value = index;
    this.refreshHeight();
    const state = this.tabLoads[index];
    if (!state || state.isDone.value || state.isLoading.value) return;
    await this.loadOnce(state, () => this.fetchCustomerDataList(index), (e) => console.warn('customer list failed', e));
  }

  /** A tab's first page, from an empty list. */
  async fetchCustomerDataList(tab: number): Promise<void> {
    const list = this.lists.at(tab);
    list.restart();
    if (tab === this.tabIndex.value) this.refreshHeight();
    await list.load();
  }

  /** Sizes the list area for the rows of the tab in front. */
  refreshHeight(height = screenHeight()): void {
    const tab = this.tabIndex.value;
    this.listHeight.value = customerListHeight(tab, this.listOf(tab).value.length, height);
  }

  /**
   * Makes a lead a customer with the phone as typed (the server checks it). Answers the
   * server's code, `ok` when done; its message has been shown. The lists stay as they are.
   */
  async setAsCustomer(mpOpenid: string, phone: string): Promise<number | undefined> {
    const sid = await this.shopId();
    return Customer.handleSetAsCustomer(mpOpenid, phone, sid);
  }

  /** One page of a tab's rows, for the agent's shop. */
  private async fetchPage(tab: number, page: number): Promise<readonly CustomerRecord[]> {
    const sid = await this.shopId();
    const rows = await Customer.getCustomerInfo(sid, CUSTOMER_TABS[tab]?.userType ?? '1', { page });
    if (rows === undefined) throw new ReplyShapeError('data', 'a list');
    return rows;
  }

  private async fetchCounts(): Promise<readonly unknown[]> {
    const counts = await Customer.getCustomerPageData();
    if (counts === undefined) throw new ReplyShapeError('data', 'a list');
    return counts;
  }

  /**
   * The agent's shop id, read at each request; before the shop record has come it is waited
   * for, until the shop's own request ends without one or the wait runs out.
   */
  private shopId(): Promise<string> {
    const { shopData, shopEnded } = this.find(ShopTabPageController);
    const id = shopData.value.id;
    if (id !== undefined && id !== '') return Promise.resolve(id);
    const notCome = () => new Error('the shop record has not come');
    if (shopEnded.value) return Promise.reject(notCome());
    return new Promise((resolve, reject) => {
      const stop = watch([shopData, shopEnded], ([shop, ended]) => {
        if (shop.id !== undefined && shop.id !== '') {
          done();
          resolve(shop.id);
        } else if (ended) {
          done();
          reject(notCome());
        }
      });
      const timer = setTimeout(() => {
        done();
        reject(notCome());
      }, SHOP_WAIT_MS);
      const done = () => {
        stop();
        clearTimeout(timer);
      };
      this.own(done);
    });
  }
}

function rethrow(e: unknown): never {
  throw e;
}
