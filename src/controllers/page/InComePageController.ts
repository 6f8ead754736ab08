import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import type { BalanceRecord } from '@/data/wallet-records';

/** "/income_detail": the balance history, loaded once when the page opens. */
export class InComePageController extends PageController {
  /** In reply order; the list shows the last first. */
  readonly recordList = shallowRef<readonly BalanceRecord[]>([]);

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    // The page keeps its frame without rows; nothing is shown.
    const loaded = await this.request(() => My.getBlanceHistory(), { warn: 'balance history not loaded' });
    const rows = loaded.road === 'done' ? loaded.reply : undefined;
    if (rows !== undefined) this.recordList.value = [...this.recordList.value, ...rows];
  }
}
