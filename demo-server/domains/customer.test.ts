// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { twoAgents, type Call } from './demo-call';

let lan: Call;
let ming: Call;
beforeEach(() => {
  ({ lan, ming } = twoAgents());
});

/**
 * `data` is optional because a refusal carries only a code and a message.
 */
type Rows = { code: number; msg?: string; data?: Record<string, unknown>[] };
const list = async (call: Call, sid: string, userType: string, page: number) => (await call('/app/user', { mode: 'customer', sid, userType, page })).json as Rows;

describe('demo customers', () => {
  it('should page the agent’s leads ten at a time, then answer 40000, with visits from every way', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => list(lan, 's1001', '0', p)));
    // The seed gives u1001 26 visitors, 6 of them customers, which leaves 20 leads: two full pages
    // and a third without data.
    expect(pages.map((p) => p.data?.length)).toEqual([10, 10, undefined]);
    expect(pages[2]).toMatchObject({ code: 40000, msg: '没有更多数据了' });
    const leads = pages.flatMap((p) => p.data ?? []);
    // The leads are visitors 6 to 25 of the seed; the first four already came by ways 0, 2, 3 and
    // 1.
    expect(new Set(leads.map((l) => l['from']))).toEqual(new Set([0, 1, 2, 3]));
    // A visitor who shared no name has no nickname key at all, unlike the blank one checked next.
    expect(leads.some((l) => !('nickname' in l))).toBe(true);
    expect(leads.some((l) => l['nickname'] === '')).toBe(true);
    expect(leads.filter((l) => l['avatar'] !== '').every((l) => /^https?:\/\/.+\/getPic\?id=visitor-\d$/.test(String(l['avatar'])))).toBe(true);
    expect((await list(lan, 's1001', '1', 1)).data).toHaveLength(6);
    // An empty first page has its own message, different from running past the last page.
    expect(await list(ming, 's1002', '1', 1)).toMatchObject({ code: 40000, msg: '暂无数据' });
  });

  it('should refuse another shop’s customers and the setting of its leads', async () => {
    expect(await list(ming, 's1001', '0', 1)).toMatchObject({ code: 40003 });
    const lead = (await list(lan, 's1001', '0', 1)).data?.[0];
    // The phone is well formed, so the refusal comes from the shop check.
    expect((await ming('/app/user', { mode: 'setCustomer', sid: 's1001', mpOpenid: lead?.['mpOpenid'], phone: '13911112222' })).json).toMatchObject({ code: 40003 });
  });

  it('should set a lead as customer once and count it', async () => {
    const lead = (await list(lan, 's1001', '0', 1)).data?.[0];
    const set = (phone: string) => lan('/app/user', { mode: 'setCustomer', sid: 's1001', mpOpenid: lead?.['mpOpenid'], phone });
    // A refused phone leaves the visitor a lead, so the next call can still succeed.
    expect((await set('')).json).toMatchObject({ code: 40002 });
    expect((await set('13911112222')).json).toMatchObject({ code: 20000, msg: '设置成功' });
    expect((await set('13911112223')).json).toMatchObject({ code: 40004 });
    // The first number counts customers: 6 seeded and 1 just set.
    expect(((await lan('/getCustomer', {})).json as { data: number[] }).data[0]).toBe(7);
    // Customers are sorted by last activity. Setting one stamps the current time, while seeded
    // times are at least an hour old, so the new customer leads the list.
    expect((await list(lan, 's1001', '1', 1)).data?.[0]).toMatchObject({ mpOpenid: lead?.['mpOpenid'], phone: '13911112222' });
  });
});
