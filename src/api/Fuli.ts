import type { GoodsRecord } from '@/data/goods-records';
import { requestJson } from './core/request';
import { fetchPurchaseList } from './purchase-list';

/** The monthly welfare: its goods and the two checks of the welfare page. */
export class Fuli {
  private constructor() {}

  static fetchFuliGoodsList(page: number): Promise<GoodsRecord[] | undefined> {
    return fetchPurchaseList(page, '4');
  }

  /** Whether the agent is a member. */
  static async chkvip(): Promise<boolean | undefined> {
    const reply = await requestJson('/fuli', { mode: 'chk' });
    console.log('chkvip', reply.value);
    return reply.bool('isvip');
  }

  /** Whether this month's welfare item may still be claimed. */
  static async chkfuli(): Promise<boolean | undefined> {
    const reply = await requestJson('/fuli', { mode: 'chk' });
    console.log('chkfuli', reply.value);
    return reply.bool('data');
  }
}
