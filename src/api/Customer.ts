import type { CustomerRecord } from '@/data/customer-records';
import { recordList, valueList } from '@/data/read-helpers';
import { Global } from '@/shared/Global';
import { requestJson } from './core/request';

/** Result code of a customer list with no (more) entries. */
const NO_ENTRIES = 40000;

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
    if (reply.raw('code') === NO_ENTRIES) {
      const msg = reply.text('msg');
      if (msg !== undefined) Global.toast(msg);
      return [];
    }
    return recordList(reply, 'data');
  }

  /** Makes a lead a customer; the server's message is shown whatever the code, 20000 meaning done. */
  static async handleSetAsCustomer(mpOpenid: string, phone: string, sid: string): Promise<number | undefined> {
    const reply = await requestJson('/app/user', { mode: 'setCustomer', sid, mpOpenid, phone });
    const msg = reply.text('msg');
    const code = reply.int('code');
    if (msg !== undefined) Global.toast(msg);
    return code;
  }
}
