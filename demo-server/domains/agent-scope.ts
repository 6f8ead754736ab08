/** Small pieces shared by the shop, profile and order domains of the demo server. */
import type { DemoHandler, DemoReply, DemoRequest, DemoServer } from '../DemoServer';
import { currentAgent, NOT_LOGGED_IN, type DemoAgent } from '../agents';

export const PAGE_SIZE = 10;

/** Codes this demo server answers besides success. */
export const CODE = {
  ok: 20000,
  empty: 40000,
  invalid: 40001,
  notFound: 40004,
  notYours: 40003,
  badState: 40009,
} as const;

export type AgentHandler = (req: DemoRequest, agent: DemoAgent, server: DemoServer) => DemoReply | Promise<DemoReply>;

/** A handler that only a logged-in agent reaches. */
export function forAgent(handler: AgentHandler): DemoHandler {
  return (req, server) => {
    const agent = currentAgent(server, req);
    return agent ? handler(req, agent, server) : NOT_LOGGED_IN;
  };
}

export function ok(extra: Record<string, unknown> = {}, msg = '操作成功'): DemoReply {
  return { json: { code: CODE.ok, msg, ...extra } };
}

export function refuse(code: number, msg: string): DemoReply {
  return { json: { code, msg } };
}

export function field(req: DemoRequest, key: string): unknown {
  return req.body?.[key];
}

export function text(req: DemoRequest, key: string): string | null {
  const v = field(req, key);
  return typeof v === 'string' ? v : null;
}

export function int(req: DemoRequest, key: string): number | null {
  const v = field(req, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** The request's page number; anything odd reads as the first page. */
export function pageOf(req: DemoRequest): number {
  const p = int(req, 'page');
  return p !== null && p >= 1 ? p : 1;
}

export function pageSlice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

const chinaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The platform's calendar day of a moment as "2025-03-07", in China time whatever the host's zone. */
export function chinaDate(seconds: number): string {
  return chinaDay.format(new Date(seconds * 1000));
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Money kept to cents so sums never show binary noise. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Parses a JSON text sent inside a JSON body; null when it is not JSON. */
export function parseInner(value: unknown): unknown {
  if (typeof value !== 'string') return null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return null;
  }
}
