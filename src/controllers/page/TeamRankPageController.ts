import { ref } from 'vue';
import { PageController } from '@/controllers/PageController';
import { Get } from '@/platform/registry';
import { Global } from '@/shared/Global';
import { LeaderLoading } from './leader-loading';

export const TEAM_PERIODS = ['今日', '昨日', '近7天', '30天'] as const;
export const NO_RANKING = '暂无排名';
const WAIT_MS = 1000;

/** "/team_rank": the period chips and the table header; there is no ranking to show yet. */
export class TeamRankPageController extends PageController {
  readonly currentPeriod = ref<string>(TEAM_PERIODS[0]);
  readonly periodList = ref<string[]>([...TEAM_PERIODS]);
  /** The leader page's pair when it lies below; opened some other way, the page's own. */
  get leaderController(): LeaderLoading {
    return Get.isRegistered(LeaderLoading) ? this.find(LeaderLoading) : this;
  }

  override onInit(): void {
    void this.start();
    super.onInit();
  }

  private async start(): Promise<void> {
    const loading = this.leaderController;
    // No request to wait on (the server has no ranking yet): the box stands for one second.
    await loading.openLoading();
    this.later(WAIT_MS, () => {
      void loading.closeLoading().then(() => Global.toast(NO_RANKING));
    });
  }

  handleChoose(period: string): void {
    this.currentPeriod.value = period;
  }
}
