import { AppConfig } from '../config';
import { exposeDev } from '../dev-handle';
import { isNativePlatform, onFirstUse } from '../native';
import type { Launcher } from './Launcher';
import type { LaunchCall } from './WebLauncher';

export type { Launcher } from './Launcher';

let launcher: Launcher | undefined;

/**
 * The launcher of the platform the app runs on; one for the run. Its code loads at the first
 * call, which the start-up never makes.
 */
export function platformLauncher(): Launcher {
  if (!launcher) {
    let calls: readonly LaunchCall[] = [];
    const load = onFirstUse(async (): Promise<Launcher> => {
      const { guardedLauncher } = await import('./Launcher');
      if (isNativePlatform()) return guardedLauncher(new (await import('./NativeLauncher')).NativeLauncher());
      const web = new (await import('./WebLauncher')).WebLauncher(AppConfig.devHandle);
      calls = web.calls;
      return guardedLauncher(web);
    });
    if (!isNativePlatform()) exposeDev('launcher', { calls: () => [...calls] });
    launcher = { dial: async (n) => (await load()).dial(n), openExternal: async (a) => (await load()).openExternal(a) };
  }
  return launcher;
}
