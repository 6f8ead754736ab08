import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export const readManifest = (dist: string) => JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Manifest;

/**
 * The app's first route's modules that load as chunks of their own (a lazy binding or view), as
 * src/routes/splash-route.ts imports them; what it imports statically is in the entry already.
 */
export function firstRouteModules(source = readFileSync('src/routes/splash-route.ts', 'utf8')): string[] {
  const lazy = [...source.matchAll(/import\('@\/([^']+)'\)/g)].map((m) => `src/${m[1] ?? ''}`);
  const inEntry = [...source.matchAll(/^import [^;]* from '@\/page\/[^']+';/gm)];
  if (lazy.length === 0 && inEntry.length === 0) throw new Error('src/routes/splash-route.ts imports no page module');
  return lazy;
}

/** A source module's manifest key: `src/a/B` is `src/a/B.ts` when the import left the extension out. */
function keyOf(manifest: Manifest, module: string): string {
  for (const key of [module, `${module}.ts`]) if (key in manifest) return key;
  throw new Error(`${module} is not in the build's manifest`);
}

export interface FirstScreenSize {
  js: number;
  css: number;
  /** Every file counted. */
  files: string[];
  /** Files the browser fetched before its first paint that the entries' imports do not reach. */
  alsoFetched: string[];
}

/**
 * The gzip bytes of the JS and CSS that the given entries need before they can render (their
 * static imports, followed), together with any other JS or CSS the browser was seen fetching
 * before its first paint (`fetched`, paths under the build).
 */
export function firstScreen(dist: string, entries: string[], fetched: readonly string[] = []): FirstScreenSize {
  const manifest = readManifest(dist);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  for (const entry of entries) visit(keyOf(manifest, entry));
  const js = new Set<string>();
  const css = new Set<string>();
  for (const key of seen) {
    const chunk = manifest[key];
    if (!chunk) continue;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
  }
  const alsoFetched: string[] = [];
  for (const file of fetched) {
    if (js.has(file) || css.has(file) || !existsSync(join(dist, file))) continue;
    if (file.endsWith('.js')) js.add(file);
    else if (file.endsWith('.css')) css.add(file);
    else continue;
    alsoFetched.push(file);
  }
  const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
  const sum = (s: Set<string>) => [...s].reduce((n, f) => n + gz(f), 0);
  return { js: sum(js), css: sum(css), files: [...js, ...css], alsoFetched };
}

/** Route views that are not lazy chunks of their own. */
export function notLazyViews(dist: string): { total: number; notLazy: string[] } {
  const manifest = readManifest(dist);
  const source = ['src/routes/Routes.ts', 'src/routes/splash-route.ts'].map((f) => readFileSync(f, 'utf8')).join('\n');
  const views = [...new Set([...source.matchAll(/import\('@\/(page\/[^']+\.vue)'\)/g)].map((m) => `src/${m[1] ?? ''}`))];
  return { total: views.length, notLazy: views.filter((v) => !manifest[v]?.isDynamicEntry) };
}
