import { DemoServer } from './DemoServer';
import { installAll } from './domains/index';

export { DemoServer } from './DemoServer';

/** A demo server with every domain's paths installed and its state seeded. */
export function createDemoServer(): DemoServer {
  const server = new DemoServer();
  installAll(server);
  return server;
}
