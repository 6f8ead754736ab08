/*
 * Hands one DemoServer to the installer functions of the domain modules, one after another in list
 * order. The installers return nothing and run synchronously, so what they register on that shared
 * server is in place once installAll returns.
 */
import type { DemoServer } from '../DemoServer';
import { installAccounts } from './accounts';
import { installAddress } from './address';
import { installArticle } from './article';
import { installCatalogue } from './catalogue';
import { installCustomer } from './customer';
import { installFans } from './fans';
import { installFind } from './find';
import { installGoodsDetail } from './goods-detail';
import { installHome } from './home';
import { installMember } from './member';
import { installOrder } from './order';
import { installProfile } from './profile';
import { installShareQr } from './share-qr';
import { installShop } from './shop';
import { installTeam } from './team';
import { installTerminal } from './terminal';
import { installWallet } from './wallet';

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
  installCatalogue,
  installGoodsDetail,
  installMember,
  installTeam,
  installFans,
  installWallet,
  installTerminal,
  installCustomer,
  installArticle,
];

export function installAll(server: DemoServer): void {
  // An installer that throws ends the loop, and the ones after it in the list are not run.
  for (const install of installers) install(server);
}
