import { ref, shallowRef, type ShallowRef } from 'vue';
import { Share } from '@/api/Share';
import { screenWidth } from '@/controllers/page/held-terminals';
import { NO_MORE } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { TransferRecord } from '@/data/terminal-records';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';

const RECORDS_REQUEST = { warn: 'transfer records failed' } as const;

/** One record row is 0.2 W high; 40 more for the list. */
export function recordsListHeight(rows: number, width: number): number {
  return 0.2 * width * rows + 40;
}

/**
 * "/distribution_records": the terminals handed to the agent (tab 0, "划入") and by the agent
 * (tab 1, "划出"), each tab loaded the first time it is shown.
 */
export class DistributionRecordsController extends PageController {
  readonly tabTitles = ['划入', '划出'] as const;
  /** The selected tab, also the `status` sent. */
  readonly tabIndex = ref<0 | 1>(0);
  readonly lists: readonly [ShallowRef<readonly TransferRecord[]>, ShallowRef<readonly TransferRecord[]>] = [shallowRef([]), shallowRef([])];
  /** 1 while a tab is not loaded, -1 once it is. */
  readonly pages: [number, number] = [1, 1];
  readonly listHeight = ref(40);

  override onInit(): void {
    void this.start();
  }

  /** Loads the selected tab once: the records received, 0 when it was loaded before or the request failed. */
  async load(): Promise<number> {
    const tab = this.tabIndex.value;
    if (this.pages[tab] === NO_MORE) return 0;
    try {
      const rows = await Share.dispatchPosHistory(tab);
      if (rows === undefined) throw new ReplyShapeError('data', 'a list');
      this.pages[tab] = NO_MORE;
      this.lists[tab].value = rows;
      if (!this.isClosed) this.refreshHeight();
      return rows.length;
    } catch (e) {
      console.warn('transfer records failed', e);
      return 0;
    }
  }

  refreshHeight(width = screenWidth()): void {
    this.listHeight.value = recordsListHeight(this.lists[this.tabIndex.value].value.length, width);
  }

  /** The tab bar's selection. */
  async handleTab(index: number): Promise<void> {
    if ((index !== 0 && index !== 1) || index === this.tabIndex.value) return;
    this.tabIndex.value = index;
    await this.request(async () => {
      await this.loadShown();
      this.refreshHeight();
    }, RECORDS_REQUEST);
  }

  private async start(): Promise<void> {
    await this.request(() => this.loadShown(), RECORDS_REQUEST);
  }

  /** A first load that brings nothing says so. */
  private async loadShown(): Promise<void> {
    const tab = this.tabIndex.value;
    const first = this.pages[tab] !== NO_MORE;
    const n = await this.load();
    if (first && n === 0 && this.pages[tab] === NO_MORE) Global.toast(Texts.noMoreData);
  }
}
