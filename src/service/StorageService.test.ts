import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/key-value-store';
import { StorageService } from './StorageService';

async function opened(store = new MemoryKeyValueStore()) {
  return { store, service: await new StorageService(store).init() };
}

describe('StorageService', () => {
  it('should answer nothing for a key never written', async () => {
    const { service } = await opened();
    expect(service.read('e_logo', 'text')).toBeUndefined();
    expect(service.has('e_logo')).toBe(false);
  });

  it('should read a written value back before the save completes', async () => {
    const { service, store } = await opened();
    const saving = service.write('e_bg', 'AAAA');
    expect(service.read('e_bg', 'text')).toBe('AAAA');
    expect(store.saved.has('e_bg')).toBe(false);
    await saving;
    expect(store.saved.get('e_bg')).toBe('AAAA');
  });

  it('should forget a removed key', async () => {
    const { service } = await opened();
    await service.write('rankDataList', [{ gid: 'g1' }]);
    await service.remove('rankDataList');
    expect(service.read('rankDataList', 'list')).toBeUndefined();
    expect(service.has('rankDataList')).toBe(false);
  });

  it('should keep the value in memory when the save fails, and fail the write', async () => {
    const { service, store } = await opened();
    store.failNextSave = true;
    await expect(service.write('k', 'v')).rejects.toThrow('save failed');
    expect(service.read('k', 'text')).toBe('v');
  });

  it('should answer nothing when the stored value is of another kind', async () => {
    const { service } = await opened();
    await service.write('shopDataList', [1, 2]);
    expect(service.read('shopDataList', 'text')).toBeUndefined();
    expect(service.read('shopDataList', 'list')).toEqual([1, 2]);
  });

  it('should load what an earlier run saved', async () => {
    const store = new MemoryKeyValueStore();
    store.saved.set('e_bootScreen', 'BOOT');
    const { service } = await opened(store);
    expect(service.read('e_bootScreen', 'text')).toBe('BOOT');
  });
});
