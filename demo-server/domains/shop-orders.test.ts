// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoServer } from '../DemoServer';
import { twoAgents, type Call } from './demo-call';

/**
 * Asks the demo server for the orders of one goods item and checks paging, sorting, the status
 * filter, buyer data and avatar pictures. Before each test `twoAgents` supplies a server and the
 * caller `lan`, and the expected numbers come from the seeded orders of shop s1001. Avatar ids
 * found in the order replies go back to the same server as picture requests.
 */
let server: DemoServer;
let lan: Call;
beforeEach(() => {
  ({ server, lan } = twoAgents());
});

type Row = { orderStatus: number; time: number; userInfo: { nickname: string; avatar: string }[]; address: { consigneePhone: string } };
/**
 * A null status asks for orders of all statuses. `data` is optional because a refusal carries only
 * `code` and `msg`, hence the `?? []` in the tests.
 */
const orders = async (gid: string, orderStatus: number | null, page = 1) =>
  (await lan('/getGoodsOrder', { gid, sid: 's1001', page, orderStatus, order: 'time', orderType: 'desc' })).json as { code: number; data?: Row[] };

describe('demo goods orders', () => {
  it('should hold more than a page of one goods item in every status, newest first', async () => {
    const [first, second, third] = await Promise.all([orders('g101', null), orders('g101', null, 2), orders('g101', null, 3)]);
    expect(first.data).toHaveLength(10);
    // Thirteen seeded orders contain g101, which gives pages of 10 and 3 and a refusal for page
    // three.
    expect(second.data).toHaveLength(3);
    expect(third).toEqual({ code: 40000, msg: '暂无订单' });
    const all = [...(first.data ?? []), ...(second.data ?? [])];
    expect(new Set(all.map((o) => o.orderStatus))).toEqual(new Set([0, 1, 2, 3, 9]));
    expect(all.map((o) => o.time)).toEqual([...all.map((o) => o.time)].sort((a, b) => b - a));
    expect(all.every((o) => /^1\d{10}$/.test(o.address.consigneePhone) && o.userInfo[0]?.nickname)).toBe(true);
    expect(((await orders('g101', 9)).data ?? []).every((o) => o.orderStatus === 9)).toBe(true);
  });

  it('should answer 40000 for goods without orders', async () => {
    expect(await orders('g103', null)).toEqual({ code: 40000, msg: '暂无订单' });
  });

  it('should give avatars as picture ids of 32 characters and as addresses, and serve both', async () => {
    const avatars = ((await orders('g101', null)).data ?? []).map((o) => o.userInfo[0]?.avatar ?? '');
    const ids = avatars.filter((a) => a.length === 32);
    const addresses = avatars.filter((a) => a.startsWith('http://'));
    expect(ids.length).toBeGreaterThan(0);
    expect(addresses.length).toBeGreaterThan(0);
    expect(avatars).toContain('');
    // An address carries its picture id in the `id` query parameter, so both forms lead to the
    // same request.
    for (const id of [...ids, ...addresses.map((a) => new URL(a).searchParams.get('id') ?? '')]) {
      const reply = await server.dispatch('/getPic', {}, Buffer.alloc(0), new URLSearchParams({ id }));
      // Falling back to the id makes a failed picture name itself in the assertion message.
      expect(reply !== 'drop' && 'bytes' in reply ? reply.contentType : id).toBe('image/png');
    }
  });
});
