import type { DemoServer } from '../DemoServer';

// Each domain module adds its paths here.
const installers: ReadonlyArray<(server: DemoServer) => void> = [];

export function installAll(server: DemoServer): void {
  for (const install of installers) install(server);
}
