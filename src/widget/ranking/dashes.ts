export const DASH_WIDTH = 10;

/** The left edges of the dashes across `width`: floor(w / 20) of them, first at 0, last ending at w. */
export function dashPositions(width: number): number[] {
  const n = Math.floor(width / 20);
  if (n <= 0) return [];
  if (n === 1) return [0];
  const step = (width - DASH_WIDTH) / (n - 1);
  return Array.from({ length: n }, (_, i) => i * step);
}
