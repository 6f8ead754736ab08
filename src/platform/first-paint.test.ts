/*
 * Checks that `afterFirstPaint` holds its callback back until content is painted, then calls it
 * once. A fake `PerformanceObserver` is put on the global, so the first test decides when a paint
 * is reported. The second test installs a class that supports no entry types, which drives the
 * fallback to the next frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first-paint';

type Listener = (list: { getEntriesByName: (name: string) => unknown[] }) => void;

/** A paint observer whose reports the test hands in, by entry name. */
function stubPaintObserver(): { report: (...names: string[]) => void; disconnected: () => boolean } {
  const listeners: Listener[] = [];
  let disconnected = false;
  class FakeObserver {
    static readonly supportedEntryTypes = ['paint'];
    constructor(listener: Listener) {
      listeners.push(listener);
    }
    observe(): void {}
    disconnect(): void {
      disconnected = true;
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver);
  return {
    // Filters by name like a real entry list: after a report of 'first-paint', a query for
    // 'first-contentful-paint' gets an empty array.
    report: (...names) => listeners.forEach((l) => l({ getEntriesByName: (n) => names.filter((x) => x === n) })),
    disconnected: () => disconnected,
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('afterFirstPaint', () => {
  it('should wait for the first contentful paint, not the first paint, and run once', () => {
    const paints = stubPaintObserver();
    const fn = vi.fn();
    afterFirstPaint(fn);
    paints.report('first-paint');
    expect(fn).not.toHaveBeenCalled();
    paints.report('first-contentful-paint');
    // The fake still delivers after `disconnect`, so this repeat reaches the run-once guard.
    paints.report('first-contentful-paint');
    expect([fn.mock.calls.length, paints.disconnected()]).toEqual([1, true]);
  });

  it('should run after the next frame where the browser does not report paints', async () => {
    vi.stubGlobal('PerformanceObserver', class {
      static readonly supportedEntryTypes: string[] = [];
    });
    const fn = vi.fn();
    afterFirstPaint(fn);
    expect(fn).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fn).toHaveBeenCalledTimes(1));
  });
});
