/*
 * Compares the first paint of two served folders, the app and a floor, given as the two
 * command-line arguments. Each round loads both in turn, each in a fresh browser context, and the
 * collected times end as medians and a ratio.
 */
import { firstPaint, launch, median, phoneContext, throttled } from './bench/browser';
import { serve } from './bench/serve';
const dir = process.argv[2]!; const floor = process.argv[3]!;
const s1 = await serve(dir, 4291, false); const s2 = await serve(floor, 4292, false);
const browser = await launch();
const r = { app: [] as number[], floor: [] as number[] };
const detail: string[] = [];
for (let i = 0; i < Number(process.env.N ?? 9); i++) for (const w of ['app', 'floor'] as const) {
  const ctx = await phoneContext(browser); const { page } = await throttled(ctx);
  const p = await firstPaint(page, `http://127.0.0.1:${w === 'app' ? 4291 : 4292}/`);
  r[w].push(p.ms);
  // Timings are taken in the page before its context closes, for the first three app loads only.
  if (w === 'app' && i < 3) detail.push(await page.evaluate(() => JSON.stringify({
    nav: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).responseEnd,
    res: performance.getEntriesByType('resource').map((e) => [e.name.split('/').pop(), Math.round(e.startTime), Math.round((e as PerformanceResourceTiming).responseEnd)]),
    marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    paint: performance.getEntriesByType('paint').map((m) => [m.name, Math.round(m.startTime)]),
  })));
  await ctx.close();
}
console.log(detail.join('\n'));
/**
 * Run i of the app is divided by run i of the floor, so slow spells that hit both loads largely
 * cancel out.
 */
const ratios = r.app.map((a, i) => a / r.floor[i]!);
console.log('app', median(r.app), 'floor', median(r.floor), 'ratio', median(ratios).toFixed(2));
await browser.close(); await s1.close(); await s2.close();
