import { AppConfig } from '../config';
import { exposeDev } from '../dev-handle';
import { isNativePlatform, onFirstUse } from '../native';
import { guardedLauncher, type Launcher } from './Launcher';
import { WebLauncher } from './WebLauncher';

export { cleanPhoneNumber, externalAddress, guardedLauncher, type Launcher } from './Launcher';

let launcher: Launcher | undefined;

/** The launcher of the platform the app runs on; one for the run. */
export function platformLauncher(): Launcher {
  if (!launcher) {
    if (isNativePlatform()) {
      const native = onFirstUse(() => import('./NativeLauncher').then((m) => new m.NativeLauncher()));
      launcher = guardedLauncher({ dial: async (n) => (await native()).dial(n), openExternal: async (a) => (await native()).openExternal(a) });
    } else {
      const web = new WebLauncher(AppConfig.devHandle);
      exposeDev('launcher', { calls: () => [...web.calls] });
      launcher = guardedLauncher(web);
    }
  }
  return launcher;
}
