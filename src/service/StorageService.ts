import { platformHeldMarks, platformKeyValueStore, type HeldMarks, type JsonValue, type KeyValueStore } from '@/platform/key-value-store';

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

/** Keys whose presence is noted beside the store: the splash's picture, read before the store is in. */
const NOTED_KEYS: ReadonlySet<string> = new Set(['e_bootScreen']);

/**
 * The app's one persistent key-value store: its whole content is held in memory after `init`,
 * so reads answer at once, and each change is saved behind it.
 */
export class StorageService {
  private content = new Map<string, JsonValue>();

  constructor(
    private readonly store: KeyValueStore = platformKeyValueStore(),
    private readonly marks: HeldMarks = platformHeldMarks(),
  ) {}

  /** False only when nothing is stored under `key`; known before any service has started. */
  static mayHold(key: string, marks: HeldMarks = platformHeldMarks()): boolean {
    return marks.mayHold(key);
  }

  async init(): Promise<this> {
    this.content = await this.store.load();
    // Notes lost or left behind (part of the site's data cleared) are right again from here on.
    for (const key of NOTED_KEYS) this.marks.mark(key, this.content.has(key));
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
    // Noted before the save, so that no note ever says "nothing" while a value may be stored.
    if (NOTED_KEYS.has(key)) this.marks.mark(key, true);
    return this.store.save(key, value);
  }

  async remove(key: string): Promise<void> {
    this.content.delete(key);
    await this.store.delete(key);
    // Only once it is gone, and when no write came meanwhile.
    if (NOTED_KEYS.has(key) && !this.content.has(key)) this.marks.mark(key, false);
  }

  has(key: string): boolean {
    const value = this.content.get(key);
    return value !== undefined && value !== null;
  }
}
