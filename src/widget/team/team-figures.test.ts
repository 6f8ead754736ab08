/*
 * Feeds hand-made server replies to the team page's helpers and checks the display texts, mostly
 * where a reply is short, lacks a field or holds the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { entryText, leaderAvatar, memberRows, podiumColumns } from './team-figures';

describe('podiumColumns', () => {
  const e = (name: string, point?: number) => (point === undefined ? { name, avatar: '' } : { name, avatar: 'a', point });

  // Each case wraps its ranking in one more array, because it.each spreads a case into arguments.
  it.each([[[]], [[e('甲', 1)]], [[e('甲', 1), e('乙', 2)]]])('shows places only and points 0 below three entries (%#)', (ranking) => {
    expect(podiumColumns(ranking)).toEqual([
      { place: 2, points: '0' },
      { place: 1, points: '0' },
      { place: 3, points: '0' },
    ]);
  });

  it('puts entry 2 left, 1 middle and 3 right, 0 for missing points', () => {
    const cols = podiumColumns([e('甲', 30), e('乙', 20), e('丙')]);
    expect(cols.map((c) => [c.place, c.name, c.points])).toEqual([
      [2, '乙', '20'],
      [1, '甲', '30'],
      [3, '丙', '0'],
    ]);
    expect(cols[2]?.avatar).toMatch(/noAvatar\.png$/);
  });
});

describe('leader card and member rows', () => {
  it('reads the leader reply by position with "-" for what it lacks', () => {
    // Position 2 is past the end of the first list, hence "-"; the number 5 comes back as text.
    expect([entryText(['p', '林'], 1), entryText(['p', '林'], 2), entryText(['p', '林', 5], 2)]).toEqual(['林', '-', '5']);
    expect(leaderAvatar([])).toMatch(/noAvatar\.png$/);
    expect(leaderAvatar(['pic'])).toMatch(/getPic\?id=pic$/);
  });

  it('numbers the rows from 1 and rounds the figures to two decimals', () => {
    // 2.675 is stored slightly below its decimal value, so plain toFixed(2) would give 2.67; the
    // string '9' is not read as a number and counts 0.
    const rows = memberRows([{ name: '甲', avatar: '', cash: 8 }, { name: '乙', avatar: 'x', cash: 2.675 }, { cash: '9' }]);
    expect(rows.map((r) => [r.place, r.name, r.cash])).toEqual([
      [1, '甲', '8.00'],
      [2, '乙', '2.68'],
      [3, '', '0.00'],
    ]);
    expect(rows[0]?.avatar).toMatch(/noAvatar\.png$/);
  });
});
