/**
 * The order in which a window's unbuilt rows are built: those in view (`first` to `last`) first,
 * then outwards, the nearest to the view first; rows as far above as below keep list order.
 */
export function buildOrder<R extends { index: number }>(rows: readonly R[], first: number, last: number): R[] {
  const distance = (i: number) => (i < first ? first - i : i > last ? i - last : 0);
  return [...rows].sort((a, b) => distance(a.index) - distance(b.index) || a.index - b.index);
}
