import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Session } from '@/api/core/session';
import { AppConfig } from '@/platform/config';
import { jsonAnswer, LocalHttpServer, type SeenRequest } from './local-http-server';

/** One request as an API test checks it: the path below the base and the body exactly as sent. */
export interface SentRequest {
  readonly path: string;
  readonly text: string;
  readonly contentType: string | undefined;
  readonly token: string | undefined;
}

/**
 * A local HTTP server for the API classes' tests, with the base address pointed at it and a
 * token set; `reply` sets the JSON text (as written) of every answer until the next call.
 */
export function useApiServer() {
  let server: LocalHttpServer | undefined;
  const local = (): LocalHttpServer => {
    if (!server) throw new Error('useApiServer: the server has not started');
    return server;
  };
  beforeAll(async () => {
    server = await LocalHttpServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    local().seen.length = 0;
    local().answer = () => jsonAnswer('{"code":20000}');
    Session.token = 'T1';
    vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${local().url}/api`);
  });

  const sent = (r: SeenRequest): SentRequest => ({
    path: r.path.replace(/^\/api/, ''),
    text: r.text,
    contentType: r.headers['content-type'],
    token: typeof r.headers['x-token'] === 'string' ? r.headers['x-token'] : undefined,
  });

  return {
    reply(json: string, status = 200): void {
      local().answer = () => jsonAnswer(json, status);
    },
    replyText(text: string): void {
      local().answer = () => ({ contentType: 'text/plain; charset=utf-8', body: text });
    },
    /** The only request the call under test sent. */
    only(): SentRequest {
      const seen = local().seen;
      if (seen.length !== 1 || !seen[0]) throw new Error(`expected one request, saw ${seen.length}`);
      return sent(seen[0]);
    },
    all(): SentRequest[] {
      return local().seen.map(sent);
    },
  };
}
