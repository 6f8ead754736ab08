import { shallowRef } from 'vue';
import { My } from '@/api/My';
import { PageController } from '@/controllers/PageController';
import type { PointRecord } from '@/data/wallet-records';

/** "/point_detail": the points history, loaded once when the page opens, shown in reply order. */
export class PointDatailPageController extends PageController {
  readonly recordList = shallowRef<readonly PointRecord[]>([]);

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    void this.openLoading();
    try {
      const rows = await My.fetchPointHistory();
      if (rows !== undefined && !this.isClosed) this.recordList.value = [...this.recordList.value, ...rows];
    } catch (e) {
      console.warn('points history not loaded', e);
    } finally {
      await this.closeLoading();
    }
  }
}
