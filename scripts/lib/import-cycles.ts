/*
 * Finds groups of source modules that import each other, directly or through others. importGraph
 * reads the .ts and .vue files under the given folders and turns their import specifiers into
 * paths, findCycles searches that map, and describeCycles turns the groups into text. Paths serve
 * as both keys and targets and must be spelled alike, so root has to be absolute: relative imports
 * resolve to absolute paths, and a target that matches no key is ignored.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Every module a source names: static, type-only, re-exports and `import()` alike. */
export function importsOf(file: string, text: string): string[] {
  const code = file.endsWith('.vue') ? vueScripts(text) : text;
  return ts.preProcessFile(code, true, true).importedFiles.map((f) => f.fileName);
}

function vueScripts(text: string): string {
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/**
 * Tried in this order, so './a' finds a.ts before a/index.ts.
 */
const TRIES = ['', '.ts', '.vue', '.d.ts', '/index.ts'];

/** The file a specifier names inside the tree, or undefined for a package or an asset. */
export function resolveImport(
  from: string,
  spec: string,
  root: string,
  has: (path: string) => boolean,
): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  // An import written as './a.js' stands for the source a.ts.
  const stem = base.replace(/\.js$/, '');
  for (const end of TRIES) {
    const path = stem + end;
    // The has check from importGraph also accepts folders, so the ending is tested first: a folder
    // named by './lib' is passed over and lib/index.ts is found.
    if (/\.(ts|vue)$/.test(path) && has(path)) return path;
  }
  return undefined;
}

/** Strongly connected groups of two or more modules, and modules that import themselves. */
export function findCycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  // Iterative Tarjan: the source tree is deep enough to overflow a recursive one.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edge: number }[] = [{ node: start, edge: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1]!;
      const edges = graph.get(top.node) ?? [];
      if (top.edge < edges.length) {
        const to = edges[top.edge++]!;
        // A target that exists but lies outside the scanned folders has no node, so it is skipped.
        if (!graph.has(to)) continue;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, edge: 0 });
        } else if (onStack.has(to)) {
          // The target is still on the stack, so its group is unfinished; one already popped
          // belongs to another group and must not lower this value.
          low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      // Stands in for the return of a recursive call: the parent takes over the lowest index its
      // child reached.
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!));
      // With a → b → c → a the indexes are 0, 1 and 2; c's low drops to 0 and passes up through b,
      // and only at a do the two match, so all three are popped as one group.
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== top.node);
        if (group.length > 1 || edges.includes(top.node)) found.push(group.sort());
      }
    }
  }
  return found;
}

function sourcesUnder(dir: string, out: string[] = []): string[] {
  if (!existsSync(dir)) return out;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourcesUnder(path, out);
    else if (/\.(ts|vue)$/.test(name)) out.push(path);
  }
  return out;
}

/** The import graph of the given folders under root, keyed by absolute path. */
export function importGraph(root: string, folders: readonly string[]): Map<string, string[]> {
  const files = folders.flatMap((f) => sourcesUnder(join(root, f)));
  const known = new Set(files);
  const has = (path: string) => known.has(path) || existsSync(path);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(file, readFileSync(file, 'utf8'))
      .map((spec) => resolveImport(file, spec, root, has))
      .filter((to): to is string => to !== undefined);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/**
 * Names come in the sorted order findCycles gives them, so "<->" does not mean that those two
 * import each other directly.
 */
export function describeCycles(root: string, cycles: readonly string[][]): string {
  return cycles.map((c) => '  ' + c.map((f) => relative(root, f)).join(' <-> ')).join('\n');
}
