import { readFileSync } from 'node:fs';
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

/** The gzip bytes of the JS and CSS that the given entries need before they can render. */
export function firstScreen(dist: string, entries: string[]): { js: number; css: number; files: string[] } {
  const manifest = readManifest(dist);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !(key in manifest)) return;
    seen.add(key);
    for (const dep of manifest[key]?.imports ?? []) visit(dep);
  };
  entries.forEach(visit);
  const js = new Set<string>();
  const css = new Set<string>();
  for (const key of seen) {
    const chunk = manifest[key];
    if (!chunk) continue;
    js.add(chunk.file);
    for (const c of chunk.css ?? []) css.add(c);
  }
  const gz = (f: string) => gzipSync(readFileSync(join(dist, f))).length;
  const sum = (s: Set<string>) => [...s].reduce((n, f) => n + gz(f), 0);
  return { js: sum(js), css: sum(css), files: [...js, ...css] };
}

/** Route views that are not lazy chunks of their own. */
export function notLazyViews(dist: string): { total: number; notLazy: string[] } {
  const manifest = readManifest(dist);
  const source = readFileSync('src/routes/Routes.ts', 'utf8');
  const views = [...source.matchAll(/import\('@\/(page\/[^']+\.vue)'\)/g)].map((m) => `src/${m[1]}`);
  return { total: views.length, notLazy: views.filter((v) => !manifest[v]?.isDynamicEntry) };
}
