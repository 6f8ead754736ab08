/** "/team": joining a team, creating one as its leader, the members' ranking and the leader's figures. */
import { randomBytes } from 'node:crypto';
import type { DemoServer } from '../DemoServer';
import { agentsSlice, type DemoAgent } from '../agents';
import { forAgent, int, ok, refuse, text } from '../kit';
import { profileOf } from './profile';

/**
 * The bar is inclusive: exactly 1000 points passes the check in `create`. The refusal there spells
 * the number out in its text, so a change here has to be made in that message too.
 */
export const LEADER_POINTS = 1000;

/**
 * Nothing here is updated after creation: the seed sets the figures, and an agent who joins starts
 * at zero. A member without `agentId` cannot be matched to any agent.
 */
interface TeamMember {
  /** The demo agent behind the member, when there is one. */
  readonly agentId?: string;
  readonly name: string;
  readonly avatar: string;
  /** Sales and profit-share performance, in total and today, in cents. */
  readonly salesCents: number;
  readonly shareCents: number;
  readonly todaySalesCents: number;
  readonly todayShareCents: number;
}

/**
 * The leader is kept out of `members`, so each size, sum or ranking has to add them back.
 * `members` is readonly only as a reference; joining and leaving change the array in place.
 */
interface Team {
  readonly id: string;
  readonly name: string;
  readonly leader: TeamMember;
  readonly members: TeamMember[];
}

interface TeamSlice {
  teams: Team[];
}

/**
 * Leaves `agentId` out; callers spread it in when an agent stands behind the member. Omitted
 * figures for today are zero, as for 钱多多.
 */
const member = (name: string, sales: number, share: number, todaySales = 0, todayShare = 0): TeamMember => ({
  name,
  avatar: '',
  salesCents: sales,
  shareCents: share,
  todaySalesCents: todaySales,
  todayShareCents: todayShare,
});

/**
 * Only 林晓岚 is tied to an agent. The members of t02 get rising figures from their index: 陈晨 (0) has
 * 200_000 cents of sales, 韩梅 (7) has 200_000 + 7 × 53_000 = 571_000.
 */
function seed(): TeamSlice {
  return {
    teams: [
      {
        id: 't01',
        name: '林晓岚的团队',
        leader: { ...member('林晓岚', 1_268_800, 356_000, 45_600, 8_800), agentId: 'u1001' },
        members: [
          member('王芳', 862_000, 198_500, 23_800, 4_600),
          member('赵磊', 540_300, 210_900, 0, 3_100),
          member('孙悦', 1_120_000, 150_200, 36_900, 0),
          member('钱多多', 98_000, 12_500),
          member('吴昊', 305_600, 86_000, 9_900, 1_200),
        ],
      },
      {
        id: 't02',
        name: '星河拓客团队',
        leader: member('许星河', 2_980_000, 640_000, 120_000, 22_000),
        members: ['陈晨', '刘洋', '杨帆', '周婷', '徐可', '郭靖宇', '宋雨', '韩梅'].map((n, i) => member(n, 200_000 + i * 53_000, 40_000 + i * 9_000)),
      },
      {
        id: 't03',
        name: '城东创业联盟',
        leader: member('郑东', 760_000, 120_000),
        members: [member('冯琳', 120_000, 30_000), member('曹阳', 88_000, 20_500), member('邓佳', 45_000, 9_800)],
      },
    ],
  };
}

function teams(server: DemoServer): TeamSlice {
  // Handlers change the returned teams in place and never write them back, so they depend on
  // getting the same object on each call.
  return server.slice('team', seed);
}

function ledBy(server: DemoServer, agentId: string): Team | undefined {
  return teams(server).teams.find((t) => t.leader.agentId === agentId);
}

/**
 * Searches `members` only, so it does not find a leader; callers that mean "in any team" ask
 * `ledBy` as well.
 */
function joinedBy(server: DemoServer, agentId: string): Team | undefined {
  return teams(server).teams.find((t) => t.members.some((m) => m.agentId === agentId));
}

const yuan = (cents: number) => cents / 100;

/** A member as shown: an agent's current name and avatar, since either may change. */
function shown(server: DemoServer, m: TeamMember): { name: string; avatar: string } {
  const agent = m.agentId === undefined ? undefined : agentsSlice(server).agents.find((a) => a.id === m.agentId);
  return agent ? { name: agent.name, avatar: agent.avatar } : { name: m.name, avatar: m.avatar };
}

/**
 * `avatar` has to follow the spread, or the empty one from `member` would replace the agent's.
 */
function newMember(agent: DemoAgent): TeamMember {
  return { ...member(agent.name, 0, 0), agentId: agent.id, avatar: agent.avatar };
}

export function installTeam(server: DemoServer): void {
  server.on(
    '/team',
    'list',
    forAgent(() =>
      ok({ data: teams(server).teams.map((t) => ({ id: t.id, name: t.name, member: t.members.map((m) => shown(server, m)) })) }, ''),
    ),
  );

  server.on(
    '/team',
    'enter',
    forAgent((req, agent) => {
      const team = teams(server).teams.find((t) => t.id === text(req, 'tid'));
      if (!team) return refuse(40002, '团队不存在');
      if (ledBy(server, agent.id) || joinedBy(server, agent.id)) return refuse(40001, '您已加入团队，不能重复加入');
      team.members.push(newMember(agent));
      // The profile keeps its own mark, 1 for a member and 2 for a leader, so it must change
      // together with the team lists.
      profileOf(server, agent.id).team = 1;
      return ok({}, `已加入${team.name}`);
    }),
  );

  server.on(
    '/team',
    'create',
    forAgent((req, agent) => {
      const name = text(req, 'name')?.trim() ?? '';
      if (name === '' || name.length > 30) return refuse(40005, '团队名称有误');
      if (ledBy(server, agent.id)) return refuse(40003, '您已是团长');
      if (profileOf(server, agent.id).point < LEADER_POINTS) return refuse(40004, '积分未满1000，未满足成为团长条件');
      // A member who becomes a leader leaves the team they were in.
      const old = joinedBy(server, agent.id);
      // `joinedBy` matched on the same test, so `findIndex` cannot give -1 here; with -1, `splice`
      // would drop the last member instead.
      if (old) old.members.splice(old.members.findIndex((m) => m.agentId === agent.id), 1);
      teams(server).teams.push({ id: `t${randomBytes(4).toString('hex')}`, name, leader: newMember(agent), members: [] });
      profileOf(server, agent.id).team = 2;
      return ok({}, '申请成功，您已成为团长');
    }),
  );

  server.on(
    '/team',
    'rank',
    forAgent((req, agent) => {
      const sort = int(req, 'sort');
      if (sort !== 0 && sort !== 1) return refuse(40002, '排序方式有误');
      const team = ledBy(server, agent.id) ?? joinedBy(server, agent.id);
      if (!team) return ok({ data: [] }, '');
      // The ranking is of today's performance.
      const cash = (m: TeamMember) => (sort === 0 ? m.todayShareCents : m.todaySalesCents);
      // Sorting a new array leaves the stored order alone, and ties keep it. By share, t01 starts
      // with 林晓岚 (8_800) and 王芳 (4_600), and ends with 孙悦 before 钱多多, both at 0.
      const ranked = [team.leader, ...team.members].sort((a, b) => cash(b) - cash(a));
      return ok({ data: ranked.map((m) => ({ ...shown(server, m), cash: yuan(cash(m)) })) }, '');
    }),
  );

  // Both leader replies are bare arrays.
  server.on(
    '/team',
    'leader',
    forAgent((_req, agent) => {
      const team = ledBy(server, agent.id);
      if (!team) return { json: [0, 0, 0] };
      const all = [team.leader, ...team.members];
      // Adds up in cents and divides once, so no fractions build up. As seeded, t01 gives 116_200
      // cents of sales and 17_700 of share today: [6, 1162, 177].
      const sum = (f: (m: TeamMember) => number) => yuan(all.reduce((s, m) => s + f(m), 0));
      // The team's size counts its leader, as its ranking lists them.
      return { json: [all.length, sum((m) => m.todaySalesCents), sum((m) => m.todayShareCents)] };
    }),
  );

  server.on(
    '/team',
    'myleader',
    forAgent((_req, agent) => {
      // A leader gets their own name and avatar back, being the leader of their team.
      const team = ledBy(server, agent.id) ?? joinedBy(server, agent.id);
      if (!team) return { json: [] };
      const leader = shown(server, team.leader);
      return { json: [leader.avatar, leader.name, team.members.length + 1] };
    }),
  );
}
