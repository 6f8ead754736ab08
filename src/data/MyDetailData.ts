import type { JsonReader } from './JsonReader';
import { required } from './read-helpers';

/** The agent's full profile. The server also sends a password, which is checked and dropped. */
export class MyDetailData {
  readonly avatar?: string;
  readonly balance?: number;
  readonly eid?: string;
  readonly isdelete?: number;
  readonly isvip?: number;
  readonly link?: number;
  readonly mail?: string;
  readonly memberCode?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly pid?: string;
  readonly referrerAvatar?: string;
  readonly referrerId?: string;
  readonly referrerPhone?: string;
  /** The agent's roles; elements as sent. */
  readonly roles?: readonly unknown[];
  readonly shopId?: string;
  readonly sort?: number;
  readonly status?: number;
  readonly point?: number;
  /** Seconds since the epoch. */
  readonly time?: number;
  readonly vipexpire?: number;
  readonly wechatName?: string;
  readonly id?: string;

  /** An empty record, or a copy with some fields changed. */
  constructor(fields: Partial<MyDetailData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): MyDetailData {
    // Type-checked like every key, then kept nowhere: the app never needs it.
    r.text('password');
    return new MyDetailData({
      avatar: r.text('avatar'),
      balance: r.real('balance'),
      eid: r.text('eid'),
      isdelete: r.int('isdelete'),
      isvip: r.int('isvip'),
      link: r.int('link'),
      mail: r.text('mail'),
      memberCode: r.text('memberCode'),
      name: r.text('name'),
      phone: r.text('phone'),
      pid: r.text('pid'),
      referrerAvatar: r.text('referrerAvatar'),
      referrerId: r.text('referrerId'),
      referrerPhone: r.text('referrerPhone'),
      roles: required(r, 'roles', r.list('roles'), 'a list'),
      shopId: r.text('shopId'),
      sort: r.int('sort'),
      status: r.int('status'),
      point: r.int('point'),
      time: r.int('time'),
      vipexpire: r.int('vipexpire'),
      wechatName: r.text('wechatName'),
      id: r.text('_id'),
    });
  }
}
