import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { FanRecord, ReferrerRecord } from '@/data/team-records';
import { Texts } from '@/shared/texts';

/** "/fans_income": the agent's referrer, then the agents the agent invited, loaded once. */
export class FansIncomePageController extends PageController {
  readonly fansList = shallowRef<readonly FanRecord[]>([]);
  /** Only the first element is shown. */
  readonly referrerList = shallowRef<readonly ReferrerRecord[]>([]);

  override onInit(): void {
    void this.loadFansData();
    super.onInit();
  }

  /** Both lists; a failure ends with "加载错误", and a failed referrer request asks for no fans. */
  async loadFansData(): Promise<void> {
    await this.request(
      async () => {
        const referrers = await My.getReferrer();
        if (referrers === undefined) throw new ReplyShapeError('data', 'a list');
        return referrers;
      },
      {
        warn: 'fans not loaded',
        failText: Texts.loadError,
        apply: async (referrers) => {
          this.referrerList.value = [...this.referrerList.value, ...referrers];
          await this.loadFansList();
        },
      },
    );
  }

  async loadFansList(): Promise<void> {
    this.fansList.value = [];
    const fans = await My.getFansList();
    if (fans === undefined) throw new ReplyShapeError('data.data', 'a list');
    if (this.isClosed) return;
    this.fansList.value = fans;
    // Names and avatars of other people: for a developer's console only.
    if (import.meta.env.DEV) console.log('fans', fans);
  }
}
