/** The platform's protected store for secrets: one text under each key. */
export interface SecureStore {
  /** The text under `key`, or nothing when none is stored (or it can no longer be read). */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Runs the calls one after the other in the order they were made, so a read made after a
 * write or a removal sees it, whoever waits for what.
 */
export function serialSecureStore(inner: SecureStore): SecureStore {
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work, work);
    last = next.catch(() => undefined);
    return next;
  };
  return {
    get: (key) => queue(() => inner.get(key)),
    set: (key, value) => queue(() => inner.set(key, value)),
    remove: (key) => queue(() => inner.remove(key)),
  };
}

/** In memory only; for unit tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failNextSet = false;

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  async set(key: string, value: string): Promise<void> {
    await Promise.resolve();
    if (this.failNextSet) {
      this.failNextSet = false;
      throw new Error('secure store refused the write');
    }
    this.values.set(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
