/**
 * The app against the least page this stack can serve (bench/floor), side by side in one run on
 * a phone-sized, 4x CPU-throttled Chromium: first-screen bytes and first paint as ratios to the
 * floor, then taps traced to their painted frame, the login against a base commit's build
 * (BENCH_BASE), memory over cycles and over a tour of every route, and a long list, against the
 * demo server. Writes bench/results.json and exits non-zero when a figure is over its budget.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attribute, sampled, type Attribution } from './bench/attribution';
import { checkOutBase, type BaseBuild } from './bench/base';
import { interactions, longList, loggedIn, login, memory, tour, type Interactions, type Tour } from './bench/app';
import { firstPaint, launch, median, phoneContext, throttled } from './bench/browser';
import { profiled, traced } from './bench/profile';
import { serve } from './bench/serve';
import { firstRouteModules, firstScreen, notLazyViews } from './bench/sizes';
import { medianFigures, type ScriptFigures } from './bench/trace';

// Outside the tree, so that lint and the type check never see the bundles.
const OUT = mkdtempSync(join(tmpdir(), 'agents-bench-'));
// BENCH_PORT moves the servers, so that two checkouts can bench at once; a base build's demo
// server takes the fifth port after it.
const BASE = Number(process.env['BENCH_PORT'] ?? 4250);
const PORT = { app: BASE, floor: BASE + 1, demo: BASE + 2, baseDemo: BASE + 5 };
// More pairs steady the paint ratio on a busy machine: with 7, a noisy run now and then moved
// the median past the budget.
const PAINT_RUNS = Math.max(7, Number(process.env['BENCH_PAINT_RUNS'] ?? 11));
const OPEN_RUNS = 10;
const LOGIN_RUNS = Math.max(1, Number(process.env['BENCH_LOGIN_RUNS'] ?? 10));
const LIST_RUNS = Math.max(1, Number(process.env['BENCH_LIST_RUNS'] ?? 1));
const TOUR_ROUNDS = 5;
const LIST_ROWS = 1000;
// A good interaction: the next frame painted within 200 ms of the tap.
const TAP_BUDGET = 200;
// The login's goal against the base commit, not enforced until BENCH_LOGIN_STRICT=1.
const LOGIN_BUDGET = { script: 0.4, wall: 0.5 };
const LOGIN_STRICT = process.env['BENCH_LOGIN_STRICT'] === '1';
const BASE_REF = process.env['BENCH_BASE']?.trim() || undefined;
// BENCH_ONLY=list,memory measures only those groups (sizes, paint, opens, login, memory, tour,
// list), for iterating; first-screen stands for sizes and paint.
const ONLY = new Set(
  (process.env['BENCH_ONLY'] ?? '')
    .split(',')
    .map((w) => w.trim())
    .flatMap((w) => (w === 'first-screen' ? ['sizes', 'paint'] : w ? [w] : [])),
);
const wants = (group: string) => ONLY.size === 0 || ONLY.has(group);
const staticRuns = wants('sizes') || wants('paint');
const demoRuns = wants('opens') || wants('login') || wants('memory') || wants('tour') || wants('list');

const build = (args: string[], cwd = '.') => execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', ...args], { stdio: 'inherit', cwd });
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(1)} ms`;
const x = (n: number) => `${n.toFixed(2)}x`;

const dirs = { app: join(OUT, 'app'), demo: join(OUT, 'app-demo'), floor: join(OUT, 'floor'), base: join(OUT, 'base-demo') };
// The demo builds carry hidden source maps, which name the login's functions by their sources.
const demoBuild = ['--mode', 'e2e', '--sourcemap', 'hidden', '--outDir'];
if (staticRuns) build(['--outDir', dirs.app]);
if (demoRuns) build([...demoBuild, dirs.demo]);
if (staticRuns) build(['--config', 'bench/floor/vite.config.ts', '--outDir', dirs.floor]);
const base: BaseBuild | undefined = BASE_REF && (wants('login') || wants('opens')) ? checkOutBase(BASE_REF, (cwd) => build([...demoBuild, dirs.base], cwd)) : undefined;

const lazy = staticRuns ? notLazyViews(dirs.app) : { total: 0, notLazy: [] };

const servers = [
  ...(staticRuns ? [await serve(dirs.app, PORT.app, true), await serve(dirs.floor, PORT.floor, false)] : []),
  ...(demoRuns ? [await serve(dirs.demo, PORT.demo, true)] : []),
  ...(base ? [await serve(dirs.base, PORT.baseDemo, base.tree)] : []),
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
  const fresh = async <T>(body: (p: Awaited<ReturnType<typeof throttled>>) => Promise<T>, rate = 4): Promise<T> => {
    const context = await phoneContext(browser);
    try {
      return await body(await throttled(context, rate));
    } finally {
      await context.close();
    }
  };
  const baseOrigin = `http://127.0.0.1:${PORT.baseDemo}`;
  const run = <T>(seed: number, body: (p: Awaited<ReturnType<typeof throttled>>) => Promise<T>, rate = 4, at = origin): Promise<T> =>
    fresh(async (t) => {
      await loggedIn(t.page, at, seed);
      return body(t);
    }, rate);

  // With a base, checkout and base in blocks of half the runs, ABBA.
  const opens: Interactions = { detail: [], order: [], tab: [] };
  const baseOpens: Interactions = { detail: [], order: [], tab: [] };
  const blocks = base ? (['app', 'base', 'base', 'app'] as const) : (['app'] as const);
  for (const which of wants('opens') ? blocks : []) {
    const got = await run(0, ({ page, cdp }) => interactions(page, cdp, base ? OPEN_RUNS / 2 : OPEN_RUNS), 4, which === 'app' ? origin : baseOrigin);
    const into = which === 'app' ? opens : baseOpens;
    for (const k of ['detail', 'order', 'tab'] as const) into[k].push(...got[k]);
  }

  // The login, checkout and base in turn (ABBA), each on a fresh page; then one sampled run of
  // the checkout, whose profile names what the script was.
  const logins = { app: [] as ScriptFigures[], base: [] as ScriptFigures[] };
  let loginSources: Attribution | undefined;
  if (wants('login')) {
    for (let i = 0; i < LOGIN_RUNS; i++) {
      const order = i % 2 ? (['base', 'app'] as const) : (['app', 'base'] as const);
      for (const which of order) {
        if (which === 'base' && !base) continue;
        logins[which].push((await fresh(({ page, cdp }) => login(page, cdp, which === 'app' ? origin : baseOrigin))).figures);
      }
    }
    loginSources = await fresh(async ({ page, cdp }) => {
      const { result, profile } = await sampled(cdp, () => login(page, cdp, origin));
      return attribute(profile, result.span, dirs.demo);
    });
  }

  const noHeap = { held: NaN, withCodeHeld: NaN, used: NaN, code: NaN, nodes: NaN, listeners: NaN };
  const mem = wants('memory') ? await run(0, ({ page, cdp }) => memory(page, cdp)) : { after10: noHeap, after100: noHeap, leftScopes: [] };
  // Memory does not depend on the CPU's speed: the tour runs unthrottled, to keep the bench short.
  const noTour: Tour = { routes: 0, rounds: 0, after2: noHeap, afterLast: noHeap, grew: [], leftScopes: [], failed: [] };
  const walk = wants('tour') ? await run(0, ({ page, cdp }) => tour(page, cdp, TOUR_ROUNDS), 1) : noTour;
  const lists: Awaited<ReturnType<typeof longList>>[] = [];
  for (let i = 0; i < (wants('list') ? LIST_RUNS : 0); i++) {
    lists.push(await run(LIST_ROWS, ({ page, cdp }) => profiled(cdp, () => traced(cdp, () => longList(page, cdp, LIST_ROWS)))));
  }

  const paintRatio = median(ratios);
  const jsRatio = (appSize?.js ?? NaN) / (floorSize?.js ?? NaN);
  const heapRatio = mem.after100.held / mem.after10.held;
  // DOM nodes and listeners left by closed pages would not show in the JS heap.
  const domGrew = mem.after100.nodes > mem.after10.nodes * 1.05 || mem.after100.listeners > mem.after10.listeners * 1.05;
  const tourRatio = walk.afterLast.held / walk.after2.held;

  interface Row {
    group: string;
    measure: string;
    value: string;
    base?: string;
    ratio?: string;
    budget: string;
    status: 'ok' | 'OVER' | string;
    /** A row that says how far the app is from a goal, without failing the run. */
    soft?: boolean;
  }
  const judged = (ok: boolean) => (ok ? 'ok' : 'OVER');
  const parts = (f: ScriptFigures) =>
    `eval ${f.evaluation.toFixed(0)}, compile ${f.compile.toFixed(0)}, promise jobs ${f.microtasks.toFixed(0)}, callbacks ${f.callbacks.toFixed(0)}; layout ${f.forcedLayout.toFixed(0)}, GC ${f.gc.toFixed(0)} apart`;
  const tap = (measure: string, k: keyof Interactions): Row => {
    const f = medianFigures(opens[k], median);
    const b = baseOpens[k].length ? medianFigures(baseOpens[k], median) : undefined;
    return {
      group: 'opens',
      measure,
      value: `${ms(f.wall)}; script ${ms(f.script)} (${parts(f)}); main thread busy ${ms(f.busy)}`,
      ...(b ? { base: `${ms(b.wall)}; script ${ms(b.script)}`, ratio: `${x(f.wall / b.wall)}; ${x(f.script / b.script)}` } : {}),
      budget: `<= ${TAP_BUDGET} ms to the frame`,
      status: judged(f.wall <= TAP_BUDGET),
    };
  };
  const app = logins.app.length ? medianFigures(logins.app, median) : undefined;
  const was = logins.base.length ? medianFigures(logins.base, median) : undefined;
  // Pairwise, as the paint: each checkout run against the base run beside it.
  const pairwise = (k: keyof ScriptFigures) => median(logins.app.map((a, i) => a[k] / (logins.base[i]?.[k] ?? NaN)));
  const loginRow = (k: 'script' | 'wall', measure: string): Row => {
    const r = pairwise(k);
    const budget = `<= ${x(LOGIN_BUDGET[k])} of base`;
    const status = !base ? '(needs base)' : r <= LOGIN_BUDGET[k] ? 'ok' : LOGIN_STRICT ? 'OVER' : 'over (goal; BENCH_LOGIN_STRICT=1 fails it)';
    return { group: 'login', measure, value: ms(app?.[k] ?? NaN), base: was ? `${ms(was[k])} @${base?.commit ?? ''}` : '', ratio: base ? x(r) : '', budget, status, soft: !LOGIN_STRICT };
  };
  const worst = Math.max(...lists.map((l) => l.worstFrame));
  const all: Row[] = [
    { group: 'sizes', measure: 'first-screen JS (gzip)', value: `${kb(appSize?.js ?? NaN)} / floor ${kb(floorSize?.js ?? NaN)} = ${x(jsRatio)}`, budget: '<= 1.25x', status: judged(jsRatio <= 1.25) },
    { group: 'sizes', measure: 'first-screen CSS (gzip)', value: `${kb(appSize?.css ?? NaN)} (floor ${kb(floorSize?.css ?? NaN)})`, budget: '<= 25.0 KB', status: judged((appSize?.css ?? NaN) <= 25 * 1024) },
    { group: 'sizes', measure: 'route views in lazy chunks', value: `${lazy.total - lazy.notLazy.length}/${lazy.total}`, budget: 'all', status: judged(lazy.notLazy.length === 0) },
    { group: 'paint', measure: '"/splash" first paint', value: `${ms(median(paints.app))} / floor ${ms(median(paints.floor))}, pairwise ${x(paintRatio)}`, budget: '<= 1.20x', status: judged(paintRatio <= 1.2) },
    tap('tap to painted "/detail"', 'detail'),
    tap('tap to painted "/order"', 'order'),
    tap('tap to painted tab', 'tab'),
    loginRow('script', 'login to usable Home: script'),
    loginRow('wall', 'login to usable Home: tap to frame'),
    {
      group: 'memory',
      measure: 'heap after 100 "/detail" cycles',
      value: `${kb(mem.after100.held)} / ${kb(mem.after10.held)} after 10 = ${x(heapRatio)}; DOM nodes ${mem.after100.nodes} / ${mem.after10.nodes}, listeners ${mem.after100.listeners} / ${mem.after10.listeners}`,
      budget: '<= 1.05x',
      status: judged(heapRatio <= 1.05 && !domGrew),
    },
    { group: 'memory', measure: 'scopes of closed pages', value: mem.leftScopes.length ? mem.leftScopes.join(', ') : 'none', budget: 'none', status: judged(mem.leftScopes.length === 0) },
    {
      group: 'tour',
      measure: `tour of ${walk.routes} routes: heap round ${walk.rounds} / 2`,
      value: `${kb(walk.afterLast.held)} / ${kb(walk.after2.held)} = ${x(tourRatio)} (with what only code holds ${x(walk.afterLast.withCodeHeld / walk.after2.withCodeHeld)})`,
      budget: '<= 1.02x',
      status: judged(tourRatio <= 1.02),
    },
    {
      group: 'tour',
      measure: `tour: DOM nodes, listeners round ${walk.rounds} / 2`,
      value: `nodes ${walk.afterLast.nodes} / ${walk.after2.nodes}, listeners ${walk.afterLast.listeners} / ${walk.after2.listeners}`,
      budget: 'no growth',
      status: judged(walk.afterLast.nodes <= walk.after2.nodes && walk.afterLast.listeners <= walk.after2.listeners),
    },
    { group: 'tour', measure: 'tour: scopes of closed pages', value: walk.leftScopes.length ? walk.leftScopes.join(', ') : 'none', budget: 'none', status: judged(walk.leftScopes.length === 0) },
    { group: 'tour', measure: 'tour: routes that did not open', value: walk.failed.length ? String(walk.failed.length) : 'none', budget: 'none', status: judged(walk.failed.length === 0) },
    {
      group: 'list',
      measure: `long tasks scrolling ${LIST_ROWS} rows`,
      value: `${lists.map((l) => l.longTasks).join(', ')} in ${lists.length} run(s) (rows ${lists.map((l) => l.rows).join(', ')}; ${Math.max(...lists.map((l) => l.built))} built at most)`,
      budget: '0 over 50 ms',
      status: judged(lists.every((l) => l.longTasks === 0 && l.rows >= LIST_ROWS)),
    },
    { group: 'list', measure: `worst frame scrolling ${LIST_ROWS} rows`, value: `${ms(worst)} (per run ${lists.map((l) => l.worstFrame.toFixed(0)).join(', ')} ms)`, budget: '<= 50 ms', status: judged(worst <= 50) },
  ];
  const rows = all.filter((r) => wants(r.group));
  writeFileSync(
    'bench/results.json',
    `${JSON.stringify({ when: new Date().toISOString(), cpuThrottling: 4, base: base && { ref: base.ref, commit: base.commit }, sizes: { app: appSize, floor: floorSize, notLazy: lazy.notLazy }, paints, paintRatio, opens, baseOpens, logins, loginSources, memory: mem, tour: walk, lists, rows }, null, 2)}\n`,
  );
  const table = rows.map((r) => [r.measure, r.value, r.base ?? '', r.ratio ?? '', r.budget, r.status]);
  const head = ['measure', 'value', 'base', 'ratio', 'budget', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...table].map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ').trimEnd();
  console.log(line(head));
  for (const r of table) console.log(line(r));
  if (lazy.notLazy.length) console.log(`not lazy: ${lazy.notLazy.join(', ')}`);
  if (appSize?.alsoFetched.length) console.log(`fetched before the first paint beyond the first route: ${appSize.alsoFetched.join(', ')}`);
  if (app) {
    const says = (f: ScriptFigures) => `script ${ms(f.script)} (${parts(f)}), main thread busy ${ms(f.busy)}, ${f.chunks} chunks, ${f.requests} API requests`;
    console.log(`\nlogin, median of ${logins.app.length}: ${says(app)}`);
    if (was) console.log(`  base ${base?.commit ?? ''}: ${says(was)}`);
  }
  if (loginSources) {
    const share = (v: number) => `${ms(v).padStart(9)} ${((100 * v) / (loginSources?.total || 1)).toFixed(0).padStart(3)}%`;
    console.log(`login script by source, one sampled run: ${ms(loginSources.total)} of script sampled, GC ${ms(loginSources.gc)}, reading replies ${ms(loginSources.replies)}`);
    const list = (title: string, items: [string, number][], n: number) => {
      console.log(`  by ${title}:`);
      for (const [k, v] of items.slice(0, n)) console.log(`  ${share(v)}  ${k}`);
    };
    list('area', loginSources.areas, 10);
    list('module', loginSources.modules, 15);
    list('function', loginSources.functions, 20);
  }
  if (lists.length) console.log('\nlist: its longest frames per run (script, of it style and layout asked for; style and layout; drawing; longest script):');
  lists.forEach((l, i) => {
    const each = l.slowest.map((f) => `${ms(f.duration)} (${ms(f.script)}, ${ms(f.forced)}; ${ms(f.styleAndLayout)}; ${ms(f.render)}; ${f.top})`);
    console.log(`  run ${i + 1}, ${l.layers} layers: ${each.join('; ') || 'none over 50 ms'}`);
  });
  if (walk.failed.length) console.log(`\ntour: did not open: ${walk.failed.join('; ')}`);
  if (walk.grew.length && tourRatio > 1.02) {
    console.log(`tour: grew from round 2 to ${walk.rounds} (count, bytes; how one new object is held):`);
    for (const g of walk.grew) {
      console.log(`  +${g.count} ${kb(g.bytes)}  ${g.kind}`);
      for (const [holder, n] of g.holders ?? []) console.log(`      ${n} held by ... ${holder}`);
      if (g.retainedBy) console.log(`      e.g. ${g.retainedBy}`);
    }
  }
  if (rows.some((r) => r.status !== 'ok' && !r.soft)) process.exitCode = 1;
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
  base?.remove();
  rmSync(OUT, { recursive: true, force: true });
}
