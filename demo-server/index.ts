import { DemoServer, type DemoServerOptions } from './DemoServer';
import { installAll } from './domains/index';

export { DemoServer, type DemoServerOptions } from './DemoServer';

/** A demo server with every domain's paths installed and its state seeded. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const world = (): DemoServer => {
    const server = new DemoServer({ ...options, newWorld: undefined });
    installAll(server);
    return server;
  };
  const server = new DemoServer({ newWorld: world, ...options });
  installAll(server);
  return server;
}
