import type { JsonValue, KeyValueStore } from './key-value-contract';
import { afterFirstPaint } from './first-paint';
import { isNativePlatform, onFirstUse } from './native';

export type { JsonValue, KeyValueStore } from './key-value-contract';

/** In memory only; for unit tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly saved = new Map<string, JsonValue>();
  failNextSave = false;

  load(): Promise<Map<string, JsonValue>> {
    return Promise.resolve(new Map(this.saved));
  }

  async save(key: string, value: JsonValue): Promise<void> {
    // Like a real store, the save lands after the caller has moved on.
    await Promise.resolve();
    if (this.failNextSave) {
      this.failNextSave = false;
      throw new Error('save failed');
    }
    this.saved.set(key, value);
  }

  delete(key: string): Promise<void> {
    this.saved.delete(key);
    return Promise.resolve();
  }
}

/**
 * Notes beside the store, readable at once before it has loaded, of whether a value is stored
 * under a few keys: the first screen need not wait for a value that is not there.
 */
export interface HeldMarks {
  /** False only when nothing is stored under the key. */
  mayHold(key: string): boolean;
  mark(key: string, held: boolean): void;
}

/**
 * The notes in the page's localStorage. A key without a note holds nothing: the browser clears
 * the notes with the database when it clears the site's data. Storage that cannot be read
 * answers "may hold", so the first screen waits as it would without notes.
 */
export class LocalHeldMarks implements HeldMarks {
  constructor(private readonly prefix = 'agents-app.held.') {}

  mayHold(key: string): boolean {
    try {
      return localStorage.getItem(this.prefix + key) !== null;
    } catch {
      return true;
    }
  }

  mark(key: string, held: boolean): void {
    try {
      if (held) localStorage.setItem(this.prefix + key, '1');
      else localStorage.removeItem(this.prefix + key);
    } catch {
      // Without notes every start waits for the store.
    }
  }
}

/** No notes: every key may hold a value. */
const unmarked: HeldMarks = { mayHold: () => true, mark: () => undefined };

/** Stored entries as a read that began before the start-up script loaded hands them over. */
export type EarlyRead = () => Promise<readonly (readonly [string, JsonValue])[]> | undefined;

/**
 * A store whose first load may start ahead of its caller: the start-up begins reading while
 * the rest of its script still evaluates, and the first `load` answers with that read. Where
 * the page itself began reading before any script loaded (`early`), that read is taken instead;
 * when it fails, the store reads again on its own.
 */
export class ReadAheadKeyValueStore implements KeyValueStore {
  private ahead: Promise<Map<string, JsonValue>> | undefined;

  constructor(
    private readonly inner: KeyValueStore,
    private readonly early: EarlyRead = () => undefined,
  ) {}

  readAhead(): void {
    if (this.ahead) return;
    const early = this.early();
    this.ahead = early ? early.then((all) => new Map(all), () => this.inner.load()) : this.inner.load();
    // A failed read is reported to the load that takes it, not as an unhandled one.
    this.ahead.catch(() => undefined);
  }

  load(): Promise<Map<string, JsonValue>> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ?? this.inner.load();
  }

  save(key: string, value: JsonValue): Promise<void> {
    return this.inner.save(key, value);
  }

  delete(key: string): Promise<void> {
    return this.inner.delete(key);
  }
}

// The database's code is not needed for the first screen (the page has read the values already):
// it loads after the first paint. Calls keep their order, as each waits on the one load.
function storeOfPlatform(): KeyValueStore {
  const store = isNativePlatform()
    ? onFirstUse(() => import('./preferences-key-value-store').then((m) => new m.PreferencesKeyValueStore()))
    : onFirstUse(() => import('./indexed-db-key-value-store').then((m) => new m.IndexedDbKeyValueStore()));
  // In before the first write (the login's), which then waits on no fetch.
  if (!isNativePlatform()) afterFirstPaint(() => void store().catch(() => undefined));
  return {
    load: async () => (await store()).load(),
    save: async (key, value) => (await store()).save(key, value),
    delete: async (key) => (await store()).delete(key),
  };
}

/**
 * index.html opens the browser's database and reads it whole while the start-up script is still
 * loading, so the splash does not wait on a cold database. Taken once.
 */
const pageRead: EarlyRead = () => {
  const page = globalThis as { __storedAhead?: ReturnType<EarlyRead> };
  const read = page.__storedAhead;
  delete page.__storedAhead;
  return read;
};

let platformStore: ReadAheadKeyValueStore | undefined;
let platformMarks: HeldMarks | undefined;

/**
 * The notes of the platform's store: the browser's localStorage beside its database. The phone
 * keeps none, since its web view's storage may be cleared apart from the shell's values.
 */
export function platformHeldMarks(): HeldMarks {
  return (platformMarks ??= isNativePlatform() ? unmarked : new LocalHeldMarks());
}

/** The platform's store: IndexedDB in the browser, Preferences on the phone; one for the run. */
export function platformKeyValueStore(): ReadAheadKeyValueStore {
  return (platformStore ??= new ReadAheadKeyValueStore(storeOfPlatform(), isNativePlatform() ? undefined : pageRead));
}
