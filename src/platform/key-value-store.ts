import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import { isNativePlatform, onFirstUse } from './native';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Persistent storage behind `StorageService`: loaded whole at start, saved key by key. */
export interface KeyValueStore {
  load(): Promise<Map<string, JsonValue>>;
  save(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
}

/** IndexedDB: localStorage is too small for the stored Base64 pictures. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly store: UseStore;

  constructor(dbName = 'agents-app', storeName = 'kv') {
    this.store = createStore(dbName, storeName);
  }

  async load(): Promise<Map<string, JsonValue>> {
    const all = await entries<string, JsonValue>(this.store);
    return new Map(all);
  }

  save(key: string, value: JsonValue): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }
}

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

function storeOfPlatform(): KeyValueStore {
  if (!isNativePlatform()) return new IndexedDbKeyValueStore();
  const native = onFirstUse(() => import('./preferences-key-value-store').then((m) => new m.PreferencesKeyValueStore()));
  return {
    load: async () => (await native()).load(),
    save: async (key, value) => (await native()).save(key, value),
    delete: async (key) => (await native()).delete(key),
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

/** The platform's store: IndexedDB in the browser, Preferences on the phone; one for the run. */
export function platformKeyValueStore(): ReadAheadKeyValueStore {
  return (platformStore ??= new ReadAheadKeyValueStore(storeOfPlatform(), isNativePlatform() ? undefined : pageRead));
}
