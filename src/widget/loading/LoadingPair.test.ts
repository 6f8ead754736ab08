/*
 * Pins the timing and ownership rules of LoadingPair against the navigator's stack under fake
 * timers, so a delayed open or close happens only when a test moves the clock. Before each test /a
 * and then /b are opened, and the route names checked afterwards show whether a close popped a
 * page instead of a box. Many promises are dropped with void: a deferred close answers only after
 * its timer has run, so awaiting it before moving the clock would hang.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/platform/navigator';
import { LoadingPair, type LoadingCloseTiming } from '@/controllers/LoadingPair';
import LoadingWidget from './LoadingWidget.vue';
import { useRegistryCheck } from '@/testing/registry-check';

useRegistryCheck();

const boxes = () => Nav.stack.filter((e) => e.kind === 'dialog' && e.component === LoadingWidget).length;

beforeEach(() => {
  // Faked first, so that a timer set from here on waits for a test to advance the clock.
  vi.useFakeTimers();
  Nav.setRoutes([
    { name: '/a', view: () => Promise.resolve({}) },
    { name: '/b', view: () => Promise.resolve({}) },
  ]);
  void Nav.toNamed('/a');
  void Nav.toNamed('/b');
});

describe('LoadingPair', () => {
  it('should show the box on the next turn, not before', async () => {
    const pair = new LoadingPair();
    await pair.openLoading();
    // The awaited open has already answered here, yet the box comes only with the zero-delay timer
    // that follows.
    expect(boxes()).toBe(0);
    vi.advanceTimersByTime(0);
    expect(boxes()).toBe(1);
  });

  it('should answer a close only once the box is gone, so a go-back after it leaves the page', async () => {
    const pair = new LoadingPair();
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    const closed = pair.closeLoading();
    // The clock moves between the close and the await, as the close needs its timer to finish.
    // Nav.back must then find /b on top, not the box, which leaves only /a.
    await vi.advanceTimersByTimeAsync(0);
    await closed;
    Nav.back();
    expect(boxes()).toBe(0);
    expect(Nav.routeNames()).toEqual(['/a']);
  });

  it('should refuse the back key and keep the page under it', () => {
    const pair = new LoadingPair();
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    expect(Nav.systemBack()).toBe(false);
    expect(boxes()).toBe(1);
    expect(Nav.routeNames()).toEqual(['/a', '/b']);
  });

  it.each<[string, LoadingCloseTiming, number]>([
    ['on the next turn', 'next-turn', 0],
    ['500 ms late', { afterMs: 500 }, 500],
  ])('should close %s', (_, timing, ms) => {
    const pair = new LoadingPair(timing);
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    void pair.closeLoading();
    expect(boxes()).toBe(1);
    // In the 500 ms case the box must still stand at 499 and be gone at 500; the next-turn case
    // skips this and needs just the step below.
    if (ms > 0) {
      vi.advanceTimersByTime(ms - 1);
      expect(boxes()).toBe(1);
    }
    vi.advanceTimersByTime(1);
    expect(boxes()).toBe(0);
    expect(Nav.routeNames()).toEqual(['/a', '/b']);
  });

  it('should close at once when asked to, before the call returns', async () => {
    const pair = new LoadingPair('at-once');
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    // Can be awaited without moving the clock, since an at-once close waits for no timer.
    await pair.closeLoading();
    expect(boxes()).toBe(0);
  });

  it('should answer the late close only once the box has gone', async () => {
    const pair = new LoadingPair({ afterMs: 500 });
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    let done = false;
    void pair.closeLoading().then(() => (done = true));
    // The async form also lets promise callbacks run, so done is up to date when it is read.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('should show then remove the box when open and close of the general form follow each other', () => {
    const opened = vi.spyOn(Nav, 'openDialog');
    const removed = vi.spyOn(Nav, 'removeEntry');
    const pair = new LoadingPair();
    void pair.openLoading();
    void pair.closeLoading();
    // This single step of 0 ms has to carry both the open and the close.
    vi.advanceTimersByTime(0);
    expect(opened).toHaveBeenCalledOnce();
    // The removed entry must be the very one openDialog returned, so the close goes by its own box
    // and not by whatever is on top.
    expect(removed).toHaveBeenCalledWith(opened.mock.results[0]?.value.entry);
    expect(boxes()).toBe(0);
    expect(Nav.routeNames()).toEqual(['/a', '/b']);
  });

  it('should cancel an open that has not shown yet when closed at once', () => {
    const pair = new LoadingPair('at-once');
    void pair.openLoading();
    void pair.closeLoading();
    // Runs past the turn on which the open would have shown, so a box that is merely late is
    // caught too.
    vi.advanceTimersByTime(10);
    expect(boxes()).toBe(0);
  });

  it('should leave one box for two opens and one close, and none after the second close', () => {
    const pair = new LoadingPair();
    void pair.openLoading();
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    void pair.closeLoading();
    vi.advanceTimersByTime(0);
    expect(boxes()).toBe(1);
    void pair.closeLoading();
    vi.advanceTimersByTime(0);
    expect(boxes()).toBe(0);
  });

  it('should never pop a page or another holder’s box on a close without an open', () => {
    const mine = new LoadingPair();
    const other = new LoadingPair();
    void other.openLoading();
    vi.advanceTimersByTime(0);
    void mine.closeLoading();
    void mine.closeLoading();
    vi.advanceTimersByTime(0);
    expect(boxes()).toBe(1);
    expect(Nav.routeNames()).toEqual(['/a', '/b']);
  });

  it('should take away its boxes and pending opens and closes when disposed', () => {
    const pair = new LoadingPair({ afterMs: 500 });
    void pair.openLoading();
    vi.advanceTimersByTime(0);
    void pair.openLoading();
    void pair.closeLoading();
    void pair.openLoading();
    // At this point one box is shown, two opens are pending and one close is waiting out its 500
    // ms; the 1000 ms that follow pass all their due times.
    pair.dispose();
    vi.advanceTimersByTime(1000);
    expect(boxes()).toBe(0);
    expect(Nav.routeNames()).toEqual(['/a', '/b']);
  });
});
