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
    await this.request(() => My.fetchPointHistory(), {
      warn: 'points history not loaded',
      apply: (rows) => {
        if (rows !== undefined) this.recordList.value = [...this.recordList.value, ...rows];
      },
    });
  }
}
