// Import circles in the app's code, type imports included: `import type` is erased from the
// bundle but still ties the modules together for the reader and the type-checker, and ESLint's
// import/no-cycle passes over it. Run as `node scripts/import_cycles.cjs`; `npm test` runs it.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');
const ts = require('typescript');

const SOURCE = /\.(ts|tsx)$/;
// A module name resolves to each of its platform variants: all of them are the module.
const VARIANTS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.ios.ts', '.ios.tsx', '.android.ts', '.android.tsx'];

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function sourceFiles(dir) {
  const found = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (SOURCE.test(name)) found.push(path);
  }
  return found;
}

/** The files a relative module name stands for (a folder stands for its index). */
function resolveModule(fromFile, name) {
  if (!name.startsWith('.')) return [];
  const base = join(dirname(fromFile), name);
  const direct = VARIANTS.map((v) => base + v).filter((p) => SOURCE.test(p) && isFile(p));
  if (direct.length > 0) return direct;
  return VARIANTS.map((v) => join(base, 'index') + v).filter((p) => SOURCE.test(p) && isFile(p));
}

/**
 * Every module under `dirs` (relative to `root`) with the modules it imports: static, dynamic,
 * type-only and re-exports, and require(). Keys and values are paths relative to `root`.
 */
function importGraph(root, dirs) {
  const graph = new Map();
  const files = dirs.flatMap((d) => sourceFiles(join(root, d)));
  for (const file of files) {
    const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = new Set();
    for (const { fileName } of info.importedFiles) {
      for (const target of resolveModule(file, fileName)) if (target !== file) targets.add(target);
    }
    graph.set(rel(root, file), [...targets].map((t) => rel(root, t)));
  }
  return graph;
}

function rel(root, path) {
  return relative(root, path).split(sep).join('/');
}

/** The import circles: each group of modules that reach one another (Tarjan), in a stable order. */
function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const group = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return found;
}

/** One way round a circle, from its first module back to it, for the message. */
function pathRound(graph, group) {
  const members = new Set(group);
  const start = group[0];
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const v = queue.shift();
    for (const w of graph.get(v) ?? []) {
      if (w === start) {
        const path = [start];
        for (let at = v; at !== start; at = cameFrom.get(at)) path.splice(1, 0, at);
        return [...path, start];
      }
      if (members.has(w) && !cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return group;
}

module.exports = { importGraph, circles, pathRound };

if (require.main === module) {
  const root = join(__dirname, '..');
  const graph = importGraph(root, ['src', 'demo']);
  const found = circles(graph);
  for (const group of found) console.log(`import circle of ${group.length}: ${pathRound(graph, group).join(' -> ')}`);
  console.log(found.length === 0 ? `no import circles in ${graph.size} modules` : `${found.length} import circles`);
  process.exit(found.length === 0 ? 0 : 1);
}
