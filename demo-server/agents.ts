import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DemoRequest, DemoServer } from './DemoServer';

/** One registered agent of the demo platform. */
export interface DemoAgent {
  id: string;
  phone: string;
  /** salt:hash; the demo keeps no password in the clear either. */
  passwordHash: string;
  name: string;
  /** Enterprise id; agents without one get no branding pictures. */
  eid: string;
  /** 1 may log in to the app, 0 is refused with 60001. */
  appAllowed: 0 | 1;
  referrerPhone: string;
  industry: string;
  avatar: string;
}

interface Session {
  readonly agentId: string;
  readonly expiresAt: number;
}

interface AgentsSlice {
  agents: DemoAgent[];
  /** token -> session, oldest first */
  sessions: Map<string, Session>;
}

/** A login holds for a week. */
export const SESSION_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
/** Logins one agent may hold at once; a new one ends the oldest. */
export const SESSIONS_PER_AGENT = 20;

/** The seeded accounts; browser tests log in with these. */
export const DEMO_AGENTS = {
  main: { phone: '13800000001', password: 'demo1234' },
  second: { phone: '13800000002', password: 'demo5678' },
  blocked: { phone: '13800000003', password: 'demo0000' },
} as const;

/** An agent of the platform without a login in this demo: the main agent's own referrer. */
export interface Upline {
  readonly id: string;
  readonly phone: string;
  readonly name: string;
  readonly avatar: string;
}

export const UPLINES: readonly Upline[] = [{ id: 'u0907', phone: '13906580917', name: '许星河', avatar: '' }];

/** The industries offered at registration. */
export const DEMO_INDUSTRIES = ['零售百货', '餐饮美食', '金融服务', '教育培训', '美容美发', '汽车服务', '其他'] as const;

// A light cost: the demo hashes on every reset.
const SCRYPT = { N: 1024, r: 8, p: 1 } as const;

export function hashPassword(password: string): string {
  const salt = randomBytes(8);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, SCRYPT).toString('hex')}`;
}

export function passwordMatches(agent: DemoAgent, password: string): boolean {
  return hashMatches(agent.passwordHash, password);
}

// Checked for a phone without an account, so such a login costs what a wrong password does.
const NOBODY_HASH = hashPassword(randomBytes(12).toString('hex'));

/** True when `password` is the password of the account of `phone`; as slow for an unknown phone. */
export function loginMatches(agent: DemoAgent | undefined, password: string): boolean {
  const matches = hashMatches(agent?.passwordHash ?? NOBODY_HASH, password);
  return agent !== undefined && matches;
}

function hashMatches(passwordHash: string, password: string): boolean {
  const [salt, hash] = passwordHash.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, SCRYPT);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

function seed(): AgentsSlice {
  const agent = (id: string, login: { phone: string; password: string }, rest: Omit<DemoAgent, 'id' | 'phone' | 'passwordHash'>): DemoAgent => ({
    id,
    phone: login.phone,
    passwordHash: hashPassword(login.password),
    ...rest,
  });
  return {
    agents: [
      agent('u1001', DEMO_AGENTS.main, { name: '林晓岚', eid: 'E1', appAllowed: 1, referrerPhone: UPLINES[0]?.phone ?? '', industry: '零售百货', avatar: '' }),
      agent('u1002', DEMO_AGENTS.second, { name: '周启明', eid: '', appAllowed: 1, referrerPhone: DEMO_AGENTS.main.phone, industry: '餐饮美食', avatar: '' }),
      agent('u1003', DEMO_AGENTS.blocked, { name: '陈一帆', eid: '', appAllowed: 0, referrerPhone: DEMO_AGENTS.main.phone, industry: '零售百货', avatar: '' }),
    ],
    sessions: new Map(),
  };
}

export function agentsSlice(server: DemoServer): AgentsSlice {
  return server.slice('agents', seed);
}

/** Who invited the agent: a demo agent, or an upline without a login here. */
export function referrerOf(server: DemoServer, agent: DemoAgent): Upline | undefined {
  if (!agent.referrerPhone) return undefined;
  return agentsSlice(server).agents.find((a) => a.phone === agent.referrerPhone && a.id !== agent.id) ?? UPLINES.find((u) => u.phone === agent.referrerPhone);
}

export function agentByPhone(server: DemoServer, phone: string): DemoAgent | undefined {
  return agentsSlice(server).agents.find((a) => a.phone === phone);
}

/** Adds a newly registered agent; the caller has checked that the phone is free. */
export function addAgent(server: DemoServer, fields: { phone: string; password: string; industry: string; referrerPhone: string }): DemoAgent {
  const slice = agentsSlice(server);
  const agent: DemoAgent = {
    id: `u${1001 + slice.agents.length}`,
    phone: fields.phone,
    passwordHash: hashPassword(fields.password),
    name: `代理${fields.phone.slice(-4)}`,
    eid: '',
    appAllowed: 1,
    referrerPhone: fields.referrerPhone,
    industry: fields.industry,
    avatar: '',
  };
  slice.agents.push(agent);
  return agent;
}

export function openSession(server: DemoServer, agent: DemoAgent): string {
  const { sessions } = agentsSlice(server);
  const token = randomBytes(16).toString('hex');
  const now = Date.now();
  const held: string[] = [];
  for (const [t, s] of sessions) {
    if (s.expiresAt <= now) sessions.delete(t);
    else if (s.agentId === agent.id) held.push(t);
  }
  for (const t of held.slice(0, Math.max(0, held.length - SESSIONS_PER_AGENT + 1))) sessions.delete(t);
  sessions.set(token, { agentId: agent.id, expiresAt: now + SESSION_LIFETIME_MS });
  return token;
}

/** Ends every login of the agent but `keep` (the one that changed the password, if any). */
export function endSessions(server: DemoServer, agent: DemoAgent, keep?: string): void {
  const { sessions } = agentsSlice(server);
  for (const [t, s] of sessions) if (s.agentId === agent.id && t !== keep) sessions.delete(t);
}

/** The agent that the request's `x-token` names, or null; an expired login names none. */
export function currentAgent(server: DemoServer, req: DemoRequest): DemoAgent | null {
  if (!req.token) return null;
  const slice = agentsSlice(server);
  const session = slice.sessions.get(req.token);
  if (!session) return null;
  if (session.expiresAt <= Date.now()) {
    slice.sessions.delete(req.token);
    return null;
  }
  return slice.agents.find((a) => a.id === session.agentId) ?? null;
}
