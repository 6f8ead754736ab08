import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import { ReplyShapeError } from '@/data/ReplyShapeError';
import type { FanRecord, ReferrerRecord } from '@/data/team-records';
import { Global } from '@/shared/Global';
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
    void this.openLoading();
    try {
      const referrers = await My.getReferrer();
      if (referrers === undefined) throw new ReplyShapeError('data', 'a list');
      if (this.isClosed) return;
      this.referrerList.value = [...this.referrerList.value, ...referrers];
      await this.loadFansList();
    } catch (e) {
      console.warn('fans not loaded', e);
      if (!this.isClosed) Global.toast(Texts.loadError);
    } finally {
      await this.closeLoading();
    }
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
