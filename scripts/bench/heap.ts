import type { CDPSession } from 'playwright-core';

/** What a heap snapshot holds, by the snapshot's node types. */
export interface HeapFigures {
  /**
   * The JS objects the page holds: what is reached from the roots without passing through
   * compiled code, less the browser's own objects. What only code holds (feedback, the
   * boilerplates of literals, their shapes) grows as V8 warms up, whatever the page holds.
   */
  held: number;
  /** Everything but compiled code and the browser's own objects, also what only code holds. */
  withCodeHeld: number;
  /** V8's whole used heap, compiled code included. */
  used: number;
  /** Compiled code and bytecode, which grow as V8 optimises hot functions, whatever the page holds. */
  code: number;
  nodes: number;
  listeners: number;
}

/** A parsed heap snapshot, in the flat arrays V8 writes. */
export interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[]; edge_fields: string[]; edge_types: unknown[] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

// Left out of `held`: V8's machine code and bytecode, and the browser's native objects (DOM
// nodes are counted on their own; the rest are devtools and performance-entry buffers).
const NOT_HELD = new Set(['code', 'native', 'synthetic']);

/** A snapshot after two forced collections, with the page's DOM counters. */
export async function snapshot(cdp: CDPSession): Promise<{ figures: HeapFigures; snap: Snapshot }> {
  await cdp.send('HeapProfiler.enable');
  // What the page logged is held by the inspector's console, not by the page.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as Snapshot;
  let withCodeHeld = 0;
  let code = 0;
  for (const n of nodesOf(snap)) {
    if (n.type === 'code') code += n.size;
    if (!NOT_HELD.has(n.type)) withCodeHeld += n.size;
  }
  return { figures: { held: heldBytes(snap), withCodeHeld, used, code, nodes, listeners: jsEventListeners }, snap };
}

export const heap = async (cdp: CDPSession): Promise<HeapFigures> => (await snapshot(cdp)).figures;

interface SnapNode {
  index: number;
  type: string;
  name: string;
  id: number;
  size: number;
}

function* nodesOf(snap: Snapshot): Generator<SnapNode> {
  const { count, nodeType, nodeName, nodeId, nodeSize } = layout(snap);
  const weak = weakTables(snap);
  for (let n = 0; n < count; n++) yield { index: n, type: nodeType(n), name: nodeName(n), id: nodeId(n), size: weak.get(n) ?? nodeSize(n) };
}

const weakTablesOf = new WeakMap<Snapshot, Map<number, number>>();

/**
 * The tables of weak maps and sets, by node, sized for their live entries. The collector turns a
 * dead entry into a hole but leaves the table its size until an insertion needs room, so how big
 * it is says when the collector last ran (Vue's reactive caches doubled to 128 KB with 118
 * entries in them), not what the page holds.
 */
function weakTables(snap: Snapshot): Map<number, number> {
  const known = weakTablesOf.get(snap);
  if (known) return known;
  const { count, nodeType, nodeName, nodeSize, edgesOf, edgeTo, edgeName } = layout(snap);
  const tables = new Map<number, number>();
  for (let n = 0; n < count; n++) {
    if (nodeType(n) !== 'object' || (nodeName(n) !== 'WeakMap' && nodeName(n) !== 'WeakSet')) continue;
    const edge = [...edgesOf(n)].find((e) => edgeName(e) === 'table' && nodeType(edgeTo(e)) === 'array');
    if (edge === undefined) continue;
    const table = edgeTo(edge);
    const live = [...edgesOf(table)].filter((e) => nodeName(edgeTo(e)) !== 'system / Hole').length;
    tables.set(table, tableBytes(nodeSize(table), live));
  }
  weakTablesOf.set(snap, tables);
  return tables;
}

/**
 * What a weak table of `size` bytes needs for `live` entries: V8 lays it out as five header
 * slots and two slots an entry, its capacity a power of two; the slot is 4 bytes with pointer
 * compression, else 8. A size that fits neither is left as it is.
 */
export function tableBytes(size: number, live: number): number {
  for (const slot of [4, 8]) {
    const capacity = (size - 5 * slot) / (2 * slot);
    if (Number.isInteger(capacity) && capacity > 0 && (capacity & (capacity - 1)) === 0) return Math.min(size, 5 * slot + 2 * slot * live);
  }
  return size;
}

/** A kind of heap object: its constructor (or function, or string...) as devtools groups them. */
const kindOf = (n: SnapNode) => (n.type === 'object' || n.type === 'closure' || n.type === 'native' ? `${n.type} ${n.name.slice(0, 60)}` : n.type);

export interface Growth {
  kind: string;
  /** Count and self bytes, later minus earlier. */
  count: number;
  bytes: number;
  /** How one object of this kind allocated since the earlier snapshot is held, from a GC root. */
  retainedBy?: string;
  /** The nearest retainers of the new objects of this kind, with how many objects each holds, most first. */
  holders?: [string, number][];
}

/**
 * The kinds of held objects (compiled code apart) that grew from `before` to `after`, most bytes
 * first, each with the retaining path of one of its objects that is new since `before`.
 */
export function growth(before: Snapshot, after: Snapshot, top = 12): Growth[] {
  const tally = (snap: Snapshot) => {
    const m = new Map<string, { count: number; bytes: number }>();
    const reached = reachedPastCode(snap);
    for (const n of nodesOf(snap)) {
      if (NOT_HELD.has(n.type) || !reached[n.index]) continue;
      const k = kindOf(n);
      const t = m.get(k) ?? { count: 0, bytes: 0 };
      t.count++;
      t.bytes += n.size;
      m.set(k, t);
    }
    return m;
  };
  const [a, b] = [tally(before), tally(after)];
  const grown = [...b]
    .map(([kind, t]) => ({ kind, count: t.count - (a.get(kind)?.count ?? 0), bytes: t.bytes - (a.get(kind)?.bytes ?? 0) }))
    .filter((g) => g.count > 0 && g.bytes > 0)
    .sort((p, q) => q.bytes - p.bytes)
    .slice(0, top);
  let lastId = 0;
  for (const n of nodesOf(before)) lastId = Math.max(lastId, n.id);
  const paths = retainers(after);
  const reached = reachedPastCode(after);
  const all = [...nodesOf(after)].filter((n) => reached[n.index]);
  return grown.map((g) => {
    const fresh = all.filter((n) => n.id > lastId && kindOf(n) === g.kind).slice(0, 400);
    if (fresh.length === 0) return g;
    // The last steps before the object, addresses left out, name who holds it.
    const holders = new Map<string, { count: number; path: string }>();
    for (const n of fresh) {
      const path = paths(n.index);
      const key = path.split(' > ').slice(-4, -1).join(' > ').replace(/ @\d+/g, '');
      const h = holders.get(key) ?? { count: 0, path };
      h.count++;
      holders.set(key, h);
    }
    const ranked = [...holders].sort((a, b) => b[1].count - a[1].count);
    return { ...g, retainedBy: ranked[0]?.[1].path ?? '', holders: ranked.slice(0, 3).map(([k, h]) => [k, h.count] as [string, number]) };
  });
}

/** The nodes reached from the root by strong edges without passing through compiled code. */
function reachedPastCode(snap: Snapshot): Uint8Array {
  const { nodeType, edgesOf, edgeTo, count } = layout(snap);
  const seen = new Uint8Array(count);
  const reached = new Uint8Array(count);
  const stack = [0];
  seen[0] = 1;
  while (stack.length) {
    const n = stack.pop() ?? 0;
    if (nodeType(n) === 'code') continue;
    reached[n] = 1;
    for (const e of edgesOf(n)) {
      const to = edgeTo(e);
      if (seen[to]) continue;
      seen[to] = 1;
      stack.push(to);
    }
  }
  return reached;
}

/** Self bytes of what is reached past compiled code, `NOT_HELD` apart. */
export function heldBytes(snap: Snapshot): number {
  const reached = reachedPastCode(snap);
  let held = 0;
  for (const n of nodesOf(snap)) if (reached[n.index] && !NOT_HELD.has(n.type)) held += n.size;
  return held;
}

const layouts = new WeakMap<Snapshot, ReturnType<typeof indexed>>();

/** Node and edge access for a snapshot's flat arrays, built once a snapshot; `edgesOf` leaves weak edges out. */
function layout(snap: Snapshot): ReturnType<typeof indexed> {
  const known = layouts.get(snap) ?? indexed(snap);
  layouts.set(snap, known);
  return known;
}

function indexed(snap: Snapshot) {
  const nf = snap.snapshot.meta.node_fields;
  const ef = snap.snapshot.meta.edge_fields;
  const edgeTypes = snap.snapshot.meta.edge_types[0] as string[];
  const nodeTypes = snap.snapshot.meta.node_types[0] as string[];
  const [width, countAt, typeAt, nameAt, idAt, sizeAt] = [nf.length, nf.indexOf('edge_count'), nf.indexOf('type'), nf.indexOf('name'), nf.indexOf('id'), nf.indexOf('self_size')];
  const [ew, eTypeAt, eNameAt, eToAt] = [ef.length, ef.indexOf('type'), ef.indexOf('name_or_index'), ef.indexOf('to_node')];
  const count = snap.nodes.length / width;
  const firstEdge = new Int32Array(count + 1);
  for (let i = 0; i < count; i++) firstEdge[i + 1] = (firstEdge[i] ?? 0) + (snap.nodes[i * width + countAt] ?? 0) * ew;
  const field = (n: number, at: number) => snap.nodes[n * width + at] ?? -1;
  /** The strong edges of a node, as offsets into `snap.edges`. */
  function* edgesOf(n: number): Generator<number> {
    for (let e = firstEdge[n] ?? 0; e < (firstEdge[n + 1] ?? 0); e += ew) {
      const type = edgeTypes[snap.edges[e + eTypeAt] ?? -1];
      if (type !== 'weak' && type !== 'shortcut') yield e;
    }
  }
  return {
    count,
    nodeType: (n: number) => nodeTypes[field(n, typeAt)] ?? '',
    nodeName: (n: number) => snap.strings[field(n, nameAt)] ?? '',
    nodeId: (n: number) => field(n, idAt),
    nodeSize: (n: number) => field(n, sizeAt),
    edgesOf,
    edgeTo: (e: number) => (snap.edges[e + eToAt] ?? 0) / width,
    /** A property's name, or an element's index in brackets. */
    edgeName: (e: number) => {
      const type = edgeTypes[snap.edges[e + eTypeAt] ?? -1];
      const v = snap.edges[e + eNameAt] ?? 0;
      return type === 'element' || type === 'hidden' ? `[${v}]` : String(snap.strings[v] ?? v);
    },
  };
}

/** For a node, the shortest retaining path from the snapshot's root, by strong edges. */
function retainers(snap: Snapshot): (node: number) => string {
  const { count, nodeType, nodeName, edgesOf, edgeTo, edgeName } = layout(snap);
  // Breadth first from the root: each node's parent edge on a shortest strong path.
  const parent = new Int32Array(count).fill(-1);
  const via = new Int32Array(count).fill(-1);
  const queue = new Int32Array(count);
  let [head, tail] = [0, 0];
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const n = queue[head++] ?? 0;
    // What only compiled code holds is not counted as held: no path runs through it.
    if (nodeType(n) === 'code') continue;
    for (const e of edgesOf(n)) {
      const to = edgeTo(e);
      if (parent[to] !== -1) continue;
      parent[to] = n;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  const label = (n: number) => {
    const type = nodeType(n);
    return `${type === 'object' || type === 'closure' || type === 'native' ? nodeName(n).slice(0, 50) : `(${type})`}`;
  };
  return (node) => {
    if (parent[node] === -1) return '(not reachable by strong edges)';
    const steps: string[] = [];
    for (let n = node; n !== 0 && steps.length < 14; n = parent[n] ?? 0) steps.unshift(`${label(parent[n] ?? 0)}.${edgeName(via[n] ?? 0).slice(0, 40)}`);
    return `${steps.join(' > ')} > ${label(node)}`;
  };
}
