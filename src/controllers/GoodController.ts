import { shallowRef } from 'vue';
import { Good } from '@/api/Good';
import type { GoodCatagoryData } from '@/data/GoodCatagoryData';
import type { GoodItemData } from '@/data/GoodItemData';
import { Controller } from '@/platform/Controller';
import { JsonReader } from '@/data/JsonReader';
import { Latest } from './latest';
import { readCatalogueItem } from './good-item-reader';

/**
 * The catalogue as the catalogue pages see it: the top-level categories, and the goods of the
 * category last loaded, page after page. It outlives those pages and shows nothing itself.
 */
export class GoodController extends Controller {
  readonly catagoryList = shallowRef<readonly GoodCatagoryData[]>([]);
  readonly goodItemList = shallowRef<readonly GoodItemData[]>([]);

  /** A goods reply overtaken by a later request changes nothing. */
  private readonly goodsRequests = new Latest();

  /** Replaces the categories with the server's top-level ones. */
  async getGoodCatagory(): Promise<void> {
    this.catagoryList.value = await Good.getGoodCategory();
  }

  /**
   * One page of a category's goods: page 1 replaces the list, later pages append. Resolves to
   * the number of rows in the reply, or undefined when a later request overtook this one (its
   * reply, or its failure, is dropped: the list in front belongs to the latest choice).
   */
  async getGoodItemList(category: string, page: number): Promise<number | undefined> {
    const current = this.goodsRequests.next();
    let reply;
    try {
      reply = await Good.getGoodItem(category, page);
    } catch (e) {
      if (!current()) return undefined;
      throw e;
    }
    if (!current()) return undefined;
    const r = JsonReader.of(reply);
    r.int('total');
    if (page === 1) this.goodItemList.value = [];
    // Every row is read before any is shown: one bad row keeps the whole page out.
    const rows = (r.list('data') ?? []).map((row, i) => readCatalogueItem(row, `data[${i}]`));
    this.goodItemList.value = page === 1 ? rows : [...this.goodItemList.value, ...rows];
    return rows.length;
  }

  /** Empties the goods, dropping any reply still on its way. */
  clearGoods(): void {
    this.goodsRequests.next();
    this.goodItemList.value = [];
  }
}
