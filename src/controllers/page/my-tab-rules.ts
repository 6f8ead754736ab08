import type { MyData } from '@/data/MyData';
import { intOf, numberOf } from '@/data/record-fields';

export const DAY_SECONDS = 24 * 60 * 60;
export const RENEW_MIN = 1;
export const RENEW_MAX = 30;
/** Points a team leader needs. */
export const LEADER_POINTS = 1000;

/** The membership offer of the profile, when its price and cycle are numbers. */
export interface VipOffer {
  readonly price: number;
  readonly cycleDays: number;
}

export function vipOffer(myData: MyData): VipOffer | undefined {
  const price = numberOf(myData.vipConfig, 'vipPrice');
  const cycleDays = intOf(myData.vipConfig, 'vipCycle');
  if (price === undefined || cycleDays === undefined || price < 0 || cycleDays < 0) return undefined;
  return { price, cycleDays };
}

/** The price of `cycles` cycles, in whole cents turned back to yuan: 3 × 99.9 is 299.7. */
export function vipTotal(offer: VipOffer, cycles: number): number {
  return (cycles * Math.round(offer.price * 100)) / 100;
}

/**
 * When the membership ends after buying `cycles` cycles: a member's runs on from its end, anyone
 * else's from now.
 */
export function renewedExpiry(myData: MyData, cycleDays: number, cycles: number, now: number): number {
  const start = myData.isvip === 1 && myData.vipexpire !== undefined ? myData.vipexpire : Math.floor(now);
  return start + cycles * cycleDays * DAY_SECONDS;
}

/** A count the stepper may hold: whole, from 1 to 30. */
export function renewCount(n: number): number {
  if (!Number.isFinite(n)) return RENEW_MIN;
  return Math.min(RENEW_MAX, Math.max(RENEW_MIN, Math.trunc(n)));
}

/**
 * A service number worth dialling: digits with the usual separators, an optional "+" in front,
 * 5 to 15 digits in all ("95588", "400-820-6688", "+86 10 8888 6666").
 */
export function isDiallable(phone: string): boolean {
  const t = phone.trim();
  if (!/^\+?[\d\s()-]+$/.test(t)) return false;
  const digits = t.replace(/\D/g, '').length;
  return digits >= 5 && digits <= 15;
}
