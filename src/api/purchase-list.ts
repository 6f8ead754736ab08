import { GoodsRecord } from '@/data/goods-records';
import { readList } from '@/data/list-record';
import { requestJson } from './core/request';

/** One page of the goods of one type that the agent buys for themselves. */
export async function fetchPurchaseList(page: number, type: string, extra: { isGiftMember?: number } = {}): Promise<readonly GoodsRecord[] | undefined> {
  const reply = await requestJson('/getGoods', { mode: 'list', page, type, status: 1, ...extra });
  return readList(reply, 'data', GoodsRecord);
}
