/** The first selectable day of the trade query's range picker. */
export const RANGE_FIRST_DAY = new Date(2017, 0, 1);
/** Its last selectable day as the form was made; a later today moves it on. */
export const RANGE_LAST_DAY = new Date(2022, 6, 1);

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The picker's bounds and its first range: today to today, always among the selectable days. */
export function rangeBounds(today: Date): { min: Date; max: Date; initial: [Date, Date] } {
  const day = dayOf(today);
  const max = day > RANGE_LAST_DAY ? day : RANGE_LAST_DAY;
  const initial = day < RANGE_FIRST_DAY ? RANGE_FIRST_DAY : day;
  return { min: RANGE_FIRST_DAY, max, initial: [initial, initial] };
}

const ymd = (d: Date) => `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;

/** "2021/3/5 - 2021/3/9": no leading zeros. */
export function rangeText(start: Date, end: Date): string {
  return `${ymd(start)} - ${ymd(end)}`;
}
