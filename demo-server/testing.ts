import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { DemoServer, DemoServerOptions } from './DemoServer';
import { createDemoServer } from './index';

/**
 * A demo server on a real local port for one test file, reset before each test. `origin()` is
 * the server's address without the /api prefix the app uses; `notices` holds what it would have
 * shown on its console during the current test. `now` gives it a clock of the test's own.
 */
export function useDemoHttpServer(options: Pick<DemoServerOptions, 'now'> = {}): { demo: DemoServer; origin: () => string; notices: string[] } {
  const notices: string[] = [];
  const demo = createDemoServer({ ...options, notice: (line) => notices.push(line), controls: true });
  let http: Server | undefined;
  let origin = '';
  beforeAll(async () => {
    const handle = demo.middleware('/api');
    const server = createServer((req, res) => handle(req, res, () => res.end()));
    http = server;
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((r) => (http ? http.close(() => r()) : r())));
  beforeEach(() => {
    demo.reset();
    notices.length = 0;
  });
  return { demo, origin: () => origin, notices };
}
