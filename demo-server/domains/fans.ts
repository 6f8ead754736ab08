/** "/getFans": the users an agent invited (the agent's fans), and the agent's own referrer. */
import type { DemoServer } from '../DemoServer';
import { agentsSlice, referrerOf, type DemoAgent } from '../agents';
import { DAY, forAgent, nowSeconds, ok } from '../kit';
import { profileOf } from './profile';

export interface Invitee {
  readonly phone: string;
  readonly name: string;
  readonly avatar: string;
  readonly time: number;
  readonly isvip: 0 | 1;
  /** The registered agent behind the invitee, when there is one. */
  readonly agentId?: string;
}

interface FansSlice {
  /** Invited users who are not agents of this demo, by the inviting agent's id. */
  outside: Map<string, Invitee[]>;
}

function seed(): FansSlice {
  const now = nowSeconds();
  return {
    outside: new Map([
      [
        'u1001',
        [
          { phone: '13700001234', name: '黄小蕾', avatar: '', time: now - 3 * DAY, isvip: 1 },
          { phone: '13700002345', name: '马骏', avatar: '', time: now - 21 * DAY, isvip: 1 },
          { phone: '13700003456', name: '何思琪', avatar: '', time: now - 45 * DAY, isvip: 0 },
          { phone: '13700004567', name: '罗家豪', avatar: '', time: now - 80 * DAY, isvip: 1 },
          { phone: '13700006789', name: '邓婉婷', avatar: '', time: now - 190 * DAY, isvip: 0 },
          { phone: '13700007890', name: '苏明远', avatar: '', time: now - 400 * DAY, isvip: 1 },
        ],
      ],
      ['u1002', [{ phone: '13700005678', name: '田甜', avatar: '', time: now - 6 * DAY, isvip: 0 }]],
    ]),
  };
}

function fans(server: DemoServer): FansSlice {
  return server.slice('fans', seed);
}

/** Everyone the agent invited: registered agents who name the agent as referrer, then the others. */
export function inviteesOf(server: DemoServer, agent: DemoAgent): Invitee[] {
  const registered = agentsSlice(server)
    .agents.filter((a) => a.referrerPhone === agent.phone && a.id !== agent.id)
    .map((a, i): Invitee => ({
      phone: a.phone,
      name: a.name,
      avatar: a.avatar,
      // Seeded agents registered a few weeks apart.
      time: nowSeconds() - (10 + 12 * i) * DAY,
      isvip: profileOf(server, a.id).isvip,
      agentId: a.id,
    }));
  return [...registered, ...(fans(server).outside.get(agent.id) ?? [])];
}

export function installFans(server: DemoServer): void {
  server.on(
    '/getFans',
    'list',
    forAgent((_req, agent) => {
      const list = inviteesOf(server, agent)
        .sort((a, b) => b.time - a.time)
        .map((f) => ({ avatar: f.avatar, name: f.name, time: f.time, isvip: f.isvip }));
      return ok({ data: { total: list.length, data: list } }, '');
    }),
  );

  server.on(
    '/getFans',
    'referrer',
    forAgent((_req, agent) => {
      const referrer = referrerOf(server, agent);
      return ok({ data: referrer ? [{ avatar: referrer.avatar, name: referrer.name }] : [] }, '');
    }),
  );
}
