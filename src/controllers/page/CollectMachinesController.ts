import { ref, shallowRef } from 'vue';
import { Share } from '@/api/Share';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { shownOf } from '@/data/record-fields';
import { Get } from '@/platform/registry';
import { MainPageController } from './MainPageController';

/** "/collect_machines": the POS products the agent can claim, first page only. */
export class CollectMachinesController extends PageController {
  /** The page the next load asks for; -1 once the list is complete. */
  readonly page = ref(1);
  readonly goods = shallowRef<readonly GoodsRecord[]>([]);

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.request(() => this.load(), { warn: 'POS products failed' });
  }

  /** The next page; answers how many records it held, 0 without a request once complete. */
  async load(): Promise<number> {
    if (this.page.value === -1) return 0;
    if (this.page.value === 1) this.goods.value = [];
    const rows = await Share.fetchShareGoodsList(this.page.value);
    if (rows === undefined) throw new Error('POS products: not a list');
    if (this.isClosed) return rows.length;
    this.goods.value = [...this.goods.value, ...rows];
    this.page.value = rows.length > 9 ? this.page.value + 1 : -1;
    return rows.length;
  }

  /** A card's tap: the detail page by the record's `gid`, else its `_id`. */
  openDetail(record: GoodsRecord): void {
    const id = detailKey(record);
    if (id !== undefined) Get.find(MainPageController).handleRoutex('/machines_detail', { id });
  }
}

/** The id a card hands the detail page, and the key the detail page finds its record by. */
export function detailKey(record: GoodsRecord): string | undefined {
  return shownOf(record, 'gid') ?? shownOf(record, '_id');
}
