/**
 * A number with exactly two decimals, rounded half away from zero ("12.345" gives "12.35"):
 * the goods detail and the posters round, where `Global.formatNum` cuts.
 */
export function roundTwo(value: number): string {
  if (!Number.isFinite(value)) return '0.00';
  // The nudge keeps a binary 12.3449999… that stands for 12.345 on the side it is written.
  const cents = Math.round(Math.abs(value) * 100 + 1e-6);
  const sign = value < 0 && cents > 0 ? '-' : '';
  return `${sign}${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
