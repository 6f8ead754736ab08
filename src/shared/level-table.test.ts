/*
 * Checks which level names yield a badge; the true rows also need their PNG files among the
 * built-in pictures.
 */
import { describe, expect, it } from 'vitest';
import { levelBadge } from './level-table';

describe('the level table', () => {
  it.each([
    ['黄金', true],
    ['钻石', true],
    ['王者', true],
    ['普通', false],
    [undefined, false],
    ['../../secret', false],
    ['未知', false],
  ])('level %j should have a badge: %s', (lv, shown) => {
    expect(levelBadge(lv) !== undefined).toBe(shown);
  });
});
