import { ref, shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import { Global } from '@/shared/Global';
import { Texts } from '@/shared/texts';
import { RefreshController } from '@/controllers/RefreshController';
import { heldTerminals, screenWidth } from './held-terminals';
import { MainPageController } from './MainPageController';

export interface TerminalTab {
  readonly text: string;
  readonly index: number;
}

/** One terminal card with its margins: 10 below, 0.02 W inside above and below, the 0.35 W row, 20 and the 40 of the actions. */
export function machineListHeight(rows: number, width: number): number {
  return (10 + 0.04 * width + 0.35 * width + 20 + 40) * rows + 40;
}

/**
 * "/machine_manage": the terminal counters and the held terminals in three status tabs, each
 * paged by pulling up and reloaded by pulling down.
 */
export class MachineManagePageController extends PageController {
  readonly refreshController = new RefreshController();
  readonly tabIndex = ref(0);
  readonly tabTitles = ['全部', '已激活', '未激活'] as const;
  readonly tabs = shallowRef<readonly TerminalTab[]>([]);
  /** Claimed, held, activated, not activated; empty until they come. */
  readonly counts = shallowRef<readonly unknown[]>([]);
  readonly listHeight = ref(0);

  private readonly held = heldTerminals(this.refreshController);
  readonly lists = this.held.lists.map((list) => list.rows);

  get pages(): readonly number[] {
    return this.held.pages;
  }

  /** The app frame's navigation entry, found at each use. */
  get mainPage(): MainPageController {
    return this.find(MainPageController);
  }

  override onInit(): void {
    this.tabs.value = this.tabTitles.map((text, index) => ({ text, index }));
    void this.start();
  }

  /** The next page of the selected tab: the rows received, 0 when it has them all or the request failed. */
  async load(): Promise<number> {
    const tab = this.tabIndex.value;
    try {
      const n = (await this.held.at(tab).load()) ?? 0;
      if (!this.isClosed) this.refreshHeight();
      return n;
    } catch (e) {
      console.warn('terminal list failed', e);
      return 0;
    }
  }

  /** Pull-down: the selected tab from its first page; the counters stay. */
  async refreshData(): Promise<void> {
    const list = this.held.at(this.tabIndex.value);
    await list.pulledDown(async () => {
      list.restart();
      await this.load();
    });
  }

  refreshHeight(width = screenWidth()): void {
    this.listHeight.value = machineListHeight(this.held.at(this.tabIndex.value).rows.value.length, width);
  }

  /** A tab chip: a tab not yet complete loads its next page under the loading box. */
  async handleSelect(index: number): Promise<void> {
    if (index === this.tabIndex.value) {
      this.refreshHeight();
      return;
    }
    this.tabIndex.value = index;
    await this.request(async () => {
      const firstPage = this.held.pages[index] === 1;
      const n = await this.load();
      if (n === 0 && firstPage && this.held.pages[index] !== 1) Global.toast(Texts.noMoreData);
      this.refreshHeight();
    }, { warn: 'terminals failed' });
  }

  gotoChildPage(route: string, id?: string): void {
    this.mainPage.handleRoutex(route, { id });
  }

  private async start(): Promise<void> {
    // Without its counters the page starts empty; a pull-down loads the list.
    await this.request(
      async () => {
        const counts = await Share.fetchSharePageData('count');
        if (counts === undefined) throw new ReplyShapeError('posCount', 'a list');
        return counts;
      },
      {
        warn: 'terminal counters failed',
        apply: async (counts) => {
          this.counts.value = counts;
          const firstPage = this.held.pages[0] === 1;
          const n = await this.load();
          if (n === 0 && firstPage && this.held.pages[0] !== 1) Global.toast(Texts.noMoreData);
        },
      },
    );
  }
}
