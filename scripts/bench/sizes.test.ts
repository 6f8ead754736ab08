/*
 * Tests the first-screen size count and the list of the first route's lazy modules. While the
 * module loads, it writes a handful of files and a manifest to a temporary folder that the
 * `firstScreen` cases share and only read. Expected sizes come from gzipping the same texts in
 * memory, so no byte count is written down. The `firstRouteModules` cases pass their source as a
 * string instead of letting it default to the app's route file.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { firstRouteModules, firstScreen } from './sizes';

// A small build: the entry imports a shared chunk; the first route's view imports it too and
// brings its own style; a lazy page is reached by neither.
const dist = mkdtempSync(join(tmpdir(), 'sizes-test-'));
const files: Record<string, string> = {
  'assets/index.js': 'entry();'.repeat(40),
  'assets/shared.js': 'shared();'.repeat(30),
  'assets/View.js': 'view();'.repeat(20),
  'assets/View.css': '.view{color:red}',
  'assets/index.css': 'body{margin:0}',
  'assets/Lazy.js': 'lazy();'.repeat(50),
};
mkdirSync(join(dist, 'assets'), { recursive: true });
mkdirSync(join(dist, '.vite'));
for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
// `imports` holds manifest keys, not file names: `_shared.js` leads to a record of its own, which
// gives `assets/shared.js`.
writeFileSync(
  join(dist, '.vite', 'manifest.json'),
  JSON.stringify({
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], css: ['assets/index.css'] },
    '_shared.js': { file: 'assets/shared.js' },
    'src/page/a/View.vue': { file: 'assets/View.js', isDynamicEntry: true, imports: ['_shared.js'], css: ['assets/View.css'] },
    'src/page/b/Lazy.vue': { file: 'assets/Lazy.js', isDynamicEntry: true },
  }),
);
/**
 * Compresses each file apart and adds the lengths, as `firstScreen` does; gzipping the joined
 * texts would give another number.
 */
const gz = (...names: string[]) => names.reduce((n, f) => n + gzipSync(files[f] ?? '').length, 0);

afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('firstScreen', () => {
  it('should count the entries and their static imports once, and no lazy chunk they do not reach', () => {
    const size = firstScreen(dist, ['index.html', 'src/page/a/View.vue']);
    expect(size.js).toBe(gz('assets/index.js', 'assets/shared.js', 'assets/View.js'));
    expect(size.css).toBe(gz('assets/index.css', 'assets/View.css'));
    expect(size.alsoFetched).toEqual([]);
  });

  it('should add what the browser fetched before its first content, beyond the imports, and nothing else it names', () => {
    // `shared.js` is already counted through the entry's imports, and `gone.js` and `favicon.svg`
    // were never written to the folder, so only `Lazy.js` is added.
    const size = firstScreen(dist, ['index.html'], ['assets/shared.js', 'assets/Lazy.js', 'assets/gone.js', 'favicon.svg']);
    expect(size.alsoFetched).toEqual(['assets/Lazy.js']);
    expect(size.js).toBe(gz('assets/index.js', 'assets/shared.js', 'assets/Lazy.js'));
  });

  // The lookup tries the name as given and with `.ts`, so `View` does not find `View.vue`.
  it.each([['src/page/a/Missing.vue'], ['src/page/a/View']])('should fail on an entry the build does not have (%s), not count it as nothing', (entry) => {
    expect(() => firstScreen(dist, ['index.html', entry])).toThrow(/not in the build's manifest/);
  });
});

describe('firstRouteModules', () => {
  // Static page imports give an empty list without an error, because the entry's own size covers
  // them.
  it.each([
    ['lazy binding and view', "binding: () => import('@/page/a/binding/A'),\n  view: () => import('@/page/a/view/A.vue'),", ['src/page/a/binding/A', 'src/page/a/view/A.vue']],
    ['page carried by the entry', "import { ABinding } from '@/page/a/binding/A';\nimport AView from '@/page/a/view/A.vue';", []],
  ])('should list the chunks of a %s', (_, source, modules) => {
    expect(firstRouteModules(source)).toEqual(modules);
  });

  it('should fail on a first route that names no page, not count it as nothing', () => {
    expect(() => firstRouteModules("import type { RouteDef } from '@/platform/navigator';")).toThrow(/imports no page module/);
  });
});
