interface ShellBridge {
  isNativePlatform?: unknown;
  getPlatform?: unknown;
}

// The phone shell puts its bridge on the page before any script runs, so these answers need no
// plugin code and the web start-up carries none.
const bridge = () => (globalThis as { Capacitor?: ShellBridge }).Capacitor;

/** Whether the app runs in the phone shell. */
export function isNativePlatform(): boolean {
  const shell = bridge();
  return typeof shell?.isNativePlatform === 'function' && shell.isNativePlatform() === true;
}

/** "android", "ios" or "web". */
export function platformName(): string {
  const shell = bridge();
  const name: unknown = isNativePlatform() && typeof shell?.getPlatform === 'function' ? shell.getPlatform() : 'web';
  return typeof name === 'string' ? name : 'web';
}

/** Loads a part (a phone-only plugin, a page's code) at its first use, once; a load that fails is tried again at the next. */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = undefined;
      throw e;
    }));
}
