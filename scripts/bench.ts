/**
 * Builds the production bundle and checks the first screen against its budgets: the JS and
 * CSS that "/splash" needs before it can render, gzip-compressed, and that every route's view
 * is a lazy chunk of its own.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = { js: 120 * 1024, css: 25 * 1024 };
const FIRST_ROUTE_VIEW = 'src/page/splash/view/SplashView.vue';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

const dist = 'dist';
if (!process.argv.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--logLevel', 'warn'], { stdio: 'inherit' });
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** A chunk and everything it imports statically. */
function closure(keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  keys.forEach(visit);
  return seen;
}

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

const firstScreen = closure(['index.html', FIRST_ROUTE_VIEW].filter((k) => k in manifest));
const jsFiles = new Set<string>();
const cssFiles = new Set<string>();
for (const key of firstScreen) {
  const chunk = manifest[key];
  if (!chunk) continue;
  jsFiles.add(chunk.file);
  for (const css of chunk.css ?? []) cssFiles.add(css);
}
const js = [...jsFiles].reduce((sum, f) => sum + gz(f), 0);
const css = [...cssFiles].reduce((sum, f) => sum + gz(f), 0);

const routesSource = readFileSync('src/routes/Routes.ts', 'utf8');
const routeViews = [...routesSource.matchAll(/import\('@\/(page\/[^']+\.vue)'\)/g)].map((m) => `src/${m[1]}`);
const notLazy = routeViews.filter((v) => !manifest[v]?.isDynamicEntry);

const rows: [string, string, string, string][] = [
  ['first-screen JS (gzip)', kb(js), kb(BUDGET.js), js <= BUDGET.js ? 'ok' : 'OVER'],
  ['first-screen CSS (gzip)', kb(css), kb(BUDGET.css), css <= BUDGET.css ? 'ok' : 'OVER'],
  ['route views in lazy chunks', `${routeViews.length - notLazy.length}/${routeViews.length}`, 'all', notLazy.length === 0 ? 'ok' : 'FAIL'],
];
const widths = [0, 1, 2, 3].map((i) => Math.max(...[['measure', 'value', 'budget', ''], ...rows].map((r) => (r[i] ?? '').length)));
const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i] ?? 0)).join('  ');
console.log(line(['measure', 'value', 'budget', '']));
for (const r of rows) console.log(line(r));
if (notLazy.length) console.log(`not lazy: ${notLazy.join(', ')}`);
console.log(`first-screen files: ${[...jsFiles, ...cssFiles].join(', ')}`);
if (rows.some((r) => r[3] !== 'ok')) process.exitCode = 1;
