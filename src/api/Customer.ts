import type { CustomerRecord } from '@/data/customer-records';
import { recordList, valueList } from '@/data/read-helpers';
import { isCode, ReplyCode } from '@/data/reply-code';
import { Global } from '@/shared/Global';
import { requestJson } from './core/request';

/** The Customers tab: its figures, the customers and leads of the agent's shop. */
export class Customer {
  private constructor() {}

  /** The number of customers, the total visits and today's visits, as sent. */
  static async getCustomerPageData(): Promise<unknown[] | undefined> {
    return valueList(await requestJson('/getCustomer', {}), 'data');
  }

  /**
   * One page of the shop's customers (`userType` "1") or leads ("0"). When there are no
   * entries the server's message is shown and the list is empty.
   */
  static async getCustomerInfo(sid: string, userType: string, { page }: { page?: number } = {}): Promise<CustomerRecord[] | undefined> {
    const reply = await requestJson('/app/user', { mode: 'customer', sid, userType, page });
    // No (more) entries: `none`.
    if (isCode(reply.value, ReplyCode.none)) {
      const msg = reply.text('msg');
      if (msg !== undefined) Global.toast(msg);
      return [];
    }
    return recordList(reply, 'data');
  }

  /** Makes a lead a customer; the server's message is shown whatever the code, `ok` meaning done. */
  static async handleSetAsCustomer(mpOpenid: string, phone: string, sid: string): Promise<number | undefined> {
    const reply = await requestJson('/app/user', { mode: 'setCustomer', sid, mpOpenid, phone });
    const msg = reply.text('msg');
    const code = reply.int('code');
    if (msg !== undefined) Global.toast(msg);
    return code;
  }
}
