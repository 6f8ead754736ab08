/*
 * Tests the heap and attribution helpers on small inputs whose results can be worked out by hand.
 * `snap` turns readable node and edge lists into a flat snapshot, which `heldBytes` and `growth`
 * walk from node 0, so each list starts with the root. Edges name their ends by position in the
 * node list, not by id.
 */
import { describe, expect, it } from 'vitest';
import { areaOf, sourceName } from './attribution';
import { growth, heldBytes, tableBytes, type Snapshot } from './heap';

// A snapshot in V8's flat layout: nodes as [type, name, id, self_size, edge_count], edges as
// [type, name_or_index, to_node] with to_node an index into the nodes array.
function snap(nodes: [string, string, number, number][], edges: [number, string, string, number][]): Snapshot {
  const strings: string[] = [];
  // `push` returns the new length, so one less is the index of the string just added; a repeated
  // name gets its first index.
  const str = (s: string) => (strings.includes(s) ? strings.indexOf(s) : strings.push(s) - 1);
  const nodeTypes = ['synthetic', 'object', 'closure', 'code', 'native', 'string', 'array'];
  const edgeTypes = ['property', 'element', 'weak', 'internal'];
  const flatNodes = nodes.flatMap(([type, name, id, size], i) => [nodeTypes.indexOf(type), str(name), id, size, edges.filter((e) => e[0] === i).length]);
  // The reader finds a node's edges by adding up the edge counts of the nodes before it, so edges
  // must be grouped by source in node order. A target is an offset into the flat array: node 2, at
  // five fields a node, is 10.
  const flatEdges = [...edges].sort((a, b) => a[0] - b[0]).flatMap(([, type, name, to]) => [edgeTypes.indexOf(type), type === 'element' ? Number(name) : str(name), to * 5]);
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [nodeTypes], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [edgeTypes] } },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

describe('growth', () => {
  const root: [string, string, number, number] = ['synthetic', '(GC roots)', 1, 0];
  const before = snap([root, ['object', 'Window', 3, 10], ['object', 'Cache', 5, 20]], [
    [0, 'element', '0', 1],
    [1, 'property', 'cache', 2],
  ]);
  // Two more entries in the cache, one reached only weakly; more compiled code, and a literal's
  // boilerplate that only the code holds.
  const after = snap(
    [root, ['object', 'Window', 3, 10], ['object', 'Cache', 5, 20], ['object', 'Entry', 7, 100], ['object', 'Entry', 9, 100], ['code', 'f', 11, 5000], ['object', 'Boilerplate', 13, 300]],
    [
      [0, 'element', '0', 1],
      [1, 'property', 'cache', 2],
      [1, 'property', 'f', 5],
      [2, 'element', '4', 3],
      [2, 'weak', 'next', 4],
      [3, 'property', 'next', 4],
      [5, 'internal', 'transition_info', 6],
    ],
  );

  // Window 10 and Cache 20 make 30; two entries of 100 make 230. The second entry counts because a
  // strong `next` edge also reaches it.
  it('counts what the page holds, without compiled code and what only code holds', () => {
    expect([heldBytes(before), heldBytes(after)]).toEqual([30, 230]);
  });

  // The highest id in `before` is 5, so entries 7 and 9 are new. A holder key keeps the last three
  // steps, which is why the longer path starts at Window; on a tie the first found gives
  // `retainedBy`.
  it('names what grew, compiled code apart, with how a new object is held', () => {
    expect(growth(before, after)).toEqual([
      { kind: 'object Entry', count: 2, bytes: 200, retainedBy: '(synthetic).[0] > Window.cache > Cache.[4] > Entry', holders: [['(synthetic).[0] > Window.cache > Cache.[4]', 1], ['Window.cache > Cache.[4] > Entry.next', 1]] },
    ]);
  });

  it('says nothing grew between equal snapshots', () => {
    expect(growth(after, after)).toEqual([]);
  });
});

describe('weak tables', () => {
  // A cache of two live entries whose table the collector left with three holes, at 8192 slots
  // and, in a later snapshot, at twice that: the same entries either way.
  const cache = (tableSize: number) =>
    snap(
      [['synthetic', '(GC roots)', 1, 0], ['object', 'WeakMap', 3, 12], ['array', '', 5, tableSize], ['object', 'Map', 7, 100], ['object', 'Map', 9, 100], ['native', 'system / Hole', 11, 0]],
      [
        [0, 'element', '0', 1],
        [1, 'internal', 'table', 2],
        [2, 'internal', '1', 3],
        [2, 'internal', '3', 4],
        [2, 'internal', '5', 5],
        [2, 'internal', '7', 5],
        [2, 'internal', '9', 5],
      ],
    );

  it('counts a weak table as what its live entries need, however big the collector left it', () => {
    // 12 for the WeakMap, 20 + 8 * 2 = 36 for its table, 200 for the two Maps.
    expect(heldBytes(cache(20 + 8 * 8192))).toBe(12 + 36 + 200);
    expect(heldBytes(cache(20 + 8 * 16384))).toBe(12 + 36 + 200);
    expect(growth(cache(20 + 8 * 8192), cache(20 + 8 * 16384))).toEqual([]);
  });

  // 168 bytes gives 18.5 entries with 4-byte slots, so 8-byte slots are tried: 128 / 16 = 8, a
  // power of two. 1000 gives 122.5, then 60, and stays as it is.
  it.each([
    ['4-byte slots, 8192 entries', 65556, 118, 20 + 8 * 118],
    ['4-byte slots, full', 52, 4, 52],
    ['8-byte slots', 40 + 16 * 8, 2, 40 + 16 * 2],
    ['not a table layout', 1000, 2, 1000],
  ])('%s', (_, size, live, bytes) => {
    expect(tableBytes(size, live)).toBe(bytes);
  });
});

describe('where profiled time goes', () => {
  it.each([
    ['../../node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core', 'vue'],
    ['../../node_modules/vant/es/tabs/Tabs.mjs', 'vant', 'vant'],
    ['../../src/widget/marquee/MarqueeWidget.vue', 'src/widget/marquee/MarqueeWidget.vue', 'src/widget/marquee'],
    ['../../src/main.ts', 'src/main.ts', 'src/main.ts'],
  ])('%s', (source, module, area) => {
    expect(sourceName(source)).toBe(module);
    // A second folder level counts only when a slash follows it, so `src/main.ts` stays whole.
    expect(areaOf(module)).toBe(area);
  });
});
