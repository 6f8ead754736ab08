import type { CDPSession } from 'playwright-core';

/** One event of a Chromium trace, as CDP's Tracing domain reports it (times in µs). */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string; url?: string; functionName?: string } };
}

// The timeline's own categories, V8's (module evaluation, microtasks, GC) and the page's marks.
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'blink.user_timing'].join(',');

/** Records a trace around `body`. */
export async function tracing<T>(cdp: CDPSession, body: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const take = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', take);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  let result: T;
  try {
    result = await body();
  } finally {
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', take);
  }
  return { result, events };
}

/** A set of time spans, sorted and disjoint. */
export type Spans = readonly (readonly [number, number])[];

export function union(spans: Iterable<readonly [number, number]>): Spans {
  const sorted = [...spans].filter(([a, b]) => b > a).sort((p, q) => p[0] - q[0]);
  const out: [number, number][] = [];
  for (const [a, b] of sorted) {
    const last = out.at(-1);
    if (last && a <= last[1]) last[1] = Math.max(last[1], b);
    else out.push([a, b]);
  }
  return out;
}

export function intersect(p: Spans, q: Spans): Spans {
  const out: [number, number][] = [];
  let i = 0;
  let j = 0;
  while (i < p.length && j < q.length) {
    const [a1, b1] = p[i] ?? [0, 0];
    const [a2, b2] = q[j] ?? [0, 0];
    const a = Math.max(a1, a2);
    const b = Math.min(b1, b2);
    if (b > a) out.push([a, b]);
    if (b1 < b2) i++;
    else j++;
  }
  return out;
}

export function subtract(p: Spans, q: Spans): Spans {
  const out: [number, number][] = [];
  let j = 0;
  for (const [a0, b] of p) {
    let a = a0;
    while (j < q.length && (q[j]?.[1] ?? 0) <= a) j++;
    for (let k = j; k < q.length && (q[k]?.[0] ?? Infinity) < b; k++) {
      const [qa, qb] = q[k] ?? [0, 0];
      if (qa > a) out.push([a, qa]);
      a = Math.max(a, qb);
    }
    if (b > a) out.push([a, b]);
  }
  return out;
}

export const length = (s: Spans) => s.reduce((n, [a, b]) => n + b - a, 0);

// Script the page runs: browser callbacks, module and classic script evaluation, compiling,
// promise jobs. Nested events (a callback's v8.callFunction, the microtasks run at its end) fall
// inside their parent's span and count once.
const CALLBACKS = new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'v8.callFunction', 'XHRReadyStateChange', 'XHRLoad']);
const EVALUATION = new Set(['v8.evaluateModule', 'EvaluateScript', 'v8.run']);
const COMPILE = new Set(['v8.compile', 'v8.compileModule', 'v8.produceModuleCache', 'v8.produceCache', 'CompileScript']);
const MICROTASKS = new Set(['RunMicrotasks', 'V8.RunMicrotasks']);
const isGc = (name: string) => name === 'MinorGC' || name === 'MajorGC' || name.startsWith('V8.GC') || name.startsWith('BlinkGC.');
const LAYOUT = new Set(['Layout', 'UpdateLayoutTree', 'RecalculateStyles']);

/** The bench's watcher of a done condition: its own frame callbacks are not the page's script. */
export const WATCHER = '__benchWatch';

/** The renderer's main thread: the one named CrRendererMain that ran the most tasks. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = (t: TraceEvent) => events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
  const best = named.map((t) => ({ t, n: tasks(t) })).sort((a, b) => b.n - a.n)[0]?.t;
  if (!best) throw new Error('bench: no renderer main thread in the trace');
  return { pid: best.pid, tid: best.tid };
}

/** What the main thread did between two instants, in ms. */
export interface ScriptFigures {
  /** From `from` to `to`. */
  wall: number;
  /** All script, counted once, without the GC and forced layout that ran inside it. */
  script: number;
  /** Of `script`: module and classic script evaluation. */
  evaluation: number;
  /** Of `script`: compiling fetched chunks. */
  compile: number;
  /** Of `script`: promise jobs run outside the callbacks and evaluations above. */
  microtasks: number;
  /** Of `script`: the rest, browser callbacks (events, timers, frames). */
  callbacks: number;
  /** Style and layout that script forced, apart from `script`. */
  forcedLayout: number;
  /** Every garbage collection, inside script or not. */
  gc: number;
  /** Everything the main thread ran (script, style, layout, paint...). */
  busy: number;
  /** Scripts fetched, and API requests sent. */
  chunks: number;
  requests: number;
}

/** The main thread's figures between `from` and `to` (trace µs), the watcher's callbacks left out. */
export function scriptBetween(events: readonly TraceEvent[], from: number, to: number): ScriptFigures {
  const { pid, tid } = mainThread(events);
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const clip = (e: TraceEvent): [number, number] => [Math.max(from, e.ts), Math.min(to, e.ts + (e.dur ?? 0))];
  const spans = (keep: (e: TraceEvent) => boolean) => union(own.filter((e) => e.ph === 'X' && keep(e)).map(clip));
  const watcher = spans((e) => e.name === 'FunctionCall' && e.args?.data?.functionName === WATCHER);
  const all = subtract(
    spans((e) => CALLBACKS.has(e.name) || EVALUATION.has(e.name) || COMPILE.has(e.name) || MICROTASKS.has(e.name)),
    watcher,
  );
  const gc = spans((e) => isGc(e.name));
  const layout = spans((e) => LAYOUT.has(e.name));
  const apart = union([...gc, ...layout]);
  const script = subtract(all, apart);
  const evaluation = intersect(script, spans((e) => EVALUATION.has(e.name)));
  const compile = subtract(intersect(script, spans((e) => COMPILE.has(e.name))), evaluation);
  const taken = union([...evaluation, ...compile]);
  const microtasks = subtract(intersect(script, spans((e) => MICROTASKS.has(e.name))), taken);
  const requested = own.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= from && e.ts <= to).map((e) => e.args?.data?.url ?? '');
  const ms = (s: Spans) => length(s) / 1000;
  return {
    wall: (to - from) / 1000,
    script: ms(script),
    evaluation: ms(evaluation),
    compile: ms(compile),
    microtasks: ms(microtasks),
    callbacks: ms(script) - ms(taken) - ms(microtasks),
    forcedLayout: ms(subtract(intersect(all, layout), gc)),
    gc: ms(gc),
    busy: ms(spans((e) => e.name === 'RunTask')),
    chunks: requested.filter((u) => /\.js(\?|$)/.test(u)).length,
    requests: requested.filter((u) => u.includes('/api/')).length,
  };
}

// The release of a tap: the moment the page is asked to act.
const RELEASE = new Set(['pointerup', 'mouseup', 'touchend', 'click']);

/**
 * From the tap (its release, or the page's `bench-start` mark when script acted) to the end of
 * the commit of the frame in which the watcher saw its condition hold (its `bench-done` mark).
 */
export function interaction(events: readonly TraceEvent[]): { figures: ScriptFigures; span: [number, number] } {
  const { pid, tid } = mainThread(events);
  const own = events.filter((e) => e.pid === pid && e.tid === tid);
  const mark = (name: string) => own.find((e) => e.name === name && (e.cat ?? '').includes('blink.user_timing'))?.ts;
  const released = own.filter((e) => e.name === 'EventDispatch' && RELEASE.has(e.args?.data?.type ?? '')).map((e) => e.ts);
  const from = released.length ? Math.min(...released) : mark('bench-start');
  const done = mark('bench-done');
  if (from === undefined) throw new Error('bench: the trace holds no tap');
  if (done === undefined) throw new Error('bench: the trace holds no done mark');
  const commit = own.filter((e) => e.name === 'Commit' && e.ph === 'X' && e.ts >= done).sort((a, b) => a.ts - b.ts)[0];
  if (!commit) throw new Error('bench: no frame committed after the done mark');
  const to = commit.ts + (commit.dur ?? 0);
  return { figures: scriptBetween(events, from, to), span: [from, to] };
}

/** Field by field median of several runs' figures. */
export function medianFigures(runs: readonly ScriptFigures[], median: (xs: number[]) => number): ScriptFigures {
  const keys: (keyof ScriptFigures)[] = ['wall', 'script', 'evaluation', 'compile', 'microtasks', 'callbacks', 'forcedLayout', 'gc', 'busy', 'chunks', 'requests'];
  return Object.fromEntries(keys.map((k) => [k, runs.length ? median(runs.map((r) => r[k])) : NaN])) as unknown as ScriptFigures;
}
