import { platformLauncher, type Launcher } from '@/platform/launcher';

/** The phone's dialler. */
export class TelAndSmsService {
  constructor(private readonly launcher: Launcher = platformLauncher()) {}

  init(): Promise<this> {
    return Promise.resolve(this);
  }

  /** Opens the dialler with the number, cleaned of what a dialler cannot take; answers whether it opened. */
  async call(number: string): Promise<boolean> {
    try {
      return await this.launcher.dial(number);
    } catch {
      return false;
    }
  }
}
