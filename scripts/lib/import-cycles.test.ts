/*
 * Checks the search for import circles against small source trees written to a temporary folder. A
 * case is a map from path to source text; circles writes it to disk, builds the graph, and returns
 * the description of what was found, which is empty when there is no circle. The variable root
 * hands the folder to the clean-up after each test, so a test should build just one tree.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { describeCycles, findCycles, importGraph } from './import-cycles';

let root = '';

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'cycles-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function circles(files: Record<string, string>): string {
  const dir = tree(files);
  // Folders a case does not create are skipped by importGraph.
  return describeCycles(dir, findCycles(importGraph(dir, ['src', 'demo-server', 'scripts'])));
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('import circles', () => {
  it.each([
    ['a type-only import', { 'src/a.ts': "import type { B } from './b';", 'src/b.ts': "import { a } from './a';" }],
    ['a dynamic import', { 'src/a.ts': "void import('./b');", 'src/b.ts': "export type { A } from './a';" }],
    ['a .vue script and the alias', { 'src/w/W.vue': "<script setup lang=\"ts\">\nimport type { P } from './p';\n</script>", 'src/w/p.ts': "import W from '@/w/W.vue';" }],
    ['the demo server and a script', { 'demo-server/kit.ts': "import '../scripts/x';", 'scripts/x.ts': "import { k } from '../demo-server/kit.ts';" }],
  ])('should find a circle through %s', (_, files) => {
    expect(circles(files)).not.toBe('');
  });

  it('should name every module of a longer circle once, and none of the modules outside it', () => {
    // Only a, b and c lead back to each other: d imports a but nothing imports d, and 'vue' and
    // the picture resolve to no module.
    const found = circles({
      'src/a.ts': "import './b';",
      'src/b.ts': "import type { C } from './c';",
      'src/c.ts': "import './a'; import 'vue'; import pic from './pic.png';",
      'src/d.ts': "import './a';",
    });
    expect(found).toBe('  src/a.ts <-> src/b.ts <-> src/c.ts');
  });

  it('should find none where imports only go down', () => {
    expect(circles({ 'src/a.ts': "import type { B } from './b';", 'src/b.ts': "import { c } from './c';", 'src/c.ts': 'export const c = 1;' })).toBe('');
  });
});
