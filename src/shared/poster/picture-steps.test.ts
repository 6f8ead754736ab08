/*
 * Checks how a time limit around a picture promise settles and who closes the picture: one that
 * arrives in time is left open for the caller, one that arrives after the rejection is closed by
 * the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Picture } from '../ImageLoader';
import { PictureTimeoutError, withTimeout } from './picture-steps';

const picture = () => ({ close: vi.fn() }) as unknown as Picture & { close: ReturnType<typeof vi.fn> };

describe('a network picture with a time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('should answer the picture that arrives in time', async () => {
    const p = picture();
    await expect(withTimeout(Promise.resolve(p), 1000, 'goods picture')).resolves.toBe(p);
    expect(p.close).not.toHaveBeenCalled();
  });

  it('should fail once the time is up, and release the picture that arrives later', async () => {
    vi.useFakeTimers();
    let arrive: (p: Picture) => void = () => {};
    const late = picture();
    const step = withTimeout(new Promise<Picture>((r) => (arrive = r)), 1000, 'goods picture');
    // Attached before the clock moves, since a rejection during the advance with no handler yet
    // would be reported as unhandled.
    const failed = expect(step).rejects.toBeInstanceOf(PictureTimeoutError);
    await vi.advanceTimersByTimeAsync(1000);
    await failed;
    arrive(late);
    // Lets the pending promise callbacks run, so the late picture is closed before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(late.close).toHaveBeenCalledOnce();
  });

  it('should pass a failed load on at once', async () => {
    await expect(withTimeout(Promise.reject(new Error('status 404')), 1000, 'shop picture')).rejects.toThrow('status 404');
  });
});
