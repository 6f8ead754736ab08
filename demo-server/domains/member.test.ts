// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { twoAgents, type Call } from './demo-call';
import { profileOf } from './profile';

let server: DemoServer;
let lan: Call;
let ming: Call;
// Points, teams and sign-ins changed by one test must not reach the next, so the three variables
// are filled from a new twoAgents() call each time.
beforeEach(() => {
  ({ server, lan, ming } = twoAgents());
});

/**
 * Reads the profile through the same path the app uses, so the assertions see what a client would
 * see.
 */
const summary = async (call: Call) => ((await call('/app/user', { mode: 'index' })).json as { data: Record<string, unknown> }).data;

describe('demo membership and team', () => {
  it('should offer the membership in the profile and price an order itself, whatever price the app sends', async () => {
    expect((await summary(lan))['vipConfig']).toEqual({ vipPrice: 199, vipCycle: 30, vipOrginPrice: 299, vipContent: expect.any(String) });
    // The sent price of 0.01 has to be ignored: 3 cycles at 199 make the 597 expected below.
    const order = (await lan('/app/vipOrder', { mode: 'create', cycle: 3, price: 0.01 })).json as Record<string, unknown>;
    expect(order).toMatchObject({ code: 20000, price: 597, oid: expect.stringMatching(/^v/) });
    const sign = (await lan('/appPay', { oid: order['oid'] })).json as Record<string, unknown>;
    expect(sign['code']).toBe(20000);
    // Another agent cannot pay it.
    expect(((await ming('/appPay', { oid: order['oid'] })).json as Record<string, unknown>)['code']).not.toBe(20000);
  });

  // 0 and 31 fall just outside the range of 1 to 30. 2.5 and the text '3' would pass a bare range
  // comparison, so their refusal depends on int() giving null for them.
  it.each([0, 31, 2.5, '3'])('should refuse %j cycles with 40000', async (cycle) => {
    expect(((await lan('/app/vipOrder', { mode: 'create', cycle, price: 99 })).json as Record<string, unknown>)['code']).toBe(40000);
  });

  it('should hold the leader threshold of 1000 points on the server, and make the agent a leader above it', async () => {
    // Writes straight to the stored profile, which works because profileOf hands out the object
    // the handlers read. 999 and 1000 sit on either side of the threshold, so 1000 itself is
    // already enough.
    profileOf(server, 'u1002').point = 999;
    expect(((await ming('/team', { mode: 'create', name: '周启明的团队' })).json as Record<string, unknown>)['code']).toBe(40004);
    profileOf(server, 'u1002').point = 1000;
    expect(((await ming('/team', { mode: 'create', name: '周启明的团队' })).json as Record<string, unknown>)['code']).toBe(20000);
    // The summary's team value is 2 for an agent who created a team; the next test expects 1 for
    // one who joined.
    expect((await summary(ming))['team']).toBe(2);
    expect((await ming('/team', { mode: 'leader' })).json).toEqual([1, 0, 0]);
  });

  it('should let an agent join one team once, listing each team with its members', async () => {
    const teams = ((await ming('/team', { mode: 'list' })).json as { data: { id: string; member: unknown[] }[] }).data;
    expect(teams.map((t) => [t.id, t.member.length])).toEqual([['t01', 5], ['t02', 8], ['t03', 3]]);
    expect(((await ming('/team', { mode: 'enter', tid: 't03' })).json as Record<string, unknown>)['code']).toBe(20000);
    // A different team is tried here, so the refusal comes from already having a team, not from
    // repeating the same one.
    expect(((await ming('/team', { mode: 'enter', tid: 't02' })).json as Record<string, unknown>)['code']).not.toBe(20000);
    expect((await summary(ming))['team']).toBe(1);
  });

  it('should sign in once a day and mark the sign-in task done, beside tasks open, done and ended', async () => {
    const close = async () => ((await ming('/getTaskList', {})).json as { data: { close: number }[] }).data.map((t) => t.close);
    // Comparing sets checks that the three close values all occur, whatever the order or number of
    // tasks.
    expect(new Set(await close())).toEqual(new Set([0, 1, 2]));
    expect((await ming('/signtask')).json).toMatchObject({ code: 20000 });
    expect((await ming('/signtask')).json).toMatchObject({ code: 40001, msg: '今日已签到，明天再来吧' });
    // The sign-in task is expected at the head of the list.
    expect((await close())[0]).toBe(1);
  });
});
