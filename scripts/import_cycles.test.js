/**
 * Tests the import-circle search on small throwaway projects, so file lookup and import parsing
 * run against real files. Each case hands project() a map of file names to source text, then
 * checks the circles it returns. The temporary directories gather in one shared list, removed
 * after the last test.
 */
const { afterAll, describe, expect, test } = require('@jest/globals');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { dirname, join } = require('node:path');
const { circles, importGraph, pathRound } = require('./import_cycles.cjs');

const roots = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A project of the given files under src/, and its import circles. */
function project(files) {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  // Recorded before any file is written, so a failure further on still leaves the directory to be
  // cleaned up.
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    // Names may contain folders, as in b/index.ts; recursive also accepts a folder an earlier file
    // already made.
    mkdirSync(dirname(join(root, 'src', name)), { recursive: true });
    writeFileSync(join(root, 'src', name), text);
  }
  const graph = importGraph(root, ['src']);
  return { graph, found: circles(graph) };
}

describe('import circles', () => {
  test.each([
    ['a type import', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }],
    ['a type specifier', { 'a.ts': "import { type B } from './b';", 'b.ts': "export { a } from './a';" }],
    ['a dynamic import', { 'a.ts': "const b = () => import('./b');", 'b.ts': "import './a';" }],
    ['a require', { 'a.ts': "const b = require('./b');", 'b.tsx': "import { a } from './a';" }],
    ['only the web variant', { 'a.ts': "import { b } from './b';", 'b.ts': '', 'b.web.ts': "import { a } from './a';" }],
    ['a folder index', { 'a.ts': "import { b } from './b';", 'b/index.ts': "import { a } from '../a';" }],
    ['a re-export of a type', { 'a.ts': "export type { B } from './b';", 'b.ts': "import type { A } from './a';" }],
  ])('%s closes a circle', (_name, files) => {
    // Exactly one group of two must come back. Groups are sorted, so src/a.ts leads; the prefix
    // pattern admits b.ts, b.tsx, b.web.ts and b/index.ts.
    expect(project(files).found).toEqual([['src/a.ts', expect.stringMatching(/^src\/b/)]]);
  });

  test('a chain, a package import and a commented-out import close none', () => {
    const { found } = project({
      'a.ts': "import { b } from './b';\nimport React from 'react';",
      'b.ts': "import { c } from './c';\n// import { a } from './a';",
      'c.ts': "/* import { a } from './a'; */\nexport const c = 1;",
    });
    expect(found).toEqual([]);
  });

  test('two circles are told apart, each shown as a way round', () => {
    const { graph, found } = project({
      'x/a.ts': "import { b } from './b';",
      'x/b.ts': "import { c } from './c';",
      'x/c.ts': "import { a } from './a';",
      'y/d.ts': "import { e } from './e';",
      'y/e.ts': "import { d } from './d';",
    });
    expect(found).toHaveLength(2);
    // circles() visits modules in sorted order, so the x group is found before the y group.
    expect(pathRound(graph, found[0])).toEqual(['src/x/a.ts', 'src/x/b.ts', 'src/x/c.ts', 'src/x/a.ts']);
    expect(pathRound(graph, found[1])).toEqual(['src/y/d.ts', 'src/y/e.ts', 'src/y/d.ts']);
  });
});
