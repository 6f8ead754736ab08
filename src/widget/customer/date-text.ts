const DAY_MS = 24 * 60 * 60 * 1000;
/** How far from now a follow-up or birthday date may be picked, either way. */
const RANGE_DAYS = 30;

const two = (n: number) => String(n).padStart(2, '0');

/** "2020年10月25日", with leading zeros. */
export function chineseDate(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}年${two(d.getMonth() + 1)}月${two(d.getDate())}日`;
}

/** What the picker allows at the moment of the press: today shown first, 30 days of 24 hours either way. */
export function pickerRange(now: Date): { initial: Date; first: Date; last: Date } {
  return { initial: now, first: new Date(now.getTime() - RANGE_DAYS * DAY_MS), last: new Date(now.getTime() + RANGE_DAYS * DAY_MS) };
}
