// The store's contract, apart from its implementations so the phone's one can load lazily.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Persistent storage behind `StorageService`: loaded whole at start, saved key by key. */
export interface KeyValueStore {
  load(): Promise<Map<string, JsonValue>>;
  save(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
}
