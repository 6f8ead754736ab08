/*
 * Checks the dash count on both sides of each 20-unit step, then the spacing.
 */
import { describe, expect, it } from 'vitest';
import { DASH_WIDTH, dashPositions } from './dashes';

describe('dashPositions', () => {
  it.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [39, 1],
    [40, 2],
    [355, 17],
  ])('draws floor(w / 20) dashes across %i', (w, n) => {
    expect(dashPositions(w)).toHaveLength(n);
  });

  it('starts at the left end, ends at the right end and spaces the dashes evenly', () => {
    // Width 200 gives 10 dashes, 190 / 9 or about 21.1 apart; the last starts at 190.
    const xs = dashPositions(200);
    expect(xs[0]).toBe(0);
    expect((xs.at(-1) ?? 0) + DASH_WIDTH).toBeCloseTo(200);
    const gaps = xs.slice(1).map((x, i) => x - (xs[i] ?? 0));
    for (const g of gaps) expect(g).toBeCloseTo(gaps[0] ?? 0);
  });
});
