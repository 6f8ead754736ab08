import type { JsonReader } from './JsonReader';

/** The Home tab's feature switches; each entry shows only when its switch is 1. */
export class HomeData {
  /** The agent's phone, put into the invitation link. */
  readonly phone?: string;
  readonly showGiftMember?: number;
  readonly showPos?: number;
  readonly showChannel?: number;
  readonly showFuli?: number;
  readonly showToprank?: number;
  readonly showTools?: number;
  readonly showSkill?: number;
  readonly isVip?: number;

  constructor(fields: Partial<HomeData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): HomeData {
    // isEnterprise comes in any type and is never looked at.
    r.int('euser');
    return new HomeData({
      phone: r.text('phone'),
      showGiftMember: r.int('showGiftMember'),
      showPos: r.int('showPos'),
      showChannel: r.int('showChannel'),
      showFuli: r.int('showFuli'),
      showToprank: r.int('showToprank'),
      showTools: r.int('showTools'),
      showSkill: r.int('showSkill'),
      isVip: r.int('isVip'),
    });
  }
}
