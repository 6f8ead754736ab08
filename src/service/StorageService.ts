import { platformKeyValueStore, type JsonValue, type KeyValueStore } from '@/platform/key-value-store';

type Kinds = {
  text: string;
  number: number;
  bool: boolean;
  list: JsonValue[];
  map: { [key: string]: JsonValue };
};

function kindOf(value: JsonValue): keyof Kinds | null {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'list';
  if (value !== null && typeof value === 'object') return 'map';
  return null;
}

/**
 * The app's one persistent key-value store: its whole content is held in memory after `init`,
 * so reads answer at once, and each change is saved behind it.
 */
export class StorageService {
  private content = new Map<string, JsonValue>();

  constructor(private readonly store: KeyValueStore = platformKeyValueStore()) {}

  async init(): Promise<this> {
    this.content = await this.store.load();
    return this;
  }

  /** The value under `key` when it is of the expected kind; nothing otherwise. */
  read<K extends keyof Kinds>(key: string, kind: K): Kinds[K] | undefined {
    const value = this.content.get(key);
    if (value === undefined || kindOf(value) !== kind) return undefined;
    return value as Kinds[K];
  }

  /** Readable at once; the returned promise settles when the change is saved. */
  write(key: string, value: JsonValue): Promise<void> {
    this.content.set(key, value);
    return this.store.save(key, value);
  }

  remove(key: string): Promise<void> {
    this.content.delete(key);
    return this.store.delete(key);
  }

  has(key: string): boolean {
    const value = this.content.get(key);
    return value !== undefined && value !== null;
  }
}
