// How the web export groups the lazily loaded code. Expo's serializer moves every module that two
// lazy chunks share into one chunk, `__common`, which the page loads at start: code that no
// first screen uses then delays every start. Here each lazy chunk keeps what it needs beyond
// the page's own bundle instead, so shared code loads with the first screen that uses it. A
// module that two chunks both define is registered once: Metro's runtime ignores the second.
const SHARED_CHUNK = '/__common.js';

function metroConfigModule(name) {
  return require(require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [require.resolve('expo/metro-config')] }));
}

/** A module's static dependencies (not the ones it loads with `import()`), as graph modules. */
function* staticDependencies(module, graph) {
  for (const dep of module.dependencies.values()) {
    if (dep.absolutePath == null || dep.data.data.asyncType) continue;
    const found = graph.dependencies.get(dep.absolutePath);
    if (found) yield found;
  }
}

/** The modules a lazy import loads with it: `import()` targets, web workers left out. */
function* lazyTargets(module, graph) {
  for (const dep of module.dependencies.values()) {
    const type = dep.data.data.asyncType;
    if (dep.absolutePath == null || !type || type === 'worker') continue;
    const found = graph.dependencies.get(dep.absolutePath);
    if (found) yield found;
  }
}

function closureOf(entries, graph) {
  const seen = new Set();
  const stack = [...entries];
  while (stack.length > 0) {
    const module = stack.pop();
    if (seen.has(module)) continue;
    seen.add(module);
    for (const next of staticDependencies(module, graph)) stack.push(next);
  }
  return seen;
}

/**
 * Regroups the serializer's chunks in place: the shared chunk goes, and every lazy chunk holds
 * its whole static closure except what the page's bundle holds. A lazy chunk whose modules had
 * all gone to the shared chunk (and was dropped as empty) is made again. `chunksByPath` is
 * rebuilt as the serializer builds it. `makeChunk(entry, like)` makes a lazy chunk for one
 * module. Answers whether there was a shared chunk.
 */
function withoutSharedChunk(chunks, chunksByPath, makeChunk) {
  const shared = [...chunks].find((c) => c.name === SHARED_CHUNK && !c.isAsync);
  const entry = [...chunks].find((c) => c.isEntry && !c.isAsync);
  if (!shared || !entry) return false;
  chunks.delete(shared);
  for (const c of chunks) c.requiredChunks.delete(shared);

  const lazy = () => [...chunks].filter((c) => c.isAsync && !c.sealed);
  const like = lazy()[0];
  const entered = new Set([...chunks].flatMap((c) => [...c.entries]));
  const visit = (modules) => {
    for (const module of modules) {
      for (const target of lazyTargets(module, entry.graph)) {
        if (entered.has(target) || entry.deps.has(target)) continue;
        entered.add(target);
        const made = makeChunk(target, like ?? entry);
        made.deps = new Set([...closureOf(made.entries, entry.graph)].filter((m) => !entry.deps.has(m)));
        chunks.add(made);
        visit(made.deps);
      }
    }
  };
  visit([...entry.deps, ...shared.deps, ...lazy().flatMap((c) => [...c.deps])]);

  for (const c of lazy()) {
    c.deps = new Set([...closureOf(c.entries, c.graph)].filter((m) => !entry.deps.has(m)));
  }

  // As the serializer maps them: entries first, then the modules of open chunks, then sealed ones.
  chunksByPath.clear();
  const put = (path, c) => {
    if (!chunksByPath.has(path)) chunksByPath.set(path, c);
  };
  for (const c of chunks) for (const m of c.entries) put(m.path, c);
  for (const c of chunks) if (!c.sealed) for (const m of c.deps) put(m.path, c);
  for (const c of chunks) if (c.sealed) for (const m of c.deps) put(m.path, c);
  return true;
}

/** Puts the regrouping into Expo's serializer, just before it names the chunks it will write. */
function installChunkGrouping() {
  const names = metroConfigModule('computeChunkFilenames');
  const { Chunk } = metroConfigModule('serializeChunks');
  const original = names.precomputeChunkFilenames;
  if (typeof original !== 'function' || typeof Chunk !== 'function') {
    throw new Error("chunk grouping: this version of Expo's serializer has no precomputeChunkFilenames or Chunk");
  }
  if (original.regroups) return;
  const makeChunk = (module, like) => {
    const made = new Chunk(module.path, new Set([module]), like.graph, like.options, true);
    for (const required of like.requiredChunks) made.requiredChunks.add(required);
    return made;
  };
  names.precomputeChunkFilenames = Object.assign(
    function precomputeRegrouped(args) {
      withoutSharedChunk(args.chunks, args.chunksByPath, makeChunk);
      return original.call(this, args);
    },
    { regroups: true },
  );
}

module.exports = { installChunkGrouping, withoutSharedChunk };
