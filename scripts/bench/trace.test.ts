/*
 * Tests the span arithmetic and the figures built on it, using hand-made traces. The helpers take
 * milliseconds and produce events in microseconds, so windows and returned spans are in
 * microseconds while the figures are in milliseconds. The traces given to `scriptBetween` and
 * `interaction` name a CrRendererMain thread, since both look for the main thread first and throw
 * when there is none.
 */
import { describe, expect, it } from 'vitest';
import { interaction, intersect, scriptBetween, subtract, union, WATCHER, type TraceEvent } from './trace';

const MAIN = { pid: 1, tid: 1 };
const meta = (tid: number, name: string): TraceEvent => ({ name: 'thread_name', ph: 'M', ts: 0, pid: 1, tid, args: { name } });
// Times in ms, as the trace's µs.
const x = (name: string, at: number, dur: number, data?: TraceEvent['args']): TraceEvent => ({ name, ph: 'X', ts: at * 1000, dur: dur * 1000, ...MAIN, ...(data ? { args: data } : {}) });
const task = (at: number, dur: number) => x('RunTask', at, dur);

describe('spans', () => {
  it.each([
    ['overlapping and touching spans merge', [[0, 2], [1, 3], [3, 4], [6, 7]], [[0, 4], [6, 7]]],
    ['empty spans go', [[5, 5], [1, 2]], [[1, 2]]],
  ] as const)('union: %s', (_, spans, out) => {
    expect(union(spans)).toEqual(out);
  });

  it('subtracts and intersects across several spans', () => {
    // The span from 8 to 22 in `q` reaches into both spans of `p`, so neither function may drop it
    // after the first: `subtract` must still cut 20 to 22 from the second, and `intersect` must
    // still report it.
    const p = union([[0, 10], [20, 30]]);
    const q = union([[2, 4], [8, 22], [29, 40]]);
    expect(subtract(p, q)).toEqual([[0, 2], [4, 8], [22, 29]]);
    expect(intersect(p, q)).toEqual([[2, 4], [8, 10], [20, 22], [29, 30]]);
  });
});

describe('scriptBetween', () => {
  // A main thread beside a worker; the worker's script is not the page's.
  const threads = [meta(1, 'CrRendererMain'), meta(2, 'DedicatedWorker thread'), { ...task(0, 1), tid: 2 }, { ...x('FunctionCall', 0, 50), tid: 2 }];

  it('counts nested script once, and GC and forced layout apart', () => {
    const events = [
      ...threads,
      task(0, 40),
      // A click whose handler runs a callback, with microtasks at its end holding a GC and a layout.
      x('EventDispatch', 0, 30, { data: { type: 'click' } }),
      x('v8.callFunction', 1, 28),
      x('RunMicrotasks', 10, 19),
      x('MinorGC', 12, 3),
      x('V8.GC_SCAVENGER', 12, 3),
      x('Layout', 20, 4),
      // Style and layout of the frame, outside script: neither script nor forced.
      task(50, 10),
      x('UpdateLayoutTree', 50, 2),
      x('Layout', 52, 3),
      // Promise jobs on their own, with a module evaluated inside.
      task(70, 20),
      x('RunMicrotasks', 70, 20),
      x('v8.evaluateModule', 72, 8),
      x('v8.compileModule', 95, 2),
    ];
    const f = scriptBetween(events, 0, 100_000);
    // The two GC events cover the same 3 ms and merge. Busy time comes from the tasks alone, 40 +
    // 10 + 20; the compile at 95 lies outside them and adds to script only.
    expect(f).toMatchObject({ wall: 100, gc: 3, forcedLayout: 4, evaluation: 8, compile: 2, busy: 70 });
    // 30 + 20 + 2 of script, less 3 of GC and 4 of layout.
    expect(f.script).toBeCloseTo(45);
    // The first run lasts 19, less the 7 of GC and layout inside it; the second lasts 20, less the
    // 8 of module evaluation.
    expect(f.microtasks).toBeCloseTo(12 + 12);
    // Leaves 11: the click's handler from 0 to 10 and from 29 to 30, around its microtasks.
    expect(f.callbacks).toBeCloseTo(45 - 8 - 2 - 24);
  });

  it('clips to the window, and leaves out the watcher and what the page fetched outside it', () => {
    const url = (u: string) => ({ data: { url: u } });
    const events = [
      ...threads,
      task(0, 100),
      x('TimerFire', 0, 20),
      x('FireAnimationFrame', 30, 6),
      x('FunctionCall', 30, 5, { data: { functionName: WATCHER } }),
      x('FunctionCall', 90, 20),
      { ...x('ResourceSendRequest', 5, 0, url('http://h/assets/A.js')), ph: 'I' },
      { ...x('ResourceSendRequest', 6, 0, url('http://h/api/app/login')), ph: 'I' },
      { ...x('ResourceSendRequest', 99, 0, url('http://h/assets/B.js')), ph: 'I' },
    ];
    const f = scriptBetween(events, 10_000, 95_000);
    // The timer counts from 10 to 20, the frame keeps 1 of its 6 ms once the watcher's 5 are taken
    // out, and the last call is cut at 95.
    expect(f.script).toBeCloseTo(10 + 1 + 5);
    expect(f).toMatchObject({ chunks: 0, requests: 0 });
    // Starting at 0 takes in the requests at 5 and 6; the one at 99 is still past the end.
    expect(scriptBetween(events, 0, 95_000)).toMatchObject({ chunks: 1, requests: 1 });
  });
});

describe('interaction', () => {
  // The category matters: `interaction` ignores an event with the right name that lacks it.
  const mark = (name: string, at: number): TraceEvent => ({ name, cat: 'blink.user_timing', ph: 'R', ts: at * 1000, ...MAIN });
  const base = [meta(1, 'CrRendererMain'), task(0, 1), x('Commit', 5, 1)];

  it('runs from the tap release to the end of the commit after the done mark', () => {
    const events = [...base, x('EventDispatch', 10, 2, { data: { type: 'mousedown' } }), x('EventDispatch', 20, 2, { data: { type: 'mouseup' } }), mark('bench-done', 150), x('Commit', 160, 4), x('Commit', 180, 4)];
    const { span, figures } = interaction(events);
    // A mousedown is not a release, so the span starts at the mouseup at 20. It ends with the
    // first commit after the mark, 160 + 4, not with the one at 180 or the early one in `base`.
    expect(span).toEqual([20_000, 164_000]);
    expect(figures.wall).toBe(144);
  });

  it('starts at the bench-start mark when no tap came, and fails without a done mark', () => {
    expect(interaction([...base, mark('bench-start', 30), mark('bench-done', 40), x('Commit', 41, 1)]).span).toEqual([30_000, 42_000]);
    expect(() => interaction([...base, mark('bench-start', 30)])).toThrow(/no done mark/);
  });
});
