/*
 * Keeps key-value pairs in one IndexedDB object store through idb-keyval.
 */
import { createStore, del, entries, set, type UseStore } from 'idb-keyval';
import type { JsonValue, KeyValueStore } from './key-value-contract';

/** IndexedDB: localStorage is too small for the stored Base64 pictures. */
export class IndexedDbKeyValueStore implements KeyValueStore {
  private readonly store: UseStore;

  /**
   * idb-keyval creates the object store only when the database itself is first created, so another
   * `storeName` needs its own `dbName`.
   */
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
