/*
 * Runs the browser store with real WebCrypto over an in-memory vault, so sealing, key creation and
 * decryption happen as they would over IndexedDB. The tests reach into the vault's raw entries to
 * inspect, move or delete what the store wrote, then look at what a read answers.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { WebCryptoSecureStore, type VaultBackend } from './WebCryptoSecureStore';

function memoryVault(): VaultBackend & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    get: (k) => Promise.resolve(entries.get(k)),
    // `void` drops the Map that `Map.set` returns, so the promise carries nothing, as the
    // backend's type asks.
    set: (k, v) => Promise.resolve(void entries.set(k, v)),
    del: (k) => Promise.resolve(void entries.delete(k)),
  };
}

const subtle = webcrypto.subtle as SubtleCrypto;

/**
 * Joins the nonce and the ciphertext into one searchable string. Latin-1 maps each byte to one
 * character, so unencrypted ASCII text would show up unchanged.
 */
function bytesOf(value: unknown): string {
  const { iv, data } = value as { iv: Uint8Array; data: ArrayBuffer };
  return Buffer.concat([Buffer.from(iv), Buffer.from(data)]).toString('latin1');
}

describe('WebCryptoSecureStore', () => {
  it('should read back what it sealed, and nothing once removed', async () => {
    const store = new WebCryptoSecureStore(memoryVault(), subtle);
    await store.set('LOGIN_DATA_KEY', '13800000001,pa,ss');
    expect(await store.get('LOGIN_DATA_KEY')).toBe('13800000001,pa,ss');
    await store.remove('LOGIN_DATA_KEY');
    expect(await store.get('LOGIN_DATA_KEY')).toBeUndefined();
  });

  it('should keep no clear text and a key that cannot be exported', async () => {
    const vault = memoryVault();
    const store = new WebCryptoSecureStore(vault, subtle);
    await store.set('LOGIN_DATA_KEY', '13800000001,secret-password');
    const sealed = vault.entries.get('value:LOGIN_DATA_KEY');
    expect(bytesOf(sealed)).not.toContain('secret-password');
    const key = vault.entries.get('key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('should find the same key in a later run', async () => {
    const vault = memoryVault();
    await new WebCryptoSecureStore(vault, subtle).set('k', 'kept');
    // A second store has no key in memory and must load the one the first left in the vault; a
    // newly made key could not open the value.
    expect(await new WebCryptoSecureStore(vault, subtle).get('k')).toBe('kept');
  });

  it('should answer nothing for a value moved under another entry or sealed with a lost key', async () => {
    const vault = memoryVault();
    const store = new WebCryptoSecureStore(vault, subtle);
    await store.set('a', 'one');
    // The ciphertext is authenticated together with its entry name: sealed as `a` and opened as
    // `b`, it fails the check and reads as absent.
    vault.entries.set('value:b', vault.entries.get('value:a'));
    expect(await store.get('b')).toBeUndefined();
    vault.entries.delete('key');
    // Needs a new store, because the first still holds the key in memory. This one finds no key
    // entry, makes another key, and decryption fails.
    expect(await new WebCryptoSecureStore(vault, subtle).get('a')).toBeUndefined();
  });
});
