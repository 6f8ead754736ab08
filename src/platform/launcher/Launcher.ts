/** What the app opens outside itself: the dialler and, for the update, the browser or store. */
export interface Launcher {
  /** Opens the dialler with an already cleaned number; answers whether it could. */
  dial(number: string): Promise<boolean>;
  /** Opens an http(s) address outside the app; answers whether it could. */
  openExternal(address: string): Promise<boolean>;
}

/** The number with only what a dialler takes: digits, and "+" in front. */
export function cleanPhoneNumber(number: string): string {
  const trimmed = number.trim();
  const digits = trimmed.replace(/\D/g, '');
  return trimmed.startsWith('+') && digits !== '' ? `+${digits}` : digits;
}

/** The address when it is an absolute http(s) one; nothing else leaves the app. */
export function externalAddress(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** Puts the two rules in front of a platform launcher, whichever it is. */
export function guardedLauncher(inner: Launcher): Launcher {
  return {
    dial: (number) => {
      const cleaned = cleanPhoneNumber(number);
      return cleaned === '' ? Promise.resolve(false) : inner.dial(cleaned);
    },
    openExternal: (address) => {
      const safe = externalAddress(address);
      return safe === undefined ? Promise.resolve(false) : inner.openExternal(safe);
    },
  };
}
