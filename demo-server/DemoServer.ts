import type { IncomingMessage, ServerResponse } from 'node:http';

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
}

/** A reply: JSON by default; `text` sends text/plain. */
export type DemoReply =
  | { readonly json: unknown; readonly status?: number }
  | { readonly text: string; readonly status?: number; readonly contentType?: string }
  | { readonly bytes: Buffer; readonly contentType: string; readonly status?: number };

export type DemoHandler = (req: DemoRequest, server: DemoServer) => DemoReply | Promise<DemoReply>;

/** A test-only control under /__demo/<name>. */
export type DemoControl = (req: { method: string; query: URLSearchParams; raw: Buffer }, server: DemoServer) => DemoReply;

/** A fault injected by a test for the next matching requests. */
export interface DemoFault {
  readonly path: string;
  readonly mode?: string | null;
  readonly kind: 'status' | 'text' | 'json' | 'delay' | 'drop';
  readonly status?: number;
  readonly body?: unknown;
  readonly ms?: number;
  /** How many requests it hits; absent means every one until reset. */
  times?: number;
}

export interface LoggedRequest {
  readonly path: string;
  readonly mode: string | null;
  readonly token: string | undefined;
  readonly contentType: string;
  readonly bodyText: string;
}

type Seed<T> = () => T;

export interface DemoServerOptions {
  /** Where the demo shows what a real platform would send elsewhere (the SMS); the console by default. */
  readonly notice?: (line: string) => void;
}

/**
 * The in-memory stand-in for the platform's API server. Domain modules register handlers by
 * path and `mode`, and keep their state in named slices that a reset seeds afresh.
 */
export class DemoServer {
  private readonly handlers = new Map<string, DemoHandler>();
  private readonly controls = new Map<string, DemoControl>();
  private readonly seeds = new Map<string, Seed<unknown>>();
  private readonly slices = new Map<string, unknown>();
  private faults: DemoFault[] = [];
  readonly log: LoggedRequest[] = [];
  private readonly noticeSink: (line: string) => void;

  constructor(options: DemoServerOptions = {}) {
    this.noticeSink = options.notice ?? ((line) => console.log(line));
  }

  /** Shows a line to the person running the demo. */
  notice(line: string): void {
    this.noticeSink(line);
  }

  /** Registers a handler for a path, for one `mode` value or (null) for any. */
  on(path: string, mode: string | null, handler: DemoHandler): void {
    const key = DemoServer.key(path, mode);
    if (this.handlers.has(key)) throw new Error(`demo-server: ${key} registered twice`);
    this.handlers.set(key, handler);
  }

  /** Registers a domain's test-only control path /__demo/<name>. */
  onControl(name: string, control: DemoControl): void {
    if (['reset', 'fault', 'log'].includes(name) || this.controls.has(name)) throw new Error(`demo-server: control ${name} registered twice`);
    this.controls.set(name, control);
  }

  /** The state slice `name`, seeded on first use and after each reset. */
  slice<T>(name: string, seed: Seed<T>): T {
    if (!this.seeds.has(name)) this.seeds.set(name, seed);
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  reset(): void {
    this.slices.clear();
    this.faults = [];
    this.log.length = 0;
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
  ): Promise<DemoReply | 'drop'> {
    const contentType = headers['content-type'] ?? '';
    let body: Record<string, unknown> | null = null;
    if (contentType.includes('application/json') && raw.length > 0) {
      try {
        const parsed: unknown = JSON.parse(raw.toString('utf8'));
        if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
          body = parsed as Record<string, unknown>;
        }
      } catch {
        return { json: { code: 50000, msg: '请求格式错误' }, status: 400 };
      }
    }
    const mode = typeof body?.['mode'] === 'string' ? body['mode'] : null;
    const token = headers['x-token'];
    this.log.push({
      path,
      mode,
      token,
      contentType,
      bodyText: contentType.includes('multipart') ? `<multipart ${raw.length} bytes>` : raw.toString('utf8'),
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
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms ?? 1000));
          break;
      }
    }

    const handler = this.handlers.get(DemoServer.key(path, mode)) ?? this.handlers.get(path);
    if (!handler) return { json: { code: 40400, msg: `no such path ${path}` }, status: 404 };
    const req: DemoRequest = { path, mode, token, contentType, body, raw, query, base };
    return handler(req, this);
  }

  /** Connect-style middleware for vite dev/preview and the standalone server. */
  middleware(prefix: string) {
    return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
      const url = new URL(req.url ?? '/', 'http://demo');
      if (!url.pathname.startsWith(prefix)) {
        next();
        return;
      }
      const path = url.pathname.slice(prefix.length) || '/';
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        void this.answer(req, res, path, url, Buffer.concat(chunks), DemoServer.baseOf(req, prefix));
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
    try {
      const control = this.control(req.method ?? 'GET', path, url, raw);
      const reply = control ?? (await this.dispatch(path, headers, raw, url.searchParams, base));
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      DemoServer.send(res, reply);
    } catch (e) {
      DemoServer.send(res, { json: { code: 50000, msg: String(e) }, status: 500 });
    }
  }

  /** The test-only control paths: reset, faults, the request log. */
  private control(method: string, path: string, url: URL, raw: Buffer): DemoReply | null {
    if (!path.startsWith('/__demo/')) return null;
    const what = path.slice('/__demo/'.length);
    if (what === 'reset') {
      this.reset();
      return { json: { ok: true } };
    }
    if (what === 'fault' && method === 'POST') {
      this.addFault(JSON.parse(raw.toString('utf8')) as DemoFault);
      return { json: { ok: true } };
    }
    if (what === 'log') {
      const filter = url.searchParams.get('path');
      return { json: filter ? this.log.filter((l) => l.path === filter) : this.log };
    }
    const domainControl = this.controls.get(what);
    if (domainControl) return domainControl({ method, query: url.searchParams, raw }, this);
    return { json: { ok: false }, status: 404 };
  }

  private static send(res: ServerResponse, reply: DemoReply): void {
    res.statusCode = reply.status ?? 200;
    if ('json' in reply) {
      res.setHeader('content-type', 'application/json; charset=utf-8');
      res.end(JSON.stringify(reply.json));
    } else if ('text' in reply) {
      res.setHeader('content-type', reply.contentType ?? 'text/plain; charset=utf-8');
      res.end(reply.text);
    } else {
      res.setHeader('content-type', reply.contentType);
      res.end(reply.bytes);
    }
  }
}
