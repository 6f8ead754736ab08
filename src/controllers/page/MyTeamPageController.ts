import { ref, shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import type { JsonRecord } from '@/data/read-helpers';
import { Texts } from '@/shared/texts';
import { openSortPicker } from '@/widget/team/open-sort-picker';

export const SORT_ITEMS = ['按分润业绩排名', '按销售业绩排名'] as const;
const SORT_HEADERS = ['今日分润业绩', '今日销售业绩'] as const;

/** The header above the member rows: 0 gives profit share, any other code sales. */
export function sortHeader(code: number): string {
  return code === 0 ? SORT_HEADERS[0] : SORT_HEADERS[1];
}

/** "/my_team": the agent's team leader and today's ranking of the team's members. */
export class MyTeamPageController extends PageController {
  readonly sortItems: readonly string[] = SORT_ITEMS;
  readonly sortText = ref<string>(SORT_ITEMS[0]);
  readonly sortIndex = ref(0);
  /** The "myleader" reply as sent: avatar picture id, name and member count by position. */
  readonly leaderData = shallowRef<readonly unknown[]>([]);
  readonly rankList = shallowRef<readonly JsonRecord[]>([]);

  override onInit(): void {
    void this.loadLeaderData();
    super.onInit();
  }

  async loadLeaderData(): Promise<void> {
    await this.request(() => My.fetchMyTeamLeaderData(), {
      warn: 'my team load failed',
      failText: Texts.loadError,
      apply: async (leader) => {
        this.leaderData.value = [...this.leaderData.value, ...leader];
        await this.loadRankList(0);
      },
    });
  }

  /** Empties the rows, then fills them from the reply; a failure fails the returned promise. */
  async loadRankList(code: number): Promise<void> {
    this.rankList.value = [];
    const rows = await My.fetchRankList(code === 0 ? 0 : 1);
    if (this.isClosed) return;
    this.rankList.value = [...this.rankList.value, ...(rows ?? [])];
  }

  async showPickerModal(): Promise<void> {
    const i = await openSortPicker(this.sortItems);
    if (i === undefined || this.isClosed) return;
    this.refreshText(i);
    this.sortIndex.value = i;
    await this.request(() => this.loadRankList(i), { warn: 'team ranking failed' });
  }

  refreshText(position: number): void {
    this.sortText.value = this.sortItems[position] ?? this.sortText.value;
  }
}
