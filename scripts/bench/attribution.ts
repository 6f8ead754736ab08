import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from 'playwright-core';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
export interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Samples a CPU profile around `body`, every 200 µs. */
export async function sampled<T>(cdp: CDPSession, body: () => Promise<T>): Promise<{ result: T; profile: CpuProfile }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  let result: T;
  let profile: CpuProfile | undefined;
  try {
    result = await body();
  } finally {
    profile = (await cdp.send('Profiler.stop')).profile as CpuProfile;
  }
  return { result, profile };
}

/** Where the source of a function lies, as a short name: `src/...` or a package's name. */
export function sourceName(source: string): string {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1] ?? source;
  const inSrc = /(?:^|\/)(src\/.*)$/.exec(source);
  return inSrc?.[1] ?? source;
}

// The profiler's names for time outside script.
const NOT_SCRIPT = new Set(['(idle) ((native))', '(program) ((native))', '(root) ((native))']);
// What reads a reply: the JSON parser and the readers of its shapes.
const READING = /^(lossless-json|src\/data\/(lossless-json|JsonReader)\.ts|src\/api\/)/;

/** Vue's packages as one, a folder of src/ (two levels), or the module itself. */
export function areaOf(module: string): string {
  if (module.startsWith('@vue/') || module === 'vue') return 'vue';
  const inSrc = /^src\/[^/]+(\/[^/.]+(?=\/))?/.exec(module);
  return inSrc?.[0] ?? module;
}

export interface Attribution {
  /** Sampled ms of script in the span (the browser's own work, "(program)", left out). */
  total: number;
  /** Of `total`: the garbage collector. */
  gc: number;
  /** Of `total`: reading replies (the JSON parser, the reply readers). */
  replies: number;
  /** Own ms by area: Vue, a package, a folder of src/, or the browser's natives called from script. */
  areas: [string, number][];
  /** Own ms by source module (a file of src/, or a package). */
  modules: [string, number][];
  /** Own ms by function, as "name (module:line)". */
  functions: [string, number][];
}

/**
 * The own time of each function sampled within `span` (trace µs, the profiler's clock), mapped
 * through the build's source maps (`dist`, built with hidden source maps) to its source.
 */
export function attribute(profile: CpuProfile, span: readonly [number, number], dist: string): Attribution {
  const maps = new Map<string, TraceMap | undefined>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const path = url.replace(/^https?:\/\/[^/]+\//, '');
      const file = join(dist, `${path}.map`);
      maps.set(url, path && existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : undefined);
    }
    return maps.get(url);
  };
  const where = new Map<number, { module: string; fn: string }>();
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const map = f.url ? mapOf(f.url) : undefined;
    const at = map ? originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber }) : undefined;
    const module = at?.source ? sourceName(at.source) : f.url ? (f.url.split('/').pop() ?? f.url) : '(native)';
    const line = at?.line ?? f.lineNumber + 1;
    where.set(n.id, { module, fn: `${f.functionName || '(anonymous)'} (${module}${f.url ? `:${line}` : ''})` });
  }
  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let t = profile.startTime;
  let total = 0;
  let gc = 0;
  let replies = 0;
  const areas = new Map<string, number>();
  for (let i = 0; i < samples.length; i++) {
    t += deltas[i] ?? 0;
    // A sample stands for the time until the next one.
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const w = where.get(samples[i] ?? -1);
    if (t < span[0] || t > span[1] || !w || NOT_SCRIPT.has(w.fn)) continue;
    total += ms;
    if (w.fn.startsWith('(garbage collector)')) gc += ms;
    if (READING.test(w.module)) replies += ms;
    const area = areaOf(w.module);
    areas.set(area, (areas.get(area) ?? 0) + ms);
    modules.set(w.module, (modules.get(w.module) ?? 0) + ms);
    functions.set(w.fn, (functions.get(w.fn) ?? 0) + ms);
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { total, gc, replies, areas: top(areas, 12), modules: top(modules, 20), functions: top(functions, 25) };
}
