import { recordArray, requireRecordList, recordList, wholeReply, type JsonRecord, type WholeReply } from '@/data/read-helpers';
import { isCode, ReplyCode } from '@/data/reply-code';
import { ShopData } from '@/data/ShopData';
import { real, request, requestJson } from './core/request';


/** The filters of the shop's goods list; absent ones are sent as null. */
export interface SelectionFilter {
  /** 1 on sale in the shop, 0 not yet on sale. */
  readonly sgstatus?: number;
  /** 0 for the sold-out goods. */
  readonly stock?: number;
}

/** The agent's own mini-shop. */
export class Shop {
  private constructor() {}

  /** The shop with today's figures. */
  static async fetchShopDetail(): Promise<ShopData> {
    return ShopData.read((await requestJson('/app/shop', { mode: 'detail' })).object('data'));
  }

  /** Mind the order: the body sends name, wechat, desc, image. `code` `ok` means saved. */
  static async setShopData(desc: string | undefined, image: string | undefined, name: string | undefined, wechat: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/app/shop', { mode: 'mod', name, wechat, desc, image }));
  }

  /** The introduction text of the store-upgrade page. */
  static async fetchUpgradeContent(): Promise<string | undefined> {
    return (await requestJson('/app/shop', { mode: 'upgradeContent' })).object('data').text('value');
  }

  /** Applies for the upgrade to an offline store; the caller shows `msg`. */
  static async updateRequest(shopAddress: string | undefined, shopType: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/app/shop', { mode: 'upgradeApply', shopType, shopAddress }));
  }

  /** Adds `amount` (negative lowers it) to the goods item's shop price; an empty `msg` means accepted. */
  static async batchPriceIncrease(gid: string | undefined, amount: number): Promise<WholeReply> {
    return wholeReply(await requestJson('/app/shop', { mode: 'goodsPriceMod', gid, shopAddPriceType: 1, shopAddPrice: real(amount) }));
  }

  /** "up" puts the goods item on sale in the shop, "down" takes it off. */
  static async handleLoad(act: 'up' | 'down', gid: string | undefined): Promise<WholeReply> {
    return wholeReply(await requestJson('/app/shop', { mode: 'goodsStatusMod', gid, act }));
  }

  /** One page of the shop's goods records (keyed by `gid`), newest first; the reply is a bare array. */
  static async fetchSelectionList(page: number, { sgstatus, stock }: SelectionFilter = {}): Promise<JsonRecord[]> {
    const reply = await request('/app/shop', {
      mode: 'goods',
      sgstatus,
      type: null,
      stock,
      page,
      allow_custom_price: 1,
      order: 'time',
      orderType: 'desc',
    });
    return recordArray(reply.kind === 'json' ? reply.body : undefined);
  }

  /** One page of the shop's recent orders; code `none` means none. */
  static async fetchDynamicList(page: number): Promise<JsonRecord[]> {
    const reply = await requestJson('/app/shop', { mode: 'order', page, order: 'time', orderType: 'desc' });
    if (isCode(reply.value, ReplyCode.none)) return [];
    return requireRecordList(reply, 'data');
  }

  /** Mind the order: the body sends gid, sid, page, orderStatus. Absent status: all orders; code `none`: none. */
  static async getGoodOrderList(gid: string | undefined, orderStatus: number | undefined, page: number, sid: string | undefined): Promise<JsonRecord[] | undefined> {
    const reply = await requestJson('/getGoodsOrder', { gid, sid, page, orderStatus, order: 'time', orderType: 'desc' });
    if (isCode(reply.value, ReplyCode.none)) return [];
    return recordList(reply, 'data');
  }

  /** The shop's QR code picture: Base64, maybe behind a data prefix. */
  static async fetchImageBase64Str(): Promise<string | undefined> {
    return (await requestJson('/app/user', { mode: 'getUnlimited' })).text('src');
  }

  /** The QR code picture for the acquisition poster `pid`. */
  static async fetchPosterImageBase64Str(pid: string | undefined): Promise<string | undefined> {
    return (await requestJson('/app/user', { mode: 'getUnlimited', pid })).text('src');
  }
}
