/*
 * Runs StorageService over an in-memory store whose saved entries can be inspected, so a test can
 * tell what the service holds from what has reached the store. Where the moment between the two
 * matters, a change is started without awaiting and checked before it is awaited. The inner block
 * treats the presence notes the same way, keeping them in a plain set.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore, type HeldMarks } from '@/platform/key-value-store';
import { StorageService } from './StorageService';

/**
 * A store passed in with entries already saved plays the part of an earlier run, because `init`
 * loads the whole content from it.
 */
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

  // Memory is changed before the save starts and is not rolled back, so the caller learns of the
  // failure while reads go on giving the new value.
  it('should keep the value in memory when the save fails, and fail the write', async () => {
    const { service, store } = await opened();
    store.failNextSave = true;
    await expect(service.write('k', 'v')).rejects.toThrow('save failed');
    expect(service.read('k', 'text')).toBe('v');
  });

  // A read of the wrong kind gives undefined instead of a miscast value, and leaves the entry in
  // place for a read of the right kind.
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

  describe('notes of the keys read before the store is in', () => {
    const notes = () => {
      const held = new Set<string>();
      const marks: HeldMarks = { mayHold: (k) => held.has(k), mark: (k, on) => void (on ? held.add(k) : held.delete(k)) };
      return { held, marks };
    };

    // The order differs by direction: a write notes first and saves after, a removal deletes first
    // and clears the note after. Between the steps a note may claim too much, but it does not deny
    // a value that is stored.
    it('should note a stored picture before its save lands and forget it only once it is removed', async () => {
      const { marks } = notes();
      const store = new MemoryKeyValueStore();
      const service = await new StorageService(store, marks).init();
      const saving = service.write('e_bootScreen', 'BOOT');
      expect([marks.mayHold('e_bootScreen'), store.saved.has('e_bootScreen')]).toEqual([true, false]);
      await saving;
      const removing = service.remove('e_bootScreen');
      expect(marks.mayHold('e_bootScreen')).toBe(true);
      await removing;
      expect(marks.mayHold('e_bootScreen')).toBe(false);
    });

    // `remove` drops the key from memory and then waits on the store; 'NEW' is put in memory
    // during that wait. When the removal resumes it finds the key held again and must leave the
    // note alone.
    it('should keep the note when the picture is written again while its removal is under way', async () => {
      const { marks } = notes();
      const service = await new StorageService(new MemoryKeyValueStore(), marks).init();
      await service.write('e_bootScreen', 'OLD');
      const removing = service.remove('e_bootScreen');
      const writing = service.write('e_bootScreen', 'NEW');
      await Promise.all([removing, writing]);
      expect(marks.mayHold('e_bootScreen')).toBe(true);
    });

    // `init` sets the note from the loaded content in both directions: a stored value brings a
    // missing note back, and an empty store clears a stale one.
    it.each([
      ['a lost note', true, [], ['e_bootScreen']],
      ['a note left behind', false, ['e_bootScreen'], []],
    ])('should set %s right when the store is in', async (_, stored, before, after) => {
      const { held, marks } = notes();
      for (const k of before) held.add(k);
      const store = new MemoryKeyValueStore();
      if (stored) store.saved.set('e_bootScreen', 'BOOT');
      await new StorageService(store, marks).init();
      expect([...held]).toEqual(after);
    });

    it('should note no other key', async () => {
      const { held, marks } = notes();
      const service = await new StorageService(new MemoryKeyValueStore(), marks).init();
      await service.write('e_logo', 'LOGO');
      expect(held.size).toBe(0);
    });
  });
});
