import type { JsonReader } from './JsonReader';
import { pathOf } from './read-helpers';
import { ReplyShapeError } from './ReplyShapeError';

/** The agent's shop. `id` is the shop id that other requests send as "sid". */
export class ShopData {
  /** Favourites; 0 when the reply has none, absent only in an empty record. */
  readonly collect?: number;
  /** The four settings fields are written in place after the settings are saved. */
  desc?: string;
  /** Picture id of the shop's picture. */
  image?: string;
  name?: string;
  readonly todayOrder?: number;
  /** Signed change of today's orders. */
  readonly todayOrderChange?: number;
  readonly todayVisit?: number;
  readonly todayVisitChange?: number;
  /** The shop's WeChat id. */
  wechat?: string;
  readonly id?: string;
  /** The offline-store upgrade flag. */
  readonly isupgrade?: number;
  /** 1 when the agent is a member. */
  readonly isvip?: number;

  constructor(fields: Partial<ShopData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): ShopData {
    for (const key of ['toBePutOn', 'isdelete', 'link', 'sort', 'status', 'time']) r.int(key);
    for (const key of ['common_income', 'hexiao_income', 'score', 'share_income']) r.real(key);
    for (const key of ['creater', 'createrID', 'lat', 'lng', 'phone', 'service']) r.text(key);
    checkShopCode(r);
    return new ShopData({
      collect: r.int('collect') ?? 0,
      desc: r.text('desc'),
      image: r.text('image'),
      name: r.text('name'),
      todayOrder: r.int('today_order'),
      todayOrderChange: r.int('today_order_change'),
      todayVisit: r.int('today_visit'),
      todayVisitChange: r.int('today_visit_change'),
      wechat: r.text('wechat'),
      id: r.text('_id'),
      isupgrade: r.int('isupgrade'),
      isvip: r.int('isvip'),
    });
  }
}

/** "shopCode" is an integer, or a text holding one; it is not kept. */
function checkShopCode(r: JsonReader): void {
  const code = r.raw('shopCode');
  if (typeof code === 'string') {
    if (!/^[+-]?\d+$/.test(code.trim())) throw new ReplyShapeError(pathOf(r, 'shopCode'), 'an integer text');
    return;
  }
  r.int('shopCode');
}
