import type { DemoServer } from '../DemoServer';
import { installAccounts } from './accounts';

// Each domain module adds its paths here.
const installers: ReadonlyArray<(server: DemoServer) => void> = [
  installAccounts,
];

export function installAll(server: DemoServer): void {
  for (const install of installers) install(server);
}
