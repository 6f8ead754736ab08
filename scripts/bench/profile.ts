import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

/**
 * With BENCH_PROFILE=<file>, records a CPU profile around `body`, writes it (open it in the
 * browser's devtools) and prints the functions that ran longest by their own time.
 */
export async function profiled<T>(cdp: CDPSession, body: () => Promise<T>): Promise<T> {
  const file = process.env['BENCH_PROFILE'];
  if (!file) return body();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const result = await body();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(file, JSON.stringify(profile));
  const nodes = profile.nodes as ProfileNode[];
  const total = nodes.reduce((n, p) => n + (p.hitCount ?? 0), 0);
  const self = new Map<string, number>();
  for (const n of nodes) {
    const f = n.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop() ?? ''}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (n.hitCount ?? 0));
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [k, v] of top) console.log(`${((100 * v) / total).toFixed(1).padStart(5)}%  ${k}`);
  return result;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
}

/** Each kind of work's own time (its children's apart) over the events, in ms. */
function selfTimes(events: readonly TraceEvent[]): Map<string, number> {
  const sorted = events.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const totals = new Map<string, number>();
  const open: { e: TraceEvent; end: number; child: number }[] = [];
  const close = (until: number) => {
    while (open.length && (open.at(-1)?.end ?? 0) <= until) {
      const o = open.pop();
      if (!o) break;
      const own = (o.e.dur ?? 0) - o.child;
      totals.set(o.e.name, (totals.get(o.e.name) ?? 0) + own / 1000);
      const parent = open.at(-1);
      if (parent) parent.child += o.e.dur ?? 0;
    }
  };
  for (const e of sorted) {
    close(e.ts);
    open.push({ e, end: e.ts + (e.dur ?? 0), child: 0 });
  }
  close(Infinity);
  return totals;
}

const top = (m: Map<string, number>, n: number) =>
  [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .filter(([, v]) => v >= 0.5)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(', ');

/**
 * With BENCH_TRACE=1, traces `body` and prints, for the thread that ran the longest tasks, the
 * total time of each kind of work (style, layout, paint, script, collections...), in ms, and
 * what the five longest frames (from one animation frame callback to the next) after the page's
 * `bench:scroll` mark were made of. BENCH_TRACE_CATEGORIES replaces the trace's categories (add
 * `toplevel` to see what posted each task) and BENCH_TRACE_FILE=<file> writes the raw events.
 */
export async function traced<T>(cdp: CDPSession, body: () => Promise<T>): Promise<T> {
  if (!process.env['BENCH_TRACE']) return body();
  const events: TraceEvent[] = [];
  const take = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', take);
  const categories = process.env['BENCH_TRACE_CATEGORIES'] ?? 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.gc,cppgc,blink.user_timing';
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
  const result = await body();
  const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', take);
  const dump = process.env['BENCH_TRACE_FILE'];
  if (dump) writeFileSync(dump, JSON.stringify(events));
  const long = events.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  const byThread = new Map<string, number>();
  for (const e of events) if (e.name === 'FireAnimationFrame') byThread.set(`${e.pid}:${e.tid}`, (byThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mine = events.filter((e) => `${e.pid}:${e.tid}` === main);
  console.log(`long tasks on ${main}: ${long.filter((e) => `${e.pid}:${e.tid}` === main).length}`);
  console.log(`own time: ${top(selfTimes(mine), 25)}`);
  // The frames from the page's mark on (the scroll's own, with the bench's set-up left out).
  const from = events.find((e) => e.name === 'bench:scroll')?.ts ?? 0;
  const frames = mine.filter((e) => e.name === 'FireAnimationFrame' && e.ts >= from).sort((a, b) => a.ts - b.ts);
  const gaps = frames.slice(1).map((f, i) => ({ from: frames[i]?.ts ?? 0, to: f.ts }));
  for (const g of gaps.sort((a, b) => b.to - b.from - (a.to - a.from)).slice(0, 5)) {
    const inside = mine.filter((e) => e.ts >= g.from && e.ts < g.to);
    const tasks = inside.filter((e) => e.name === 'RunTask').map((e) => ((e.dur ?? 0) / 1000).toFixed(0));
    console.log(`frame ${((g.to - g.from) / 1000).toFixed(0)} ms (tasks ${tasks.filter((t) => Number(t) >= 2).join('+')}): ${top(selfTimes(inside), 10)}`);
  }
  return result;
}
