import type { DemoServer } from '../DemoServer';
import { installAccounts } from './accounts';
import { installAddress } from './address';
import { installFind } from './find';
import { installHome } from './home';
import { installOrder } from './order';
import { installProfile } from './profile';
import { installShareQr } from './share-qr';
import { installShop } from './shop';

// Each domain module adds its paths here.
const installers: ReadonlyArray<(server: DemoServer) => void> = [
  installAccounts,
  installProfile,
  installHome,
  installFind,
  installShop,
  installShareQr,
  installOrder,
  installAddress,
];

export function installAll(server: DemoServer): void {
  for (const install of installers) install(server);
}
