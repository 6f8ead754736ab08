import type { JsonReader } from './JsonReader';

/** The Home tab's figures. */
export class StatData {
  /** Points of the visits chart: objects with `date` (text) and `num` (integer), as sent. */
  readonly visits?: readonly unknown[];
  /** Customers won. */
  readonly getUserNum?: number;
  readonly getUserChange?: number;
  readonly incomeToday?: number;
  readonly incomeTodayChange?: number;
  /** Points. */
  readonly integral?: number;
  readonly integralChange?: number;

  constructor(fields: Partial<StatData> = {}) {
    Object.assign(this, fields);
  }

  static read(r: JsonReader): StatData {
    return new StatData({
      visits: r.list('visits'),
      getUserNum: r.object('get_user').int('num'),
      getUserChange: r.int('get_user_change'),
      incomeToday: r.real('income_today'),
      incomeTodayChange: r.real('income_today_change'),
      integral: r.int('integral'),
      integralChange: r.int('integral_change'),
    });
  }
}
