import { ref, shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import type { JsonRecord } from '@/data/read-helpers';
import { Global } from '@/shared/Global';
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
    await this.openLoading();
    try {
      const leader = await My.fetchMyTeamLeaderData();
      if (this.isClosed) return;
      this.leaderData.value = [...this.leaderData.value, ...leader];
      await this.loadRankList(0);
    } catch (e) {
      console.warn('my team load failed', e);
      if (!this.isClosed) Global.toast(Texts.loadError);
    } finally {
      await this.closeLoading();
    }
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
    await this.openLoading();
    this.sortIndex.value = i;
    try {
      await this.loadRankList(i);
    } catch (e) {
      console.warn('team ranking failed', e);
    } finally {
      await this.closeLoading();
    }
  }

  refreshText(position: number): void {
    this.sortText.value = this.sortItems[position] ?? this.sortText.value;
  }
}
