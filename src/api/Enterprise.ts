import { EnterpriseDetailData } from '@/data/EnterpriseDetailData';
import { valueList } from '@/data/read-helpers';
import { isCode, ReplyCode } from '@/data/reply-code';
import { requestJson } from './core/request';

/** Brands: their goods tags and detail. */
export class Enterprise {
  private constructor() {}

  /** The brand's tags as sent (texts as a rule); a brand without tags gives the one tag "all", whatever `data` holds. */
  static async getEnterpriseTags(id: string): Promise<unknown[] | undefined> {
    const reply = await requestJson('/enterprise', { mode: 'tags', id });
    // A brand without tags answers `none`.
    if (isCode(reply.value, ReplyCode.none)) return ['all'];
    return valueList(reply, 'data');
  }

  static async getEnterpriseDetailData(id: string): Promise<EnterpriseDetailData> {
    const reply = await requestJson('/enterprise', { mode: 'detail', id });
    const data = reply.object('data');
    console.log('getEnterpriseDetailData', data.value);
    return EnterpriseDetailData.read(data);
  }
}
