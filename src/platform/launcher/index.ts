import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config';
import { exposeDev } from '../dev-handle';
import { guardedLauncher, type Launcher } from './Launcher';
import { NativeLauncher } from './NativeLauncher';
import { WebLauncher } from './WebLauncher';

export { cleanPhoneNumber, externalAddress, guardedLauncher, type Launcher } from './Launcher';

let launcher: Launcher | undefined;

/** The launcher of the platform the app runs on; one for the run. */
export function platformLauncher(): Launcher {
  if (!launcher) {
    if (Capacitor.isNativePlatform()) {
      launcher = guardedLauncher(new NativeLauncher());
    } else {
      const web = new WebLauncher(AppConfig.devHandle);
      exposeDev('launcher', { calls: () => [...web.calls] });
      launcher = guardedLauncher(web);
    }
  }
  return launcher;
}
