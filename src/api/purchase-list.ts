import type { GoodsRecord } from '@/data/goods-records';
import { recordList } from '@/data/read-helpers';
import { requestJson } from './core/request';

/** One page of the goods of one type that the agent buys for themselves, as sent. */
export async function fetchPurchaseList(page: number, type: string, extra: { isGiftMember?: number } = {}): Promise<GoodsRecord[] | undefined> {
  const reply = await requestJson('/getGoods', { mode: 'list', page, type, status: 1, ...extra });
  return recordList(reply, 'data');
}
