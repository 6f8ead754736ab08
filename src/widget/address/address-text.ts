const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A moment in seconds since the epoch as local "2026-03-05 09:07:03". */
export function handleDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A record's creation time: a text as it stands, seconds through `handleDate`, anything else nothing. */
export function creationTimeText(time: unknown): string {
  if (typeof time === 'string') return time;
  return typeof time === 'number' && Number.isFinite(time) ? handleDate(time) : '';
}

/** A field shown as text: a text or a number as written, anything else nothing. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The region and street on one line, with no separator. */
export function fullAddress(record: Readonly<Record<string, unknown>>): string {
  return ['province', 'city', 'district', 'address'].map((k) => fieldText(record[k])).join('');
}
