import { EnterpriseDetailData } from '@/data/EnterpriseDetailData';
import { valueList } from '@/data/read-helpers';
import { requestJson } from './core/request';

/** Result code of a brand without tags. */
const NO_TAGS = 40000;

/** Brands: their goods tags and detail. */
export class Enterprise {
  private constructor() {}

  /** The brand's tags as sent (texts as a rule); a brand without tags gives the one tag "all", whatever `data` holds. */
  static async getEnterpriseTags(id: string): Promise<unknown[] | undefined> {
    const reply = await requestJson('/enterprise', { mode: 'tags', id });
    if (reply.raw('code') === NO_TAGS) return ['all'];
    return valueList(reply, 'data');
  }

  static async getEnterpriseDetailData(id: string): Promise<EnterpriseDetailData> {
    const reply = await requestJson('/enterprise', { mode: 'detail', id });
    const data = reply.object('data');
    console.log('getEnterpriseDetailData', data.value);
    return EnterpriseDetailData.read(data);
  }
}
