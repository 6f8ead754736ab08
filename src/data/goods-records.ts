import { recordReader, type ListRecord } from './list-record';

/** A goods record of the catalogue lists, the purchase lists and the terminal catalogue. */
export const GoodsRecord = recordReader({
  _id: 'text',
  gid: 'text',
  name: 'text',
  images: 'texts',
  unit: 'text',
  sales: 'int',
  stock: 'int',
  type: 'text',
  sgstatus: 'int',
  purchase_price: 'real',
  guidance_price: 'real',
  market_price: 'real',
  e_price: 'real',
  shopPrice: 'real',
  allow_custom_price: 'real',
  /** Terminal goods: fee rate and the agent's reward, in percent. */
  rate: 'numeric',
  salesperson_reward: 'numeric',
});
export type GoodsRecord = ListRecord<typeof GoodsRecord.fields>;
