// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { chinaDate } from '../kit';
import { twoAgents, type Call } from './demo-call';

/**
 * Reassigned before each test, so no test keeps the callers of the one before it.
 */
let lan: Call;
let ming: Call;
beforeEach(() => {
  ({ lan, ming } = twoAgents());
});

/**
 * The cast is unchecked: a refusal carries no `data` key, so it comes back as undefined and the
 * assertion that uses it fails.
 */
const data = async <T>(call: Call, path: string, body: Record<string, unknown>) => ((await call(path, body)).json as { data: T }).data;

describe('demo histories and fans', () => {
  it('should give a balance history oldest first over two years, every kind, each total the one before plus the change', async () => {
    const rows = await data<{ time: number; cash: number; status: number; total: number }[]>(lan, '/getBlanceHistory', {});
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort((a, b) => a - b));
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]));
    // The year is the first four characters of the China date. The oldest seeded movement is 430
    // days back, more than a year, so at least two years show up on whatever day this runs.
    expect(new Set(rows.map((r) => chinaDate(r.time).slice(0, 4))).size).toBeGreaterThanOrEqual(2);
    // `slice(1)` shifts the index by one, so `rows[i]` is the row before `r`. Both sides are
    // rounded to cents because sums of yuan carry binary noise.
    rows.slice(1).forEach((r, i) => expect(Math.round(r.total * 100)).toBe(Math.round(((rows[i]?.total ?? 0) + r.cash) * 100)));
    expect(rows.every((r) => r.total >= 0)).toBe(true);
    // The seed ends at 128650 cents, which the reply gives as 1286.5 yuan.
    expect(rows.at(-1)?.total).toBe(1286.5);
  });

  it('should give a points history newest first over two years, one change without a reason', async () => {
    const rows = await data<{ time: number; point: number; msg?: string }[]>(lan, '/getPointHistory', {});
    expect(rows.map((r) => r.time)).toEqual([...rows.map((r) => r.time)].sort((a, b) => b - a));
    expect(new Set(rows.map((r) => chinaDate(r.time).slice(0, 4))).size).toBeGreaterThanOrEqual(2);
    expect(rows.some((r) => r.msg === undefined)).toBe(true);
    const detail = await data<{ point: number }>(lan, '/app/user', { mode: 'detail' });
    // The seeded changes add up to 860, so a movement added to the seed needs the same change in
    // the profile's points.
    expect(rows.reduce((sum, r) => sum + r.point, 0)).toBe(detail.point);
  });

  it('should list fans with and without membership, and the referrer of each agent, a demo agent or an upline', async () => {
    const fans = (await data<{ data: { isvip: number; name: string }[] }>(lan, '/getFans', { mode: 'list' })).data;
    expect(new Set(fans.map((f) => f.isvip))).toEqual(new Set([0, 1]));
    // The whole list is compared, so exactly one referrer must come back.
    expect(await data(lan, '/getFans', { mode: 'referrer' })).toEqual([{ avatar: '', name: '许星河' }]);
    expect(await data(ming, '/getFans', { mode: 'referrer' })).toEqual([{ avatar: '', name: '林晓岚' }]);
  });
});
