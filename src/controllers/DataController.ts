import { shallowRef, type ShallowRef } from 'vue';
import { Controller } from '@/platform/Controller';
import { Get } from '@/platform/registry';
import { HomeTabPageController } from '@/controllers/page/HomeTabPageController';
import { ShopTabPageController } from '@/controllers/page/ShopTabPageController';

export type GoodsRecord = Record<string, unknown>;

/** An observable list of goods records; refilled by assigning a new array, so observers hear once. */
export type GoodsList = ShallowRef<GoodsRecord[]>;

function indexOfGid(records: readonly GoodsRecord[], gid: string): number {
  return records.findIndex((r) => r['gid'] === gid);
}

/** Adds an amount to a price in whole cents, so 19.9 + 0.1 stays 20. */
function addInCents(price: number, amount: number): number {
  return (Math.round(price * 100) + Math.round(amount * 100)) / 100;
}

/**
 * The goods list that the page in front shows with shop prices. The price dialog finds its
 * goods here, and a price change is carried from here into the Home and Shop tab lists.
 */
export class DataController extends Controller {
  readonly list: GoodsList = shallowRef<GoodsRecord[]>([]);

  /** The index of the first record with this goods id, or -1. */
  getIndexOfList(gid: string): number {
    return indexOfGid(this.list.value, gid);
  }

  /** The record at an index that `getIndexOfList` gave. */
  getValue(index: number): GoodsRecord {
    const record = this.list.value[index];
    if (record === undefined) throw new RangeError(`DataController.getValue: no record at index ${index}`);
    return record;
  }

  /** Puts the record in place of the first one in the list with the same goods id; nothing when none has it. */
  refreshList(list: GoodsList, gid: string, record: GoodsRecord): void {
    const i = indexOfGid(list.value, gid);
    if (i < 0) return;
    const copy = [...list.value];
    copy[i] = record;
    list.value = copy;
  }

  /**
   * After the server accepted a price change: adds the amount to the record's shop price in
   * place, then refills every list that shows the goods so their views rebuild.
   */
  refreshShopPrice(amount: number, gid: string): void {
    const records = [...this.list.value];
    const i = indexOfGid(records, gid);
    const record = records[i];
    if (record === undefined) return;
    const price = record['shopPrice'];
    // Fail before anything changes: a wrong price must not spread into the lists.
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      throw new TypeError(`DataController.refreshShopPrice: shopPrice of ${gid} is not a number`);
    }
    if (!Number.isFinite(amount)) throw new TypeError('DataController.refreshShopPrice: the amount is not a number');
    record['shopPrice'] = addInCents(price, amount);
    this.list.value = records;

    const home = Get.find(HomeTabPageController);
    const shop = Get.find(ShopTabPageController);
    this.refreshList(home.shopList, gid, record);
    for (const list of [shop.listedGoods, shop.pendingGoods, shop.soldOutGoods]) this.refreshList(list, gid, record);
  }
}
