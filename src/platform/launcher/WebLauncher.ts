import type { Launcher } from './Launcher';

export interface LaunchCall {
  readonly kind: 'dial' | 'external';
  readonly address: string;
}

/**
 * The browser's launcher. With `recordOnly` (dev and test builds) it only records what it
 * was asked to open, so a test never leaves the machine.
 */
export class WebLauncher implements Launcher {
  readonly calls: LaunchCall[] = [];

  constructor(private readonly recordOnly: boolean) {}

  dial(number: string): Promise<boolean> {
    const address = `tel:${number}`;
    this.calls.push({ kind: 'dial', address });
    if (!this.recordOnly) {
      const link = document.createElement('a');
      link.href = address;
      link.click();
    }
    return Promise.resolve(true);
  }

  openExternal(address: string): Promise<boolean> {
    this.calls.push({ kind: 'external', address });
    if (this.recordOnly) return Promise.resolve(true);
    // noopener: the opened page gets no handle on the app.
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
