import type { JsonReader } from './JsonReader';
import { required } from './read-helpers';

type JsonMap = Readonly<Record<string, unknown>>;

/** The agent's summary from the profile index. */
export class MyData {
  readonly id?: string;
  readonly name?: string;
  readonly phone?: string;
  /** Picture id of the avatar. */
  readonly avatar?: string;
  readonly balance?: number;
  /** 0 in no team, 1 in a team, 2 leading one. */
  readonly team?: number;
  readonly isvip?: number;
  /** End of the membership, a server time. */
  readonly vipexpire?: number;
  /** The name of the agent's level. */
  readonly lv?: string;
  /** Income figures by kind: today, total, fans, share, sale, king, king2, teamLeader. */
  readonly income?: JsonMap;
  /** The membership offer: vipPrice, vipCycle. */
  readonly vipConfig?: JsonMap;

  /** An empty record, or a copy with some fields changed: `new MyData({ ...old, team: 1 })`. */
  constructor(fields: Partial<MyData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): MyData {
    for (const key of ['mail', 'memberCode', 'wechatName', 'pid', 'eid', 'shopId', 'referrerId', 'referrerPhone']) r.text(key);
    r.real('time');
    for (const key of ['status', 'star', 'rank']) r.int(key);
    required(r, 'roles', r.list('roles'), 'a list');
    return new MyData({
      id: r.text('_id'),
      name: r.text('name'),
      phone: r.text('phone'),
      avatar: r.text('avatar'),
      balance: r.real('balance'),
      team: r.int('team'),
      isvip: r.int('isvip'),
      vipexpire: r.int('vipexpire'),
      lv: r.text('lv'),
      income: r.map('income'),
      vipConfig: r.map('vipConfig'),
    });
  }
}
