import type { IncomingMessage, ServerResponse } from 'node:http';
import { ByteBudget } from './budget';
import { withinLimits } from './limits';

/** What a handler sees of one request. */
export interface DemoRequest {
  readonly path: string;
  readonly mode: string | null;
  readonly token: string | undefined;
  readonly contentType: string;
  /** The decoded JSON body (a plain object), or null when there was none or it was not JSON. */
  readonly body: Record<string, unknown> | null;
  readonly raw: Buffer;
  /** The address's query, for the paths fetched as addresses ("/getPic?id="). */
  readonly query: URLSearchParams;
  /** The API's base address as the client reached it ("http://192.168.1.5:8787/api"). */
  readonly base: string;
  /** Who sent it: the peer's address, for limits per client. */
  readonly client: string;
}

/** A reply: JSON by default; `text` sends text/plain. */
export type DemoReply =
  | { readonly json: unknown; readonly status?: number; readonly headers?: Readonly<Record<string, string>> }
  | { readonly text: string; readonly status?: number; readonly contentType?: string; readonly headers?: Readonly<Record<string, string>> }
  | { readonly bytes: Buffer; readonly contentType: string; readonly status?: number; readonly headers?: Readonly<Record<string, string>> };

export type DemoHandler = (req: DemoRequest, server: DemoServer) => DemoReply | Promise<DemoReply>;

/** A test-only control under /__demo/<name>. */
export type DemoControl = (req: { method: string; query: URLSearchParams; raw: Buffer }, server: DemoServer) => DemoReply;

/**
 * How a faulted request is answered: `status` JSON with a status, `text` a text body, `json` a
 * given JSON body, `html` an HTML page (404 unless told), `empty` a 200 with no body at all,
 * `deep` a success whose `data` is nested `DEEP_FAULT` lists deep, `delay` the real reply late,
 * `drop` the connection closed. `wrongTypes`, `missingFields`, `nulls`, `rows` and `truncated`
 * run the real handler and spoil its JSON reply: every leaf of another type; every field gone;
 * every leaf null; its first list of records grown to `ROWS_FAULT` rows; its text cut off halfway.
 */
export type DemoFaultKind =
  | 'status'
  | 'text'
  | 'json'
  | 'html'
  | 'empty'
  | 'deep'
  | 'wrongTypes'
  | 'missingFields'
  | 'nulls'
  | 'rows'
  | 'truncated'
  | 'delay'
  | 'drop';

/** How deep the `deep` fault nests its lists. */
export const DEEP_FAULT = 10_000;
/** How many rows the `rows` fault makes of a list. */
export const ROWS_FAULT = 10_000;

/** A fault injected by a test for the next matching requests. */
export interface DemoFault {
  readonly path: string;
  readonly mode?: string | null;
  readonly kind: DemoFaultKind;
  readonly status?: number;
  readonly body?: unknown;
  readonly ms?: number;
  /** How many requests it hits; absent means every one until reset. */
  times?: number;
}

/** One request as the log keeps it: passwords and token values masked. */
export interface LoggedRequest {
  /** Counts every request since the last reset, from 1, so a reader can ask for the newer ones. */
  readonly seq: number;
  readonly path: string;
  readonly mode: string | null;
  /** `MASK` when the request carried a token, absent (or empty) as sent when not. */
  readonly token: string | undefined;
  readonly contentType: string;
  /** The body with passwords masked, its first `LOG_BODY_BYTES` bytes; a longer one ends in `LOG_CUT`. */
  readonly bodyText: string;
}

/** What the test worlds of one server share: the byte caps of their logs and uploads. */
export interface DemoPool {
  readonly log: ByteBudget;
  readonly uploads: ByteBudget;
}

/** How a hand-written handler is reached besides a POST of a small body. */
export interface RouteOptions {
  /** Also answered to GET and HEAD: the paths a page loads as a picture address. */
  readonly get?: boolean;
  /** The largest body taken, in bytes; `MAX_BODY` when absent. */
  readonly maxBody?: number;
}

type Seed<T> = () => T;

export interface DemoServerOptions {
  /** Where the demo shows what a real platform would send elsewhere (the SMS); the console by default. */
  readonly notice?: (line: string) => void;
  /**
   * The test controls under /__demo/ (reset, faults, the request log, SMS codes): they hand out
   * every secret, so only test and dev runs have them.
   */
  readonly controls?: boolean;
  /** Where an unexpected failure of a handler is reported; the console by default. */
  readonly failure?: (error: unknown) => void;
  /**
   * With the controls on: builds the server of another test world, so browser tests in parallel
   * each have their own state (the `WORLD_HEADER` picks one). Without it there is one world.
   */
  readonly newWorld?: () => DemoServer;
  /** The caps this server shares with its worlds; a pool of its own when absent. */
  readonly pool?: DemoPool;
  /** The clock, in milliseconds, of the limits on logins, codes and uploads; `Date.now` by default. */
  readonly now?: () => number;
}

/** Bytes the request logs of all worlds hold together at most; the oldest requests go first. */
export const LOG_BYTES = 16 * 1024 * 1024;
/** Bytes of each body the log keeps. */
export const LOG_BODY_BYTES = 4096;
/** What ends a body the log cut short. */
export const LOG_CUT = '…';
/** Bytes the uploaded pictures of all worlds hold together at most; the oldest go first. */
export const UPLOAD_BYTES = 64 * 1024 * 1024;
/** How deep a JSON body may nest; a deeper one is refused before anything reads it. */
export const MAX_JSON_DEPTH = 64;

export function newPool(): DemoPool {
  return { log: new ByteBudget(LOG_BYTES), uploads: new ByteBudget(UPLOAD_BYTES) };
}

/**
 * The request header that picks a test world: a small integer, 0 (this server) when absent. A
 * header, not a cookie: pictures are fetched with the credentials left out.
 */
export const WORLD_HEADER = 'x-demo-world';
/** How many test worlds one server keeps at most, world 0 among them. */
export const MAX_WORLDS = 32;

/** The largest request body taken, 1 MB; larger ones are answered 413. */
export const MAX_BODY = 1024 * 1024;
/** How many requests the log keeps, the latest. */
export const LOG_LIMIT = 2000;
/** What stands in the log for a password or a token. */
export const MASK = '***';
/** The body keys that hold a password. */
const PASSWORD_KEYS: ReadonlySet<string> = new Set(['password', 'pass', 'oldPassword', 'newPassword', 'repeat']);

const GENERIC_FAILURE: DemoReply = { json: { code: 50000, msg: '服务器错误' }, status: 500 };

/** What a web server in front of the API sends for an address it does not know. */
const NOT_FOUND_PAGE = '<!DOCTYPE html><html><head><title>404 Not Found</title></head><body><h1>Not Found</h1><p>The requested URL was not found on this server.</p></body></html>';

/** The reply's own fields, which a spoilt reply keeps so the client reads the rest as a success. */
const REPLY_KEYS: ReadonlySet<string> = new Set(['code', 'msg']);

/** Every leaf of another type: text becomes a number, a number text, true or false text, null a number. */
function wrongLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongLeaves);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongLeaves(v)]));
  if (typeof value === 'string') return 7;
  if (typeof value === 'number') return 'x';
  if (typeof value === 'boolean') return 'no';
  return 0;
}

/** A record with every field gone; a list keeps its length with each record emptied. */
function emptied(value: unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => (v !== null && typeof v === 'object' ? (Array.isArray(v) ? [] : {}) : v));
  return {};
}

/** The handler's JSON reply spoilt as `kind` says; `code` and `msg` stay as they were. */
function spoilt(reply: DemoReply, kind: 'wrongTypes' | 'missingFields'): DemoReply {
  if (!('json' in reply) || reply.json === null || typeof reply.json !== 'object' || Array.isArray(reply.json)) return reply;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(reply.json as Record<string, unknown>)) {
    if (REPLY_KEYS.has(k)) out[k] = v;
    else if (kind === 'wrongTypes') out[k] = wrongLeaves(v);
    else if (k === 'data' && v !== null && typeof v === 'object') out[k] = emptied(v);
  }
  return { ...reply, json: out };
}

/** The media type of a Content-Type, lowercased, without its parameters. */
export function mediaType(contentType: string): string {
  return (contentType.split(';')[0] ?? '').trim().toLowerCase();
}

/**
 * The body as the log shows it: a JSON object with its password values masked, else as sent, cut
 * to its first `LOG_BODY_BYTES` bytes. Decoded from bytes, so no kept text holds on to the whole.
 */
function loggedBody(contentType: string, raw: Buffer, body: Record<string, unknown> | null): string {
  if (mediaType(contentType).startsWith('multipart/')) return `<multipart ${raw.length} bytes>`;
  const masked =
    body === null || !Object.keys(body).some((k) => PASSWORD_KEYS.has(k))
      ? raw
      : Buffer.from(JSON.stringify(body, (k, v: unknown) => (k !== '' && PASSWORD_KEYS.has(k) && typeof v === 'string' ? MASK : v)));
  if (masked.length <= LOG_BODY_BYTES) return masked.toString('utf8');
  return `${masked.subarray(0, LOG_BODY_BYTES).toString('utf8')}${LOG_CUT}`;
}

/** A log entry's bytes as the log's budget counts them: its texts and a share for the record. */
function entryBytes(entry: LoggedRequest): number {
  return 2 * (entry.path.length + (entry.mode?.length ?? 0) + entry.contentType.length + entry.bodyText.length) + 240;
}

/** True when a JSON text nests deeper than `max`; scanned, not parsed, so no depth costs a stack. */
export function nestsDeeper(raw: Buffer, max: number): boolean {
  let depth = 0;
  for (let i = 0; i < raw.length; i++) {
    const c = raw[i];
    if (c === 0x22) {
      // To the closing quote: the next one not escaped by an odd run of backslashes.
      let end = i;
      for (;;) {
        end = raw.indexOf(0x22, end + 1);
        if (end < 0) return false;
        let slashes = 0;
        while (raw[end - 1 - slashes] === 0x5c) slashes += 1;
        if (slashes % 2 === 0) break;
      }
      i = end;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/** Every leaf null, the shape kept. */
function nullLeaves(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(nullLeaves);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nullLeaves(v)]));
  return null;
}

/** The first list of records of a reply (breadth first), to be grown by the `rows` fault; lists of pictures or figures are no rows. */
function firstList(value: unknown): unknown[] | null {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const v = pending.shift();
    if (Array.isArray(v) && v[0] !== null && typeof v[0] === 'object' && !Array.isArray(v[0])) return v;
    if (v !== null && typeof v === 'object') pending.push(...Object.values(v));
  }
  return null;
}

/** `ROWS_FAULT` copies of a list's first row, each id made its own so keyed lists stay keyed. */
function grownRows(list: unknown[]): unknown[] {
  const row = list[0];
  return Array.from({ length: ROWS_FAULT }, (_, i) => {
    if (row === null || typeof row !== 'object' || Array.isArray(row)) return row;
    return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, /id$/i.test(k) && (typeof v === 'string' || typeof v === 'number') ? `${String(v)}-${i}` : v]));
  });
}

/** The handler's JSON reply spoilt by a fault of the kinds that read it. */
function spoiltBy(reply: DemoReply, kind: 'wrongTypes' | 'missingFields' | 'nulls' | 'rows' | 'truncated'): DemoReply {
  if (kind === 'wrongTypes' || kind === 'missingFields') return spoilt(reply, kind);
  if (!('json' in reply)) return reply;
  if (kind === 'truncated') {
    const full = JSON.stringify(reply.json);
    return { text: full.slice(0, Math.floor(full.length / 2)), status: reply.status, contentType: 'application/json; charset=utf-8' };
  }
  if (reply.json === null || typeof reply.json !== 'object' || Array.isArray(reply.json)) return reply;
  const json = structuredClone(reply.json) as Record<string, unknown>;
  if (kind === 'nulls') {
    for (const k of Object.keys(json)) if (!REPLY_KEYS.has(k)) json[k] = nullLeaves(json[k]);
    return { ...reply, json };
  }
  const list = firstList(Object.fromEntries(Object.entries(json).filter(([k]) => !REPLY_KEYS.has(k))));
  if (list) list.splice(0, list.length, ...grownRows(list));
  return { ...reply, json };
}

/**
 * The in-memory stand-in for the platform's API server. Domain modules register handlers by
 * path and `mode`, and keep their state in named slices that a reset seeds afresh.
 */
export class DemoServer {
  private readonly handlers = new Map<string, DemoHandler>();
  private readonly routes = new Map<string, RouteOptions>();
  private readonly controls = new Map<string, DemoControl>();
  private readonly seeds = new Map<string, Seed<unknown>>();
  private readonly slices = new Map<string, unknown>();
  private faults: DemoFault[] = [];
  readonly log: LoggedRequest[] = [];
  /** The budget's count of each entry of `log`, in the same order. */
  private readonly logSizes: number[] = [];
  private logged = 0;
  /** Resets so far: a request that waited tells by it whether its state is still the one it came to. */
  private resets = 0;
  /** The caps shared with the other worlds of this server. */
  readonly pool: DemoPool;
  private readonly clock: () => number;
  private readonly noticeSink: (line: string) => void;
  private readonly failureSink: (error: unknown) => void;
  /** True when the test controls under /__demo/ answer. */
  readonly controlsOn: boolean;
  private readonly newWorld: (() => DemoServer) | undefined;
  /** The other test worlds by id, built on first use. */
  private readonly worlds = new Map<number, DemoServer>();

  constructor(options: DemoServerOptions = {}) {
    this.noticeSink = options.notice ?? ((line) => console.log(line));
    this.failureSink = options.failure ?? ((e) => console.error('demo server: a handler failed', e));
    this.controlsOn = options.controls ?? false;
    this.newWorld = this.controlsOn ? options.newWorld : undefined;
    this.pool = options.pool ?? newPool();
    this.clock = options.now ?? (() => Date.now());
    this.pool.log.attach(this, { dropOldest: () => this.dropOldestLogged() });
  }

  /** The time, in milliseconds, by this server's clock. */
  now(): number {
    return this.clock();
  }

  private dropOldestLogged(): number {
    this.log.shift();
    return this.logSizes.shift() ?? 0;
  }

  private record(entry: LoggedRequest): void {
    const bytes = entryBytes(entry);
    this.log.push(entry);
    this.logSizes.push(bytes);
    this.pool.log.add(this, bytes);
    while (this.log.length > LOG_LIMIT) this.pool.log.release(this, this.dropOldestLogged());
  }

  /** Shows a line to the person running the demo. */
  notice(line: string): void {
    this.noticeSink(line);
  }

  /** Registers a handler for a path, for one `mode` value or (null) for any. */
  on(path: string, mode: string | null, handler: DemoHandler, options: RouteOptions = {}): void {
    const key = DemoServer.key(path, mode);
    if (this.handlers.has(key)) throw new Error(`demo-server: ${key} registered twice`);
    this.handlers.set(key, handler);
    const known = this.routes.get(path) ?? {};
    this.routes.set(path, {
      get: (known.get ?? false) || (options.get ?? false),
      maxBody: Math.max(known.maxBody ?? MAX_BODY, options.maxBody ?? MAX_BODY),
    });
  }

  /** Registers a domain's test-only control path /__demo/<name>. */
  onControl(name: string, control: DemoControl): void {
    if (['reset', 'fault', 'faults-clear', 'log'].includes(name) || this.controls.has(name)) throw new Error(`demo-server: control ${name} registered twice`);
    this.controls.set(name, control);
  }

  /** The state slice `name`, seeded on first use and after each reset. */
  slice<T>(name: string, seed: Seed<T>): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.resets += 1;
    this.slices.clear();
    this.faults = [];
    this.log.length = 0;
    this.logSizes.length = 0;
    this.pool.log.attach(this, { dropOldest: () => this.dropOldestLogged() });
    // The uploads went with the slices; the next upload attaches its store afresh.
    this.pool.uploads.attach(this, { dropOldest: () => 0 });
    this.logged = 0;
  }

  addFault(fault: DemoFault): void {
    this.faults.push({ ...fault });
  }

  private static key(path: string, mode: string | null): string {
    return mode === null ? path : `${path}#${mode}`;
  }

  private takeFault(path: string, mode: string | null): DemoFault | undefined {
    const i = this.faults.findIndex(
      (f) => f.path === path && (f.mode === undefined || f.mode === null || f.mode === mode),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault && fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  /** Answers one request; used by the HTTP adapter and directly by unit tests. */
  async dispatch(
    path: string,
    headers: Record<string, string | undefined>,
    raw: Buffer,
    query: URLSearchParams = new URLSearchParams(),
    base = 'http://127.0.0.1/api',
    client = '127.0.0.1',
  ): Promise<DemoReply | 'drop'> {
    const contentType = headers['content-type'] ?? '';
    let body: Record<string, unknown> | null = null;
    if (mediaType(contentType) === 'application/json' && raw.length > 0) {
      // Whatever reads a body (the log's masking among them) may walk it; a deep one goes first.
      if (nestsDeeper(raw, MAX_JSON_DEPTH)) return { json: { code: 50000, msg: '请求格式错误' }, status: 400 };
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          body = parsed as Record<string, unknown>;
        }
      } catch {
        return { json: { code: 50000, msg: '请求格式错误' }, status: 400 };
      }
    }
    const mode = body !== null && Object.hasOwn(body, 'mode') && typeof body['mode'] === 'string' ? body['mode'] : null;
    const token = headers['x-token'];
    this.logged += 1;
    this.record({
      seq: this.logged,
      path: path.slice(0, 200),
      mode: mode === null ? null : mode.slice(0, 200),
      token: token === undefined || token === '' ? token : MASK,
      contentType: contentType.slice(0, 200),
      bodyText: loggedBody(contentType, raw, body),
    });

    const fault = this.takeFault(path, mode);
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          return 'drop';
        case 'status':
          return { json: fault.body ?? { code: 50000, msg: 'error' }, status: fault.status ?? 500 };
        case 'text':
          return { text: typeof fault.body === 'string' ? fault.body : 'ok', status: fault.status ?? 200 };
        case 'json':
          return { json: fault.body ?? null, status: fault.status ?? 200 };
        case 'html':
          return { text: typeof fault.body === 'string' ? fault.body : NOT_FOUND_PAGE, status: fault.status ?? 404, contentType: 'text/html; charset=utf-8' };
        case 'empty':
          return { text: '', status: fault.status ?? 200, contentType: 'application/json; charset=utf-8' };
        case 'deep':
          return { text: `{"code":20000,"msg":"","data":${'['.repeat(DEEP_FAULT)}${']'.repeat(DEEP_FAULT)}}`, status: fault.status ?? 200, contentType: 'application/json; charset=utf-8' };
        case 'delay': {
          const since = this.resets;
          await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
          // A request held over a reset belongs to the state that went with it: it must not
          // change the fresh one (a test's late request would meet the next test's world).
          if (this.resets !== since) return { json: { code: 50000, msg: '演示数据已重置' }, status: 503 };
          break;
        }
        case 'wrongTypes':
        case 'missingFields':
        case 'nulls':
        case 'rows':
        case 'truncated':
          return spoiltBy(await this.handle({ path, mode, token, contentType, body, raw, query, base, client }), fault.kind);
      }
    }
    return this.handle({ path, mode, token, contentType, body, raw, query, base, client });
  }

  private async handle(req: DemoRequest): Promise<DemoReply> {
    const handler = this.handlers.get(DemoServer.key(req.path, req.mode)) ?? this.handlers.get(req.path);
    if (!handler) return { json: { code: 40400, msg: `no such path ${req.path}` }, status: 404 };
    if (req.body !== null && !withinLimits(req.body)) return { json: { code: 50000, msg: '内容过长' }, status: 400 };
    return handler(req, this);
  }

  /** The way `method` may reach `path`, or the refusal: POST, and GET or HEAD where pictures are served. */
  private refusedMethod(method: string, path: string): DemoReply | null {
    const route = this.routes.get(path);
    if (!route) return null;
    if (method === 'POST' || (route.get === true && (method === 'GET' || method === 'HEAD'))) return null;
    return { json: { code: 50000, msg: '请求方式错误' }, status: 405, headers: { allow: route.get === true ? 'GET, HEAD, POST' : 'POST' } };
  }

  private bodyLimit(path: string): number {
    return this.routes.get(path)?.maxBody ?? MAX_BODY;
  }

  /**
   * The server of the test world a request's header names: this one without the header or
   * without worlds, null for a header that names no world.
   */
  private worldOf(req: IncomingMessage): DemoServer | null {
    if (!this.newWorld) return this;
    const value = req.headers[WORLD_HEADER];
    if (value === undefined) return this;
    const id = typeof value === 'string' && /^\d{1,2}$/.test(value.trim()) ? Number(value) : -1;
    if (id < 0 || id >= MAX_WORLDS) return null;
    if (id === 0) return this;
    let world = this.worlds.get(id);
    if (!world) {
      world = this.newWorld();
      this.worlds.set(id, world);
    }
    return world;
  }

  /** Connect-style middleware for vite dev/preview and the standalone server. */
  middleware(prefix: string) {
    return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const url = new URL(req.url ?? '/', 'http://demo');
      if (!url.pathname.startsWith(prefix)) {
        next();
        return;
      }
      const world = this.worldOf(req);
      if (!world) {
        req.resume();
        DemoServer.send(res, { json: { code: 50000, msg: 'no such demo world' }, status: 400 });
        return;
      }
      const path = url.pathname.slice(prefix.length) || '/';
      const limit = world.bodyLimit(path);
      const chunks: Buffer[] = [];
      let size = 0;
      // A body over the limit is read to its end and dropped, so the sender gets the 413.
      let tooLarge = Number(req.headers['content-length'] ?? 0) > limit;
      req.on('data', (c: Buffer) => {
        if (tooLarge) return;
        size += c.length;
        if (size > limit) {
          tooLarge = true;
          chunks.length = 0;
        } else chunks.push(c);
      });
      req.on('end', () => {
        if (tooLarge) {
          DemoServer.send(res, { json: { code: 50000, msg: '请求内容过大' }, status: 413 });
          return;
        }
        void world.answer(req, res, path, url, Buffer.concat(chunks), DemoServer.baseOf(req, prefix));
      });
    };
  }

  /** The API's base address from the request's Host, when it is a plain host name or address. */
  private static baseOf(req: IncomingMessage, prefix: string): string {
    const host = req.headers.host ?? '';
    const plain = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host);
    const local = req.socket.localAddress?.includes(':') ? `[${req.socket.localAddress}]` : req.socket.localAddress;
    return `http://${plain ? host : `${local ?? '127.0.0.1'}:${req.socket.localPort ?? 80}`}${prefix}`;
  }

  private async answer(req: IncomingMessage, res: ServerResponse, path: string, url: URL, raw: Buffer, base: string): Promise<void> {
    const headers: Record<string, string | undefined> = {};
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : v;
    const method = req.method ?? 'GET';
    try {
      const control = this.control(method, path, url, raw);
      const client = req.socket.remoteAddress ?? '';
      const reply = control ?? this.refusedMethod(method, path) ?? (await this.dispatch(path, headers, raw, url.searchParams, base, client));
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      DemoServer.send(res, reply, method === 'HEAD');
    } catch (e) {
      // The error's text stays here: it tells a caller how the server is built.
      this.failureSink(e);
      DemoServer.send(res, GENERIC_FAILURE);
    }
  }

  /** The test-only control paths: reset, faults (added, cleared), the request log; absent unless switched on. */
  private control(method: string, path: string, url: URL, raw: Buffer): DemoReply | null {
    if (!this.controlsOn || !path.startsWith('/__demo/')) return null;
    if (method !== 'GET' && method !== 'POST') return { json: { ok: false }, status: 405, headers: { allow: 'GET, POST' } };
    const what = path.slice('/__demo/'.length);
    if (what === 'reset') {
      this.reset();
      return { json: { ok: true } };
    }
    if (what === 'faults-clear' && method === 'POST') {
      this.faults = [];
      return { json: { ok: true } };
    }
    if (what === 'fault' && method === 'POST') {
      let fault: unknown;
      try {
        fault = JSON.parse(raw.toString('utf8'));
      } catch {
        return { json: { ok: false, msg: 'a fault is JSON' }, status: 400 };
      }
      this.addFault(fault as DemoFault);
      return { json: { ok: true } };
    }
    if (what === 'log') {
      const filter = url.searchParams.get('path');
      const since = Number(url.searchParams.get('since') ?? 0) || 0;
      return { json: this.log.filter((l) => l.seq > since && (!filter || l.path === filter)) };
    }
    const domainControl = this.controls.get(what);
    if (domainControl) return domainControl({ method, query: url.searchParams, raw }, this);
    return { json: { ok: false }, status: 404 };
  }

  private static send(res: ServerResponse, reply: DemoReply, headOnly = false): void {
    res.statusCode = reply.status ?? 200;
    for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
    let payload: string | Buffer;
    if ('json' in reply) {
      res.setHeader('content-type', 'application/json; charset=utf-8');
      payload = JSON.stringify(reply.json);
    } else if ('text' in reply) {
      res.setHeader('content-type', reply.contentType ?? 'text/plain; charset=utf-8');
      payload = reply.text;
    } else {
      res.setHeader('content-type', reply.contentType);
      payload = reply.bytes;
    }
    if (headOnly) {
      res.setHeader('content-length', Buffer.byteLength(payload));
      res.end();
    } else res.end(payload);
  }
}
