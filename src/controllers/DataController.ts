import { shallowRef, type ShallowRef } from 'vue';
import type { GoodsRecord } from '@/data/goods-records';
import { Controller } from '@/platform/Controller';

// The controllers that hold the shop lists import the record and its id from here, beside the list.
export { goodsIdOf, type GoodsRecord } from '@/data/goods-records';

/** An observable list of goods records; refilled by assigning a new array, so observers hear once. */
export type GoodsList = ShallowRef<GoodsRecord[]>;

function indexOfGid(records: readonly GoodsRecord[], gid: string): number {
  return records.findIndex((r) => r['gid'] === gid);
}

/** Adds an amount to a price in whole cents, so 19.9 + 0.1 stays 20. */
function addInCents(price: number, amount: number): number {
  return (Math.round(price * 100) + Math.round(amount * 100)) / 100;
}

/** A number read from a record field that may hold a number or its text. */
function priceOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The goods list that the page in front shows with shop prices. The price dialog finds its
 * goods here, and a price change is carried from here into every list a tab has tracked
 * (the Home tab's goods, the Shop tab's three lists). Registered permanent, so a second
 * "/home" finds the same one; the tabs release their lists when they close.
 */
export class DataController extends Controller {
  readonly list: GoodsList = shallowRef<GoodsRecord[]>([]);
  private readonly tracked = new Set<GoodsList>();

  /** A list that price changes must reach; the returned function stops that. */
  track(list: GoodsList): () => void {
    this.tracked.add(list);
    return () => this.tracked.delete(list);
  }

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
   * After the server accepted a price change: a new record with the amount added to its shop
   * price takes the place of the old one in the shared list and in every tracked list, so
   * every card that shows the goods rebuilds. `opened` is the record the dialog was opened
   * with, used when the shared list does not hold the goods. Answers the new record, or
   * undefined when there is no price to change.
   */
  refreshShopPrice(amount: number, gid: string, opened?: GoodsRecord): GoodsRecord | undefined {
    const i = this.getIndexOfList(gid);
    const record = i >= 0 ? this.list.value[i] : opened;
    const price = priceOf(record?.['shopPrice']);
    if (record === undefined || price === undefined || !Number.isFinite(amount)) return undefined;
    const changed: GoodsRecord = { ...record, shopPrice: addInCents(price, amount) };
    if (i >= 0) this.refreshList(this.list, gid, changed);
    for (const list of this.tracked) this.refreshList(list, gid, changed);
    return changed;
  }
}
