import type { JsonRecord } from './read-helpers';
import { textOf } from './record-fields';

/**
 * A goods record of the shop and home lists, the catalogue lists, the purchase lists and the
 * terminal catalogue, as the server sent it: `_id` (catalogue) or `gid` (shop lists), `name`,
 * `images` (picture ids, the first is shown), `unit`, `sales`, `stock`, `type`, `sgstatus`, the
 * prices `purchase_price`, `guidance_price`, `market_price`, `e_price`, `shopPrice`,
 * `allow_custom_price`; terminal goods also `rate` and `salesperson_reward` (percent).
 */
export type GoodsRecord = JsonRecord;

/** The goods id a record is known by: `gid` in shop lists, `_id` in the catalogue. */
export function goodsIdOf(record: GoodsRecord): string {
  const gid = record['gid'] ?? record['_id'];
  return typeof gid === 'string' ? gid : typeof gid === 'number' ? String(gid) : '';
}

/** The id a purchase card opens its detail with: `gid`, else `_id`. */
export function purchaseIdOf(item: GoodsRecord): string | undefined {
  return textOf(item, 'gid') ?? textOf(item, '_id');
}
