/*
 * Checks which read answers a `load`, and what the held marks say about a key. The store tests
 * begin a read early, change or fail what lies beneath, and then look at the value that `load`
 * returns. The marks tests work on localStorage itself, first usable and then throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalHeldMarks, MemoryKeyValueStore, ReadAheadKeyValueStore } from './key-value-store';

describe('ReadAheadKeyValueStore', () => {
  it('should answer the first load with the read started ahead, and read afresh after it', async () => {
    const inner = new MemoryKeyValueStore();
    inner.saved.set('kept', 'before');
    const load = vi.spyOn(inner, 'load');
    const store = new ReadAheadKeyValueStore(inner);
    store.readAhead();
    // A second call must not start another read: the two counted below are one ahead and one
    // fresh.
    store.readAhead();
    // Changed after the early read began, so 'before' can only come from that read.
    inner.saved.set('kept', 'after');
    expect((await store.load()).get('kept')).toBe('before');
    expect((await store.load()).get('kept')).toBe('after');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('should hand a failed read to the load that takes it', async () => {
    const inner = new MemoryKeyValueStore();
    // Rejects just once; the second load reaches the real method and gets an empty map.
    vi.spyOn(inner, 'load').mockRejectedValueOnce(new Error('blocked'));
    const store = new ReadAheadKeyValueStore(inner);
    store.readAhead();
    // Nothing takes the read for a while: it must not surface as an unhandled rejection.
    await new Promise((r) => setTimeout(r, 0));
    await expect(store.load()).rejects.toThrow('blocked');
    await expect(store.load()).resolves.toEqual(new Map());
  });

  it('should take the read the page began before any script, once, and read afresh after it', async () => {
    const inner = new MemoryKeyValueStore();
    inner.saved.set('kept', 'stored');
    const load = vi.spyOn(inner, 'load');
    // Yields entry pairs, not a Map, and only on the first call; after that the mock returns
    // undefined.
    const early = vi.fn().mockReturnValueOnce(Promise.resolve([['kept', 'early']]));
    const store = new ReadAheadKeyValueStore(inner, early);
    store.readAhead();
    expect((await store.load()).get('kept')).toBe('early');
    expect(load).not.toHaveBeenCalled();
    expect((await store.load()).get('kept')).toBe('stored');
  });

  it('should read on its own when the page\'s early read failed', async () => {
    const inner = new MemoryKeyValueStore();
    inner.saved.set('kept', 'stored');
    // Unlike a failed read of the inner store, this rejection is not passed on: the load turns to
    // the inner store and finds 'stored'.
    const store = new ReadAheadKeyValueStore(inner, () => Promise.reject(new Error('blocked')));
    store.readAhead();
    expect((await store.load()).get('kept')).toBe('stored');
  });
});

describe('LocalHeldMarks', () => {
  it('should say a key holds nothing only while it has no note', () => {
    const marks = new LocalHeldMarks('test.held.');
    expect(marks.mayHold('k')).toBe(false);
    marks.mark('k', true);
    expect([marks.mayHold('k'), marks.mayHold('other')]).toEqual([true, false]);
    marks.mark('k', false);
    expect(marks.mayHold('k')).toBe(false);
    localStorage.clear();
  });

  it('should answer "may hold" where the page cannot read its storage, and not fail to note', () => {
    const denied = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const get = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(denied);
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(denied);
    const marks = new LocalHeldMarks();
    expect(() => marks.mark('k', true)).not.toThrow();
    // When reading throws, the answer is unknown, and false would wrongly claim that the key holds
    // nothing.
    expect(marks.mayHold('k')).toBe(true);
    // No `afterEach` in this suite restores the spies, so storage would keep throwing for later
    // tests.
    get.mockRestore();
    set.mockRestore();
  });
});
