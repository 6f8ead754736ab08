import { randomBytes } from 'node:crypto';
import type { DemoRequest, DemoServer } from './DemoServer';

/** One registered agent of the demo platform. */
export interface DemoAgent {
  id: string;
  phone: string;
  password: string;
  name: string;
  /** Enterprise id; agents without one get no branding pictures. */
  eid: string;
  /** 1 may log in to the app, 0 is refused with 60001. */
  appAllowed: 0 | 1;
  referrerPhone: string;
  industry: string;
  avatar: string;
}

interface AgentsSlice {
  agents: DemoAgent[];
  /** token -> agent id */
  sessions: Map<string, string>;
}

/** The seeded accounts; browser tests log in with these. */
export const DEMO_AGENTS = {
  main: { phone: '13800000001', password: 'demo1234' },
  second: { phone: '13800000002', password: 'demo5678' },
  blocked: { phone: '13800000003', password: 'demo0000' },
} as const;

function seed(): AgentsSlice {
  return {
    agents: [
      { id: 'u1001', phone: DEMO_AGENTS.main.phone, password: DEMO_AGENTS.main.password, name: '林晓岚', eid: 'E1', appAllowed: 1, referrerPhone: '', industry: '1', avatar: '' },
      { id: 'u1002', phone: DEMO_AGENTS.second.phone, password: DEMO_AGENTS.second.password, name: '周启明', eid: '', appAllowed: 1, referrerPhone: DEMO_AGENTS.main.phone, industry: '2', avatar: '' },
      { id: 'u1003', phone: DEMO_AGENTS.blocked.phone, password: DEMO_AGENTS.blocked.password, name: '陈一帆', eid: '', appAllowed: 0, referrerPhone: DEMO_AGENTS.main.phone, industry: '1', avatar: '' },
    ],
    sessions: new Map(),
  };
}

export function agentsSlice(server: DemoServer): AgentsSlice {
  return server.slice('agents', seed);
}

export function openSession(server: DemoServer, agent: DemoAgent): string {
  const token = randomBytes(16).toString('hex');
  agentsSlice(server).sessions.set(token, agent.id);
  return token;
}

/** The agent that the request's `x-token` names, or null. */
export function currentAgent(server: DemoServer, req: DemoRequest): DemoAgent | null {
  if (!req.token) return null;
  const slice = agentsSlice(server);
  const id = slice.sessions.get(req.token);
  return slice.agents.find((a) => a.id === id) ?? null;
}

/** The reply for a request without a valid token. */
export const NOT_LOGGED_IN = { json: { code: 50008, msg: '请先登录' }, status: 200 } as const;
