import type { StorageService } from '@/service/StorageService';

// Handed over at start-up, once the storage is up, so the poster composer looks nothing up.
let storage: Pick<StorageService, 'read'> | undefined;

/** Where the stored pictures (the enterprise's poster backgrounds) are read from now on. */
export function useStoredPictures(from: Pick<StorageService, 'read'>): void {
  storage = from;
}

/** The stored picture text under `key`, when there is one. */
export function storedPicture(key: string): string | undefined {
  if (storage === undefined) throw new Error('no storage handed over for the stored pictures');
  return storage.read(key, 'text');
}
