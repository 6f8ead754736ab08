import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { AuthController } from '@/controllers/AuthController';
import { AppConfig } from '@/platform/config';
import { jsonAnswer, LocalHttpServer, type SeenRequest } from './local-http-server';

/**
 * A local HTTP server for the tests of one API class: each test starts with no requests seen,
 * the token "T1", the console quiet and every request answered {"code":20000} until `reply`.
 */
export function useApiTestServer() {
  let server: LocalHttpServer | null = null;
  beforeAll(async () => {
    server = await LocalHttpServer.start();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    const s = live();
    s.seen.length = 0;
    s.answer = () => jsonAnswer('{"code":20000}');
    AuthController.token = 'T1';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue(`${s.url}/api`);
  });

  function live(): LocalHttpServer {
    if (!server) throw new Error('api test server not started');
    return server;
  }

  return {
    /** Answers every request with this JSON text, as written (so 3.0 stays 3.0). */
    reply(text: string, status = 200): void {
      live().answer = () => jsonAnswer(text, status);
    },
    /** The one request the operation sent. */
    sent(): SeenRequest & { readonly route: string } {
      const seen = live().seen;
      const only = seen[0];
      if (seen.length !== 1 || !only) throw new Error(`expected one request, saw ${seen.length}`);
      return { ...only, route: only.path.replace(/^\/api/, '') };
    },
  };
}
