import { ref } from 'vue';
import { Fuli } from '@/api/Fuli';
import type { GoodsRecord } from '@/data/goods-records';
import { PurchaseListPageController } from './purchase-list';

/** "/fuli": the monthly welfare item, offered by the agent's standing. */
export class FuliPageController extends PurchaseListPageController {
  protected readonly adType = 'fuliHead';
  protected readonly kind = 'welfare' as const;
  /** This month's item may still be claimed. */
  readonly canClaim = ref(false);
  readonly isMember = ref(false);

  protected fetchPage(page: number): Promise<readonly GoodsRecord[] | undefined> {
    return Fuli.fetchFuliGoodsList(page);
  }

  protected override afterAdvert(): void {
    void this.fetchChk();
  }

  /** The two checks, one after the other; a failed first check leaves both off. */
  async fetchChk(): Promise<void> {
    try {
      const claim = (await Fuli.chkfuli()) === true;
      if (this.isClosed) return;
      this.canClaim.value = claim;
      const member = (await Fuli.chkvip()) === true;
      if (!this.isClosed) this.isMember.value = member;
    } catch (e) {
      console.warn('welfare check failed', e);
    }
  }
}
