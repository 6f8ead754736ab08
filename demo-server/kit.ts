/**
 * What every domain of the demo server builds on: reading a request, building a reply, the
 * result codes, and the time, money and phone rules of the platform.
 */
import type { DemoHandler, DemoReply, DemoRequest, DemoServer } from './DemoServer';
import { currentAgent, type DemoAgent } from './agents';

export { LIMITS, withinLimits } from './limits';

// ---- result codes ---------------------------------------------------------------------------

/** The codes this server answers; what each means differs by path, as on the platform. */
export const CODE = {
  ok: 20000,
  /** An empty result of the lists that say so, and the plain refusal of the account forms. */
  empty: 40000,
  refused: 40000,
  invalid: 40001,
  notYours: 40003,
  notFound: 40004,
  badState: 40009,
  badRequest: 50000,
  notLoggedIn: 50008,
  appRefused: 60001,
  badSmsCode: 60002,
  phoneTaken: 60003,
  badReferrer: 60004,
} as const;

// ---- replies --------------------------------------------------------------------------------

export function ok(extra: Record<string, unknown> = {}, msg = '操作成功'): DemoReply {
  return { json: { code: CODE.ok, msg, ...extra } };
}

/** An unsuccessful result code with its message, and any further top-level keys. */
export function refuse(code: number, msg: string, extra: Record<string, unknown> = {}): DemoReply {
  return { json: { code, msg, ...extra } };
}

/** The reply for a request without a valid token. */
export const NOT_LOGGED_IN = { json: { code: CODE.notLoggedIn, msg: '请先登录' }, status: 200 } as const;

export type AgentHandler = (req: DemoRequest, agent: DemoAgent, server: DemoServer) => DemoReply | Promise<DemoReply>;

/** A handler that only a logged-in agent reaches. */
export function forAgent(handler: AgentHandler): DemoHandler {
  return (req, server) => {
    const agent = currentAgent(server, req);
    return agent ? handler(req, agent, server) : NOT_LOGGED_IN;
  };
}

export const PAGE_SIZE = 10;

export function pageSlice<T>(rows: readonly T[], page: number): T[] {
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/**
 * A full address on this server for a path of its API ("/getPic?id=..."), as the client reached
 * it: the phone build needs a host, not a path of the page's own origin.
 */
export function apiAddress(req: DemoRequest, path: string): string {
  return `${req.base}${path}`;
}

// ---- limits ---------------------------------------------------------------------------------

/** The value under an own key of a table; inherited names ("constructor", "__proto__") are no keys. */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Recent attempts per key (a phone), for the limits on SMS and logins. Attempts older than the
 * window are forgotten; past `maxKeys` the key seen longest ago goes, so no flood of new keys
 * grows it without end.
 */
export class AttemptWindow {
  private readonly seen = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** The times of the attempts of `key` within the window, oldest first. */
  recent(key: string, now = Date.now()): readonly number[] {
    const times = (this.seen.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (times.length === 0) this.seen.delete(key);
    else this.seen.set(key, times);
    return times;
  }

  add(key: string, now = Date.now()): void {
    const times = [...this.recent(key, now), now];
    this.seen.delete(key);
    this.seen.set(key, times);
    if (this.seen.size > this.maxKeys) this.seen.delete(this.seen.keys().next().value ?? key);
  }

  clear(key: string): void {
    this.seen.delete(key);
  }
}

/** Wrong guesses a key may make before each next one waits. */
export const FREE_GUESSES = 2;
/** The longest wait between guesses. */
export const MAX_GUESS_WAIT_MS = 60 * 1000;

/**
 * How long a key with these recent wrong guesses (oldest first) waits before its next try: none
 * for the first `FREE_GUESSES`, then 1 s doubling each time, `MAX_GUESS_WAIT_MS` at most. It slows
 * a guesser down without locking the owner out: the right answer works again within a minute.
 */
export function guessWaitMs(misses: readonly number[], now: number): number {
  const last = misses.at(-1);
  if (last === undefined || misses.length <= FREE_GUESSES) return 0;
  const wait = Math.min(MAX_GUESS_WAIT_MS, 1000 * 2 ** (misses.length - FREE_GUESSES - 1));
  return Math.max(0, last + wait - now);
}

/** A wait as the refusal says it: whole seconds, at least one. */
export function waitText(ms: number): string {
  return `请${Math.max(1, Math.ceil(ms / 1000))}秒后再试`;
}

// ---- request readers ------------------------------------------------------------------------

/** A value of the body under its own key. */
export function field(req: DemoRequest, key: string): unknown {
  return req.body !== null && Object.hasOwn(req.body, key) ? req.body[key] : undefined;
}

/** A JSON string of the body, or null. */
export function text(req: DemoRequest, key: string): string | null {
  const v = field(req, key);
  return typeof v === 'string' ? v : null;
}

/** A JSON string of the body, or the empty text for anything else. */
export function textOrEmpty(req: DemoRequest, key: string): string {
  return text(req, key) ?? '';
}

export function int(req: DemoRequest, key: string): number | null {
  const v = field(req, key);
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

/** A JSON array of texts, none of them blank, or null. */
export function texts(req: DemoRequest, key: string): string[] | null {
  const v = field(req, key);
  return Array.isArray(v) && v.every((s): s is string => typeof s === 'string' && s.trim() !== '') ? v : null;
}

/** A finite JSON number of the body, integer or not. */
export function number(req: DemoRequest, key: string): number | null {
  return numberField(req.body ?? {}, key);
}

/** A finite JSON number of an object, integer or not. */
export function numberField(body: Record<string, unknown>, key: string): number | null {
  const v = Object.hasOwn(body, key) ? body[key] : undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

/** The request's page number; anything odd reads as the first page. */
export function pageOf(req: DemoRequest): number {
  const p = int(req, 'page');
  return p !== null && p >= 1 ? p : 1;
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

// ---- time -----------------------------------------------------------------------------------

export const HOUR = 60 * 60;
export const DAY = 24 * HOUR;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

const chinaDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The platform's calendar day of a moment as "2025-03-07", in China time whatever the host's zone. */
export function chinaDate(seconds: number): string {
  return chinaDay.format(new Date(seconds * 1000));
}

// ---- money ----------------------------------------------------------------------------------

/** Money kept to cents so sums never show binary noise. */
export function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

/** Yuan to whole cents, or null when the amount has more than two decimals. */
export function toCents(yuan: number): number | null {
  const c = Math.round(yuan * 100);
  return Math.abs(c - yuan * 100) < 1e-6 ? c : null;
}

export function yuanOf(centsValue: number): number {
  return centsValue / 100;
}

// ---- phones ---------------------------------------------------------------------------------

/** A mainland mobile number. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export function isPhone(phone: string): boolean {
  return PHONE_PATTERN.test(phone);
}
