import { shallowRef } from 'vue';
import { Shop } from '@/api/Shop';
import { PageController } from '@/controllers/PageController';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { leavePage } from './leave-page';

/** The red block above the cards, and one card with its top margin. */
export const TRY_HEAD_HEIGHT = 540;
export const TRY_CARD_HEIGHT = 210;

/** Where the page's list is scrolled to, and how high its box is. */
export interface ScrollPosition {
  offset: number;
  viewport: number;
}

/** "/try": deal cards revealed one per scroll event, each sliding up, fading in and growing. */
export class TryPageController extends PageController {
  /** Records whose cards are in the list, in order. */
  readonly shownList = shallowRef<readonly Record<string, unknown>[]>([]);
  /** Loaded, not shown yet, in reply order. */
  pendingList: Record<string, unknown>[] = [];
  readonly scrollController: ScrollPosition = { offset: 0, viewport: typeof window === 'undefined' ? 0 : window.innerHeight };
  readonly refreshController = new RefreshController();

  override onInit(): void {
    void this.load().then(() => this.insertItem());
  }

  /** Page 1 of the deals, queued; a pull-up queues it again. */
  async load(): Promise<void> {
    try {
      const rows = await Shop.fetchDynamicList(1);
      if (this.isClosed) return;
      this.pendingList.push(...rows);
    } catch (e) {
      console.warn('deals failed', e);
      Global.toast(Texts.loadFailed);
    } finally {
      this.refreshController.loadComplete();
    }
  }

  /** Every card leaves, the queue is emptied, page 1 comes again and at most one card enters. */
  async refreshData(): Promise<void> {
    try {
      this.pendingList = [];
      this.shownList.value = [];
      await this.load();
      this.insertItem();
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  /** The list scrolled: the next queued card enters when the space below the shown cards is in view. */
  onScroll(offset: number, viewport: number): void {
    this.scrollController.offset = offset;
    this.scrollController.viewport = viewport;
    this.insertItem();
  }

  /** Reveals at most one queued record. */
  insertItem(): void {
    const { offset, viewport } = this.scrollController;
    const shown = this.shownList.value.length;
    if (!(offset + viewport - TRY_HEAD_HEIGHT > shown * TRY_CARD_HEIGHT)) return;
    const next = this.pendingList.shift();
    if (next === undefined) return;
    this.shownList.value = [...this.shownList.value, next];
  }

  close(): void {
    leavePage(this.scope);
  }
}
