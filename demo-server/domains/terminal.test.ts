// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { twoAgents, type Call } from './demo-call';

/**
 * Reassigned before each test: the hand-over test moves CP2024000105 away from `lan`, while other
 * tests count on `lan` still holding it.
 */
let lan: Call;
let ming: Call;
beforeEach(() => {
  ({ lan, ming } = twoAgents());
});

/**
 * `status` picks the terminals: 0 for all held, 1 for activated, 2 for waiting. The cast checks
 * nothing at run time.
 */
const list = async (call: Call, status: number, page: number) => (await call('/getPos', { mode: 'list', page, limit: null, status })).json as { data: Record<string, unknown>[] };
const sns = async (call: Call, status: number, page: number) => (await list(call, status, page)).data.map((t) => t['sn']);

describe('demo terminals', () => {
  it('should list the agent’s terminals in every status, ten to a page, with counters to match', async () => {
    const counts = ((await lan('/getPos', { mode: 'count', page: null, limit: null, status: null })).json as { posCount: number[] }).posCount;
    // Two pages hold twenty terminals at most. The seed gives this agent fourteen, so pages of ten
    // and four cover them; a seed beyond twenty would need a third page.
    const [held, activated, waiting] = await Promise.all([0, 1, 2].map(async (s) => [...(await sns(lan, s, 1)), ...(await sns(lan, s, 2))]));
    expect(await sns(lan, 0, 1)).toHaveLength(10);
    // The first counter is left out because it counts terminals ever received, including those
    // passed on: the seed yields [18, 14, 7, 7].
    expect(counts.slice(1)).toEqual([held?.length, activated?.length, waiting?.length]);
    expect(activated?.length).toBeGreaterThan(0);
    // Also keeps the `every` below from passing on an empty list.
    expect(waiting?.length).toBeGreaterThan(0);
    const rows = (await list(lan, 2, 1)).data;
    expect(rows.every((t) => t['mchName'] === '-' && typeof t['name'] === 'string' && typeof t['img'] === 'string')).toBe(true);
  });

  it('should give the transactions of a held terminal oldest first, and none of another agent’s', async () => {
    const trades = ((await lan('/getPosTrade', { sn: 'CP2024000105' })).json as { data: { time: number; fmoney: number }[] }).data;
    expect(trades.length).toBeGreaterThan(10);
    expect(trades.map((t) => t.time)).toEqual([...trades.map((t) => t.time)].sort((a, b) => a - b));
    expect((await ming('/getPosTrade', { sn: 'CP2024000105' })).json).toMatchObject({ code: 40003 });
  });

  // The last row mixes an own terminal with a foreign one, so it shows that the own one stays put
  // too.
  it.each([
    { what: 'an empty SN list', sn: [], tophone: '13800000002', code: 40001 },
    { what: 'an SN that is not text', sn: [105], tophone: '13800000002', code: 40001 },
    { what: 'a receiver who does not exist', sn: ['CP2024000105'], tophone: '13912345678', code: 40002 },
    { what: 'the agent as receiver', sn: ['CP2024000105'], tophone: '13800000001', code: 40003 },
    { what: 'one terminal that is not the agent’s', sn: ['CP2024000105', 'CP2024000201'], tophone: '13800000002', code: 40004 },
  ])('should refuse $what and move nothing', async ({ sn, tophone, code }) => {
    expect((await lan('/dispatchPos', { sn, tophone })).json).toMatchObject({ code });
    expect(await sns(lan, 0, 1)).toContain('CP2024000105');
  });

  it('should record a hand-over on both sides', async () => {
    expect((await lan('/dispatchPos', { sn: ['CP2024000105'], tophone: '13800000002' })).json).toMatchObject({ code: 20000 });
    const out = ((await lan('/dispatchPosHistory', { status: 1 })).json as { data: Record<string, unknown>[] }).data;
    const into = ((await ming('/dispatchPosHistory', { status: 0 })).json as { data: Record<string, unknown>[] }).data;
    // Histories run newest first, so the fresh record comes before the seeded ones, which lie days
    // back.
    expect(out[0]).toMatchObject({ sn: 'CP2024000105', phone: [{ phone: '13800000002' }] });
    expect(into[0]).toMatchObject({ sn: 'CP2024000105', phone: [{ phone: '13800000001' }] });
    // Status 1 also shows that the terminal stays activated after changing hands.
    expect(await sns(ming, 1, 1)).toContain('CP2024000105');
  });
});
