import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './Launcher';

/** The phone's launcher: the system opens the dialler, the browser or the store. */
export class NativeLauncher implements Launcher {
  dial(number: string): Promise<boolean> {
    return this.open(`tel:${number}`);
  }

  openExternal(address: string): Promise<boolean> {
    return this.open(address);
  }

  private async open(url: string): Promise<boolean> {
    try {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    } catch {
      return false;
    }
  }
}
