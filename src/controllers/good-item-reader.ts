import { GoodItemData } from '@/data/GoodItemData';
import { JsonReader } from '@/data/JsonReader';
import { pathOf } from '@/data/read-helpers';
import { ReplyShapeError } from '@/data/ReplyShapeError';

/** Keys a catalogue row carries beside the ones kept, each checked for its type and dropped. */
const TEXT_KEYS = ['category1', 'category1_name', 'category2', 'category3', 'custom_category', 'eid', 'enterprise_name', 'info', 'title'];
const INT_KEYS = ['month_sales', 'month_visits', 'postage'];
const NUMBER_KEYS = ['allow_custom_price', 'rate', 'salesperson_reward', 'avg_price', 'return_price'];

/**
 * One row of a category's goods, read strictly: a key of the wrong type, or a row without a
 * `cost_price`, fails the whole page.
 */
export function readCatalogueItem(value: unknown, path: string): GoodItemData {
  const r = JsonReader.of(value, path);
  for (const key of TEXT_KEYS) r.text(key);
  for (const key of INT_KEYS) r.int(key);
  for (const key of NUMBER_KEYS) r.real(key);
  if (r.real('cost_price') === undefined) throw new ReplyShapeError(pathOf(r, 'cost_price'), 'a real');
  return new GoodItemData({
    id: r.text('_id'),
    name: r.text('name'),
    images: r.list('images'),
    unit: r.text('unit'),
    purchasePrice: r.real('purchase_price'),
    guidancePrice: r.real('guidance_price'),
    marketPrice: r.real('market_price'),
    ePrice: r.real('e_price'),
    sales: r.int('sales'),
    stock: r.int('stock') ?? 0,
  });
}
