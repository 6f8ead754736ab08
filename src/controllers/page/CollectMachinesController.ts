import { Share } from '@/api/Share';
import { PagedList } from '@/controllers/paged-list';
import { PageController } from '@/controllers/PageController';
import type { GoodsRecord } from '@/data/goods-records';
import { shownOf } from '@/data/record-fields';
import { MainPageController } from './MainPageController';

/** "/collect_machines": the POS products the agent can claim, first page only. */
export class CollectMachinesController extends PageController {
  private readonly list = new PagedList<GoodsRecord>(
    async (page) => {
      const rows = await Share.fetchShareGoodsList(page);
      if (rows === undefined) throw new Error('POS products: not a list');
      return rows;
    },
    { emptyOnRestart: true, isClosed: () => this.isClosed },
  );
  /** The page the next load asks for; -1 once the list is complete. */
  readonly page = this.list.page;
  readonly goods = this.list.rows;

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    await this.request(() => this.load(), { warn: 'POS products failed' });
  }

  /** The next page; answers how many records it held, 0 without a request once complete. */
  async load(): Promise<number> {
    return (await this.list.load()) ?? 0;
  }

  /** A card's tap: the detail page by the record's `gid`, else its `_id`. */
  openDetail(record: GoodsRecord): void {
    const id = detailKey(record);
    if (id !== undefined) this.find(MainPageController).handleRoutex('/machines_detail', { id });
  }
}

/** The id a card hands the detail page, and the key the detail page finds its record by. */
export function detailKey(record: GoodsRecord): string | undefined {
  return shownOf(record, 'gid') ?? shownOf(record, '_id');
}
