import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import type { SecureStore } from './SecureStore';

/** Where the key and the sealed values live; IndexedDB in the browser. */
export interface VaultBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  del(key: string): Promise<void>;
}

export function indexedDbVault(dbName = 'agents-app-secure', storeName = 'vault'): VaultBackend {
  const store: UseStore = createStore(dbName, storeName);
  return {
    get: (key) => get(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
  };
}

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

function isSealed(value: unknown): value is Sealed {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return v['iv'] instanceof Uint8Array && v['data'] instanceof ArrayBuffer;
}

const KEY_ENTRY = 'key';
const valueEntry = (key: string) => `value:${key}`;
const encoder = new TextEncoder();

/**
 * The browser's secure store: AES-GCM with a key that WebCrypto made non-extractable, so
 * no script can read it out; the key object and the sealed values are kept in IndexedDB,
 * never in localStorage. The entry's name is bound to its ciphertext, so values cannot be
 * swapped between entries.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: VaultBackend = indexedDbVault(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async get(key: string): Promise<string | undefined> {
    const sealed = await this.vault.get(valueEntry(key));
    if (!isSealed(sealed)) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed with a key that is gone (site data partly cleared): as good as absent.
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await this.vault.set(valueEntry(key), { iv, data } satisfies Sealed);
  }

  remove(key: string): Promise<void> {
    return this.vault.del(valueEntry(key));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.get(KEY_ENTRY);
    if (stored instanceof CryptoKey) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.set(KEY_ENTRY, created);
    return created;
  }
}
