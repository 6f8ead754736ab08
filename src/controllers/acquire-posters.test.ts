import { describe, expect, it, vi } from 'vitest';
import { downloadPicture } from './acquire-posters';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

describe('poster picture download', () => {
  it('should ask for the picture by its encoded id, as a plain request without credentials', async () => {
    const fetchFn = vi.fn((_url: string | URL | Request, _init?: RequestInit) => Promise.resolve(new Response(new Uint8Array([1, 2, 3]))));
    await expect(downloadPicture('p 1&x', 1000, fetchFn as typeof fetch)).resolves.toEqual(new Uint8Array([1, 2, 3]));
    const [url, init] = fetchFn.mock.calls[0] ?? [];
    // A raw ampersand would end the `id` parameter early, so it must arrive as %26, and the space
    // as %20.
    expect(String(url)).toMatch(/\/getPic\?id=p%201%26x$/);
    expect(init).toMatchObject({ method: 'GET', credentials: 'omit' });
    expect(init?.headers).toBeUndefined();
  });

  // The last value is the number of fetches: the empty id throws before any, the 404 after one.
  it.each([
    ['an empty id, without a request', '', () => Promise.resolve(new Response('')), 'no picture id', 0],
    ['a status outside 200 to 299', 'p1', () => Promise.resolve(new Response('', { status: 404 })), 'status 404', 1],
  ])('should fail on %s', async (_what, id, answer, error, calls) => {
    const fetchFn = vi.fn(answer);
    await expect(downloadPicture(id, 1000, fetchFn as unknown as typeof fetch)).rejects.toThrow(error);
    expect(fetchFn).toHaveBeenCalledTimes(calls);
  });

  it('should give up on a picture that does not come in time', async () => {
    vi.useFakeTimers();
    try {
      // Never answers by itself; it rejects only with the reason given to the abort, which is the
      // timeout error expected below.
      const fetchFn = (_: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error)));
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens.
      const result = expect(downloadPicture('p1', 500, fetchFn as typeof fetch)).rejects.toThrow('did not arrive in time');
      await vi.advanceTimersByTimeAsync(500);
      await result;
    } finally {
      vi.useRealTimers();
    }
  });
});
