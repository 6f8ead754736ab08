/**
 * The app against the least page this stack can serve (bench/floor), side by side in one run on
 * a phone-sized, 4x CPU-throttled Chromium: first-screen bytes and first paint as ratios to the
 * floor, then page opens, memory over cycles and a long list for the app alone against the demo
 * server. Writes bench/results.json and exits non-zero when a figure is over its budget.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { longList, loggedIn, interactions, memory } from './bench/app';
import { firstPaint, launch, median, phoneContext, throttled } from './bench/browser';
import { profiled, traced } from './bench/profile';
import { serve } from './bench/serve';
import { firstRouteModules, firstScreen, notLazyViews } from './bench/sizes';

// Outside the tree, so that lint and the type check never see the bundles.
const OUT = mkdtempSync(join(tmpdir(), 'agents-bench-'));
// BENCH_PORT moves the three servers, so that two checkouts can bench at once.
const BASE = Number(process.env['BENCH_PORT'] ?? 4250);
const PORT = { app: BASE, floor: BASE + 1, demo: BASE + 2 };
// More pairs steady the paint ratio on a busy machine: with 7, a noisy run now and then moved
// the median past the budget.
const PAINT_RUNS = Math.max(7, Number(process.env['BENCH_PAINT_RUNS'] ?? 11));
const OPEN_RUNS = 20;
const LIST_ROWS = 1000;
// BENCH_ONLY=list,memory measures only those groups (sizes, paint, opens, memory, list), for iterating;
// first-screen stands for sizes and paint.
const ONLY = new Set(
  (process.env['BENCH_ONLY'] ?? '')
    .split(',')
    .map((w) => w.trim())
    .flatMap((w) => (w === 'first-screen' ? ['sizes', 'paint'] : w ? [w] : [])),
);
const wants = (group: string) => ONLY.size === 0 || ONLY.has(group);
const staticRuns = wants('sizes') || wants('paint');
const demoRuns = wants('opens') || wants('memory') || wants('list');

const build = (args: string[]) => execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', ...args], { stdio: 'inherit' });
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const x = (n: number) => `${n.toFixed(2)}x`;

const dirs = { app: join(OUT, 'app'), demo: join(OUT, 'app-demo'), floor: join(OUT, 'floor') };
if (staticRuns) build(['--outDir', dirs.app]);
if (demoRuns) build(['--mode', 'e2e', '--outDir', dirs.demo]);
if (staticRuns) build(['--config', 'bench/floor/vite.config.ts', '--outDir', dirs.floor]);

const lazy = staticRuns ? notLazyViews(dirs.app) : { total: 0, notLazy: [] };

const servers = [
  ...(staticRuns ? [await serve(dirs.app, PORT.app, true), await serve(dirs.floor, PORT.floor, false)] : []),
  ...(demoRuns ? [await serve(dirs.demo, PORT.demo, true)] : []),
];
const browser = await launch();
try {
  // First paint: app and floor alternate, each on a fresh page.
  const paints = { app: [] as number[], floor: [] as number[] };
  // What each side fetched before its first paint, in any run: counted in its first screen.
  const fetched = { app: new Set<string>(), floor: new Set<string>() };
  for (let i = 0; i < (wants('paint') ? PAINT_RUNS : 0); i++) {
    for (const which of ['app', 'floor'] as const) {
      const context = await phoneContext(browser);
      const { page } = await throttled(context);
      const paint = await firstPaint(page, `http://127.0.0.1:${PORT[which]}/`);
      paints[which].push(paint.ms);
      for (const f of paint.fetched) fetched[which].add(f);
      await context.close();
    }
  }
  const ratios = paints.app.map((a, i) => a / (paints.floor[i] ?? NaN));
  // The entry with the first route's binding and view, and what the browser fetched before painting.
  const appSize = staticRuns ? firstScreen(dirs.app, ['index.html', ...firstRouteModules()], [...fetched.app]) : undefined;
  const floorSize = staticRuns ? firstScreen(dirs.floor, ['index.html'], [...fetched.floor]) : undefined;

  const origin = `http://127.0.0.1:${PORT.demo}`;
  const run = async <T>(seed: number, body: (p: Awaited<ReturnType<typeof throttled>>) => Promise<T>): Promise<T> => {
    const context = await phoneContext(browser);
    try {
      const t = await throttled(context);
      await loggedIn(t.page, origin, seed);
      return await body(t);
    } finally {
      await context.close();
    }
  };
  const opens = wants('opens') ? await run(0, ({ page, cdp }) => interactions(page, cdp, OPEN_RUNS)) : { detail: NaN, order: NaN, tab: NaN };
  const noHeap = { held: NaN, used: NaN, code: NaN, nodes: NaN, listeners: NaN };
  const mem = wants('memory') ? await run(0, ({ page, cdp }) => memory(page, cdp)) : { after10: noHeap, after100: noHeap, leftScopes: [] };
  const list = wants('list') ? await run(LIST_ROWS, ({ page, cdp }) => profiled(cdp, () => traced(cdp, () => longList(page, cdp, LIST_ROWS)))) : { rows: 0, built: 0, longTasks: NaN, worstFrame: NaN };

  const paintRatio = median(ratios);
  const jsRatio = (appSize?.js ?? NaN) / (floorSize?.js ?? NaN);
  const heapRatio = mem.after100.held / mem.after10.held;
  // DOM nodes and listeners left by closed pages would not show in the JS heap.
  const domGrew = mem.after100.nodes > mem.after10.nodes * 1.05 || mem.after100.listeners > mem.after10.listeners * 1.05;
  const all: { group: string; measure: string; value: string; budget: string; ok: boolean }[] = [
    { group: 'sizes', measure: 'first-screen JS (gzip)', value: `${kb(appSize?.js ?? NaN)} / floor ${kb(floorSize?.js ?? NaN)} = ${x(jsRatio)}`, budget: '<= 1.50x', ok: jsRatio <= 1.5 },
    { group: 'sizes', measure: 'first-screen CSS (gzip)', value: `${kb(appSize?.css ?? NaN)} (floor ${kb(floorSize?.css ?? NaN)})`, budget: '<= 25.0 KB', ok: (appSize?.css ?? NaN) <= 25 * 1024 },
    { group: 'sizes', measure: 'route views in lazy chunks', value: `${lazy.total - lazy.notLazy.length}/${lazy.total}`, budget: 'all', ok: lazy.notLazy.length === 0 },
    { group: 'paint', measure: '"/splash" first paint', value: `${ms(median(paints.app))} / floor ${ms(median(paints.floor))}, pairwise ${x(paintRatio)}`, budget: '<= 1.20x', ok: paintRatio <= 1.2 },
    { group: 'opens', measure: 'script per "/detail" open', value: ms(opens.detail), budget: '< 50 ms', ok: opens.detail < 50 },
    { group: 'opens', measure: 'script per "/order" open', value: ms(opens.order), budget: '< 50 ms', ok: opens.order < 50 },
    { group: 'opens', measure: 'script per tab switch', value: ms(opens.tab), budget: '< 50 ms', ok: opens.tab < 50 },
    {
      group: 'memory',
      measure: 'heap after 100 "/detail" cycles',
      value: `${kb(mem.after100.held)} / ${kb(mem.after10.held)} after 10 = ${x(heapRatio)}; DOM nodes ${mem.after100.nodes} / ${mem.after10.nodes}, listeners ${mem.after100.listeners} / ${mem.after10.listeners}`,
      budget: '<= 1.05x',
      ok: heapRatio <= 1.05 && !domGrew,
    },
    { group: 'memory', measure: 'scopes of closed pages', value: mem.leftScopes.length ? mem.leftScopes.join(', ') : 'none', budget: 'none', ok: mem.leftScopes.length === 0 },
    { group: 'list', measure: `long tasks scrolling ${LIST_ROWS} rows`, value: `${list.longTasks} (rows ${list.rows}, ${list.built} built at most, worst frame ${ms(list.worstFrame)})`, budget: '0 over 50 ms', ok: list.longTasks === 0 && list.rows >= LIST_ROWS },
  ];
  const rows = all.filter((r) => wants(r.group));
  writeFileSync(
    'bench/results.json',
    `${JSON.stringify({ when: new Date().toISOString(), cpuThrottling: 4, sizes: { app: appSize, floor: floorSize, notLazy: lazy.notLazy }, paints, paintRatio, opens, memory: mem, list, rows }, null, 2)}\n`,
  );
  const table = rows.map((r) => [r.measure, r.value, r.budget, r.ok ? 'ok' : 'OVER']);
  const head = ['measure', 'value', 'budget', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...table].map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
  console.log(line(head));
  for (const r of table) console.log(line(r));
  if (lazy.notLazy.length) console.log(`not lazy: ${lazy.notLazy.join(', ')}`);
  if (appSize?.alsoFetched.length) console.log(`fetched before the first paint beyond the first route: ${appSize.alsoFetched.join(', ')}`);
  if (rows.some((r) => !r.ok)) process.exitCode = 1;
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  rmSync(OUT, { recursive: true, force: true });
}
