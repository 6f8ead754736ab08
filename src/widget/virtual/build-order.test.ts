/*
 * Checks the build order by row index; in the first case rows 2 and 5 are both one step outside
 * the view, so the lower index goes first.
 */
import { describe, expect, it } from 'vitest';
import { buildOrder } from './build-order';

const rows = (...indexes: number[]) => indexes.map((index) => ({ index }));

describe('buildOrder', () => {
  it.each([
    ['rows in view first, then outwards', rows(0, 1, 2, 3, 4, 5, 6, 7), 3, 4, [3, 4, 2, 5, 1, 6, 0, 7]],
    ['a window below the view only', rows(9, 8, 10), 2, 5, [8, 9, 10]],
    ['nothing in view yet', rows(), 0, 3, []],
  ])('%s', (_, given, first, last, expected) => {
    expect(buildOrder(given, first, last).map((r) => r.index)).toEqual(expected);
  });
});
