import { recordList, wholeReply, type JsonRecord, type WholeReply } from '@/data/read-helpers';
import { isCode, ReplyCode } from '@/data/reply-code';
import { encodeJson, requestJson, type JsonReader } from './core/request';


/** Code `none` means an empty list; otherwise `data`, absent when the reply has none. */
function listUnlessNone(reply: JsonReader): JsonRecord[] | undefined {
  return isCode(reply.value, ReplyCode.none) ? [] : recordList(reply, 'data');
}

/** The agent's own purchases and delivery addresses. */
export class Order {
  private constructor() {}

  /**
   * Places an order for one goods item; `code` `ok` with its id in `orderId`. Mind the order:
   * the body sends sid, addressId, goods, and `goods` is the JSON text of a one-item list.
   */
  static async newOrder(addressId: string | undefined, num: number, gid: string | undefined, sid: string | undefined): Promise<WholeReply> {
    const goods = encodeJson([{ gid, spec: [], num, sid }]);
    return wholeReply(await requestJson('/order', { mode: 'add', sid, addressId, goods }));
  }

  /** One page of the agent's orders with that status (absent: all), newest first. */
  static async fetchOrderList(orderStatus: number | undefined, page: number): Promise<JsonRecord[] | undefined> {
    return listUnlessNone(await requestJson('/order', { mode: 'applist', orderStatus, page, order: 'time', orderType: 'desc' }));
  }

  /** Cancels with the ticked reasons: texts first, then their positions, then the order. */
  static async cancel(reasons: readonly string[], positions: readonly number[], orderId: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/order', { mode: 'cancel', id: orderId, cancelReasonId: encodeJson(positions), cancelReason: encodeJson(reasons) }));
  }

  static async remindDelivery(orderId: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/order', { mode: 'remindDelivery', orderId }));
  }

  static async receipt(orderId: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/order', { mode: 'receipt', id: orderId }));
  }

  /** Sends an unpaid order to another address: the address first, then the order. */
  static async modOrderAddress(addressId: string | undefined, orderId: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/order', { mode: 'modAddress', id: orderId, addressId }));
  }

  /** The agent's delivery addresses. */
  static async fetchAddressList(): Promise<JsonRecord[] | undefined> {
    return listUnlessNone(await requestJson('/user', { mode: 'address' }));
  }

  /** Arguments in alphabetical order, body in form order; "操作成功" means saved, with the new id in `id`. */
  static async addAddress(
    address: string,
    city: string,
    consigneeName: string,
    consigneePhone: string,
    district: string,
    province: string,
    setdefault: 0 | 1,
  ): Promise<WholeReply> {
    const body = { mode: 'addressAdd', consigneeName, consigneePhone, province, city, district, address, setdefault };
    return wholeReply(await requestJson('/user', body));
  }

  /** Arguments in alphabetical order, body in form order. */
  static async modAddress(
    address: string,
    city: string,
    consigneeName: string,
    consigneePhone: string,
    district: string,
    id: string | undefined,
    province: string,
    setdefault: 0 | 1,
  ): Promise<WholeReply> {
    const body = { mode: 'addressMod', id, consigneeName, consigneePhone, province, city, district, address, setdefault };
    return wholeReply(await requestJson('/user', body));
  }

  /** The reply's `msg`: "操作成功" means deleted. */
  static async deleteAddress(id: string | undefined): Promise<string | undefined> {
    return (await requestJson('/user', { mode: 'addressDel', id })).text('msg');
  }
}
