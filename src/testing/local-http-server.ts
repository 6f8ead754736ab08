import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the local server received it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** The body as UTF-8 text, exactly as sent. */
  readonly text: string;
}

/** What the local server answers; `contentType: null` sends no content type. */
export interface Answer {
  readonly status?: number;
  readonly contentType?: string | null;
  readonly body?: string | Buffer;
  /** Send the status, headers and body, then hold the connection open without ending the reply. */
  readonly endless?: boolean;
}

export type Answerer = (req: SeenRequest) => Answer | Promise<Answer>;

/** A JSON answer from JSON text as written (so 25.0 stays 25.0). */
export function jsonAnswer(text: string, status = 200): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: text };
}

/** An answer that never comes: the server holds the connection open and says nothing. */
export const neverAnswer: Answerer = () => new Promise<Answer>(() => undefined);

/**
 * A real HTTP server on a free local port, for tests of the request core and the API
 * classes: it records every request and answers through `answer`.
 */
export class LocalHttpServer {
  readonly seen: SeenRequest[] = [];
  answer: Answerer = () => jsonAnswer('{"code":20000}');

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    readonly url: string,
  ) {}

  static async start(): Promise<LocalHttpServer> {
    let self: LocalHttpServer | null = null;
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const seen: SeenRequest = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body, text: body.toString('utf8') };
        self?.seen.push(seen);
        void Promise.resolve(self?.answer(seen) ?? {}).then((a) => {
          res.statusCode = a.status ?? 200;
          const type = a.contentType === undefined ? 'application/json' : a.contentType;
          if (type !== null) res.setHeader('content-type', type);
          if (a.endless) res.write(a.body ?? '');
          else res.end(a.body ?? '');
        });
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    self = new LocalHttpServer(server, `http://127.0.0.1:${port}`);
    return self;
  }

  /** The requests seen for one path, in arrival order. */
  to(path: string): SeenRequest[] {
    return this.seen.filter((r) => r.path === path);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}
