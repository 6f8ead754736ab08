import { DemoServer, newPool, type DemoServerOptions } from './DemoServer';
import { installAll } from './domains/index';

export { DemoServer, type DemoServerOptions } from './DemoServer';

/** A demo server with every domain's paths installed and its state seeded. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  // Every world counts its log and uploads against the same caps.
  const pool = options.pool ?? newPool();
  const world = (): DemoServer => {
    const server = new DemoServer({ ...options, pool, newWorld: undefined });
    installAll(server);
    return server;
  };
  const server = new DemoServer({ newWorld: world, ...options, pool });
  installAll(server);
  return server;
}
