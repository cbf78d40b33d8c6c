/**
 * Runs the chunk regrouping on a small hand-made module graph and checks which modules each chunk
 * ends up holding. Modules and chunks here are plain objects with just the fields the regrouping
 * reads, and `serializerOutput` builds a fresh set for each test because the regrouping changes
 * its input in place. The graph is the single source of module objects, so chunks that name the
 * same path share one object and set lookups work by identity. The last test needs the installed
 * Expo package, since it hooks the real serializer module and leaves it hooked.
 */
const { describe, expect, test } = require('@jest/globals');
const { installChunkGrouping, withoutSharedChunk } = require('./chunk_grouping.cjs');

// A module graph as Metro hands it over: `imports` static, `loads` through import().
function graphOf(modules) {
  const graph = { dependencies: new Map() };
  for (const [path, { imports = [], loads = [] }] of Object.entries(modules)) {
    const dependencies = new Map();
    for (const to of imports) dependencies.set(to, { absolutePath: to, data: { data: { asyncType: null } } });
    // The `lazy:` prefix keeps a lazy import from replacing a static import of the same path in
    // the map. The regrouping reads only the values, so the key can be any distinct string.
    for (const to of loads) dependencies.set(`lazy:${to}`, { absolutePath: to, data: { data: { asyncType: 'async' } } });
    graph.dependencies.set(path, { path, dependencies });
  }
  return graph;
}

function chunk(graph, name, paths, { isAsync = true, isEntry = false, entries = [paths[0]] } = {}) {
  const m = (p) => graph.dependencies.get(p);
  // `m` swaps each path for its graph object. A path missing from the graph would put undefined
  // into the sets, so every chunk path must also be a key given to `graphOf`.
  return { name, graph, options: {}, isAsync, isEntry, sealed: false, entries: new Set(entries.map(m)), deps: new Set(paths.map(m)), requiredChunks: new Set() };
}

/**
 * Starts a chunk with only its own module, as `withoutSharedChunk` fills in the closure
 * afterwards. The required chunks are copied into a new set, so changing one chunk's set leaves
 * the model chunk's alone.
 */
const makeChunk = (module, like) => ({ name: module.path, graph: like.graph, options: like.options, isAsync: true, isEntry: false, sealed: false, entries: new Set([module]), deps: new Set([module]), requiredChunks: new Set(like.requiredChunks) });
const pathsOf = (c) => [...c.deps].map((m) => m.path).sort();

// The entry loads screens a and b and the kit k; both screens import the shared s (which
// imports t) and k itself, so the serializer put s, t and k in the shared chunk and dropped
// k's own chunk as empty. k loads m later.
function serializerOutput() {
  const graph = graphOf({
    index: { imports: ['router'], loads: ['a', 'b', 'k'] },
    router: {},
    a: { imports: ['s', 'k', 'x'] },
    b: { imports: ['s', 'k', 'router'] },
    s: { imports: ['t'] },
    t: {},
    x: {},
    k: { loads: ['m'] },
    m: { imports: ['t'] },
  });
  // The empty `entries` must be spelled out: the default would take the first of no paths and look
  // up undefined.
  const runtime = chunk(graph, '/__expo-metro-runtime.js', [], { isAsync: false, entries: [] });
  const entry = chunk(graph, 'index', ['index', 'router'], { isAsync: false, isEntry: true });
  const common = chunk(graph, '/__common.js', ['s', 't', 'k'], { isAsync: false, entries: ['s', 't', 'k'] });
  const a = chunk(graph, 'a', ['a', 'x']);
  const b = chunk(graph, 'b', ['b']);
  const m = chunk(graph, 'm', ['m']);
  entry.requiredChunks = new Set([common, runtime]);
  for (const c of [a, b, m]) c.requiredChunks = new Set([runtime]);
  return { chunks: new Set([runtime, entry, common, a, b, m]), entry, common, a, b, m, runtime };
}

describe('chunks without a shared chunk loaded at start', () => {
  test('each lazy chunk holds its whole closure beyond the page bundle; a dropped chunk is made again', () => {
    const { chunks, entry, common, a, b, m, runtime } = serializerOutput();
    const byPath = new Map([['stale', common]]);
    expect(withoutSharedChunk(chunks, byPath, makeChunk)).toBe(true);

    expect(chunks.has(common)).toBe(false);
    expect([...entry.requiredChunks]).toEqual([runtime]);
    expect(pathsOf(entry)).toEqual(['index', 'router']);
    // The closure follows a to s, k and x, then s to t. It stops at k's `import()` of m, so m
    // stays out.
    expect(pathsOf(a)).toEqual(['a', 'k', 's', 't', 'x']);
    // router is in the page's bundle already.
    expect(pathsOf(b)).toEqual(['b', 'k', 's', 't']);
    expect(pathsOf(m)).toEqual(['m', 't']);
    // k had no chunk of its own going in. It is made because index loads it lazily, and it takes
    // its required chunks from a, the first lazy chunk.
    const k = [...chunks].find((c) => c.name === 'k');
    expect(k && pathsOf(k)).toEqual(['k']);
    expect(k && [...k.requiredChunks]).toEqual([runtime]);

    // import() targets resolve to their own chunks; shared modules to a chunk holding them.
    expect(byPath.has('stale')).toBe(false);
    // a and b hold k too, yet the path k must lead to k's own chunk: entries are mapped before
    // other modules, and the first mapping stays.
    expect(['a', 'b', 'k', 'm', 'index'].map((p) => byPath.get(p)?.name)).toEqual(['a', 'b', 'k', 'm', 'index']);
    expect(byPath.get('s')?.deps.has(entry.graph.dependencies.get('s'))).toBe(true);
  });

  test('without a shared chunk nothing changes', () => {
    const { chunks, common, entry } = serializerOutput();
    chunks.delete(common);
    entry.requiredChunks.delete(common);
    // Copies names and paths out beforehand, because comparing the live chunk objects with
    // themselves would pass even after a change.
    const before = [...chunks].map((c) => [c.name, pathsOf(c)]);
    expect(withoutSharedChunk(chunks, new Map(), makeChunk)).toBe(false);
    expect([...chunks].map((c) => [c.name, pathsOf(c)])).toEqual(before);
  });

  test("the regrouping sits in this Expo's serializer, once however often the config loads", () => {
    const names = require(require.resolve('@expo/metro-config/build/serializer/computeChunkFilenames', { paths: [require.resolve('expo/metro-config')] }));
    installChunkGrouping();
    const hooked = names.precomputeChunkFilenames;
    installChunkGrouping();
    expect(hooked.regroups).toBe(true);
    expect(names.precomputeChunkFilenames).toBe(hooked);
  });
});
