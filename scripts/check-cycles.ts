// Fails when any import circle exists in the app, the demo server or the scripts,
// counting type-only imports and `import()` as edges (the lint rule skips those).
import { resolve } from 'node:path';
import { describeCycles, findCycles, importGraph } from './lib/import-cycles.ts';

const root = resolve(import.meta.dirname, '..');
const cycles = findCycles(importGraph(root, ['src', 'demo-server', 'scripts']));
if (cycles.length > 0) {
  console.error(`${cycles.length} import circle(s):\n${describeCycles(root, cycles)}`);
  process.exit(1);
}
console.log('no import circles');
