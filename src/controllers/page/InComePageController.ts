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
    void this.openLoading();
    let rows: readonly BalanceRecord[] | undefined;
    try {
      rows = await My.getBlanceHistory();
    } catch (e) {
      // The page keeps its frame without rows; nothing is shown.
      console.warn('balance history not loaded', e);
    } finally {
      await this.closeLoading();
    }
    if (rows !== undefined && !this.isClosed) this.recordList.value = [...this.recordList.value, ...rows];
  }
}
