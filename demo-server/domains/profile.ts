/**
 * "/app/user" "index" and "detail": the agent's summary and full profile. Name, phone and avatar
 * come live from the agent record; the rest is held here per agent, and other domains (team,
 * membership, wallet) change it through `profileOf`.
 */
import type { DemoServer } from '../DemoServer';
import { referrerOf } from '../agents';
import { DAY, forAgent, nowSeconds, ok } from '../kit';

export interface AgentProfile {
  mail: string;
  memberCode: string;
  wechatName: string;
  /** 0 in no team, 1 member of a team, 2 leader of one. */
  team: number;
  isvip: 0 | 1;
  vipexpire: number;
  lv: string;
  balance: number;
  point: number;
  star: number;
  rank: number;
  status: number;
  roles: string[];
  income: Record<string, number>;
  /** Seconds since the epoch when the agent registered. */
  time: number;
}

interface ProfileSlice {
  readonly profiles: Map<string, AgentProfile>;
}

/** The membership offer: the price of one cycle of `vipCycle` days, and the price before the discount. */
export const VIP_CONFIG = {
  vipPrice: 199,
  vipCycle: 30,
  vipOrginPrice: 299,
  vipContent: '专业版会员权益：自购与分享收益翻倍，优先参与平台活动，专属客服一对一服务，每月领取会员福利。',
} as const;

function income(today: number, total: number, rest: Partial<Record<string, number>> = {}): Record<string, number> {
  return { today, total, fans: 0, share: 0, sale: 0, king: 0, king2: 0, teamLeader: 0, ...rest };
}

function seed(): ProfileSlice {
  const now = nowSeconds();
  const profiles = new Map<string, AgentProfile>([
    [
      'u1001',
      {
        mail: 'xiaolan.lin@example.com',
        memberCode: 'M20231001',
        wechatName: '晓岚的小店',
        team: 2,
        isvip: 1,
        vipexpire: now + 200 * DAY,
        lv: '黄金',
        balance: 1286.5,
        point: 860,
        star: 4,
        rank: 12,
        status: 1,
        roles: ['agent', 'leader'],
        income: income(128.5, 15820.36, { fans: 2310.2, share: 860.5, sale: 9620.16, king: 1200, king2: 600, teamLeader: 1229.5 }),
        time: now - 420 * DAY,
      },
    ],
    [
      'u1002',
      {
        mail: '',
        memberCode: 'M20240517',
        wechatName: '启明',
        team: 0,
        isvip: 0,
        vipexpire: 0,
        lv: '普通',
        balance: 36,
        point: 120,
        star: 1,
        rank: 0,
        status: 1,
        roles: ['agent'],
        income: income(0, 36),
        time: now - 30 * DAY,
      },
    ],
  ]);
  return { profiles };
}

function fresh(): AgentProfile {
  return {
    mail: '',
    memberCode: '',
    wechatName: '',
    team: 0,
    isvip: 0,
    vipexpire: 0,
    lv: '普通',
    balance: 0,
    point: 0,
    star: 0,
    rank: 0,
    status: 1,
    roles: ['agent'],
    income: income(0, 0),
    time: nowSeconds(),
  };
}

/** The agent's profile, created on first use for agents without a seed. */
export function profileOf(server: DemoServer, agentId: string): AgentProfile {
  const { profiles } = server.slice('profile', seed);
  let profile = profiles.get(agentId);
  if (!profile) {
    profile = fresh();
    profiles.set(agentId, profile);
  }
  return profile;
}

/** The shop id of an agent: one shop per agent. */
export function shopIdOf(agentId: string): string {
  return `s${agentId.replace(/^u/, '')}`;
}

export function installProfile(server: DemoServer): void {
  server.on(
    '/app/user',
    'index',
    forAgent((_req, agent) => {
      const p = profileOf(server, agent.id);
      const referrer = referrerOf(server, agent);
      return ok({
        data: {
          _id: agent.id,
          name: agent.name,
          phone: agent.phone,
          avatar: agent.avatar,
          balance: p.balance,
          team: p.team,
          isvip: p.isvip,
          vipexpire: p.vipexpire,
          lv: p.lv,
          income: { ...p.income },
          vipConfig: { ...VIP_CONFIG },
          mail: p.mail,
          memberCode: p.memberCode,
          wechatName: p.wechatName,
          pid: referrer?.id ?? '',
          eid: agent.eid,
          shopId: shopIdOf(agent.id),
          referrerId: referrer?.id ?? '',
          referrerPhone: agent.referrerPhone,
          time: p.time,
          status: p.status,
          star: p.star,
          rank: p.rank,
          roles: [...p.roles],
        },
      });
    }),
  );

  // The platform's profile carries a password; this server never sends one back.
  server.on(
    '/app/user',
    'detail',
    forAgent((_req, agent) => {
      const p = profileOf(server, agent.id);
      const referrer = referrerOf(server, agent);
      return ok({
        data: {
          avatar: agent.avatar,
          balance: p.balance,
          eid: agent.eid,
          isdelete: 0,
          isvip: p.isvip,
          link: 0,
          mail: p.mail,
          memberCode: p.memberCode,
          name: agent.name,
          phone: agent.phone,
          pid: referrer?.id ?? '',
          referrerAvatar: referrer?.avatar ?? '',
          referrerId: referrer?.id ?? '',
          referrerPhone: agent.referrerPhone,
          roles: [...p.roles],
          shopId: shopIdOf(agent.id),
          sort: 0,
          status: p.status,
          point: p.point,
          time: p.time,
          vipexpire: p.vipexpire,
          wechatName: p.wechatName,
          _id: agent.id,
        },
      });
    }),
  );
}
