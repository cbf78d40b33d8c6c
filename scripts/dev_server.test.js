/**
 * Checks the dev server helpers without a server: how bundle addresses are found in code, how the
 * warm-up walks from the page through them, and which output lines reach the terminal. The warm-up
 * tests pass their own `fetchBundle`, which answers from a table of paths and records each
 * request. The terminal test feeds one filter a whole session in order, because what happens to a
 * line depends on the lines before it.
 */
const { describe, expect, test } = require('@jest/globals');
const { chunkPaths, quietLines, warmUp } = require('./dev_server.cjs');

const Q = 'platform=web&dev=true&lazy=true&modulesOnly=true&runModule=false';

describe('the bundles a bundle names', () => {
  test('the page platform\'s bundles, each once; another platform\'s and the test harness pages are left out', () => {
    const code = [
      `loadBundle("/src/mine/account/login.bundle?${Q}")`,
      `{paths:{"12":"/src/mine/account/setting.bundle?${Q}","13":"/src/mine/account/login.bundle?${Q}"}}`,
      '"/foobar.bundle?platform=android&modulesOnly=true"',
      `"/e2e/harness/chat_harness.bundle?${Q}"`,
      '"/src/not_a_bundle.js?platform=web"',
    ].join('\n');
    // The login bundle is named twice and comes back once, in order of first appearance. The
    // android address fails the platform check, the harness page fails the path check, and the
    // last address has no `.bundle?` to match.
    expect(chunkPaths(code, 'web')).toEqual([`/src/mine/account/login.bundle?${Q}`, `/src/mine/account/setting.bundle?${Q}`]);
  });
});

describe('warming the dev server', () => {
  const origin = 'http://localhost:8081/';
  // The address is escaped as HTML, with `&amp;`. `pageBundles` turns that back into `&`, so the
  // file tables below are keyed by the plain form.
  const page = `<html><script src="/index.ts.bundle?platform=web&amp;dev=true" defer></script></html>`;

  function server(files) {
    const asked = [];
    const fetchBundle = async (url) => {
      // `origin` ends in a slash, and cutting one character short of its length keeps that slash:
      // the root address plus `a.bundle` becomes `/a.bundle`.
      const path = url === origin ? '/' : url.slice(origin.length - 1);
      asked.push(path);
      // The short wait lets requests overlap, so several workers really are under way at once
      // while the queue grows.
      await new Promise((r) => setTimeout(r, 1));
      if (!(path in files)) throw new Error(`500 for ${path.split('?')[0]}`);
      return files[path];
    };
    return { asked, fetchBundle };
  }

  test('builds the page\'s bundle, every bundle it names and those they name in turn, each once', async () => {
    const { asked, fetchBundle } = server({
      '/': page,
      '/index.ts.bundle?platform=web&dev=true': `"/a.bundle?${Q}" "/b.bundle?${Q}"`,
      [`/a.bundle?${Q}`]: `"/b.bundle?${Q}" "/a/later.bundle?${Q}"`,
      [`/b.bundle?${Q}`]: '',
      [`/a/later.bundle?${Q}`]: `"/a.bundle?${Q}"`,
    });
    // Four are built: index, a, b and later. The page itself is not counted, and the second
    // mentions of a and b are skipped as already seen.
    expect(await warmUp(origin, { concurrency: 2, fetchBundle })).toEqual({ built: 4, failed: [] });
    // Sorted, since the order in which two workers ask is not part of what is promised.
    expect(asked.map((p) => p.split('?')[0]).sort()).toEqual(['/', '/a.bundle', '/a/later.bundle', '/b.bundle', '/index.ts.bundle']);
  });

  test('a bundle that fails is named and the others are still built', async () => {
    const { fetchBundle } = server({
      '/': page,
      '/index.ts.bundle?platform=web&dev=true': `"/broken.bundle?${Q}" "/fine.bundle?${Q}"`,
      [`/fine.bundle?${Q}`]: '',
    });
    // The two built are index and fine. The failure is listed as the path without its query,
    // followed by the error's own message.
    expect(await warmUp(origin, { fetchBundle })).toEqual({ built: 2, failed: ['/broken.bundle: 500 for /broken.bundle'] });
  });

  test('a page without a bundle is an error', async () => {
    const { fetchBundle } = server({ '/': '<html></html>' });
    await expect(warmUp(origin, { fetchBundle })).rejects.toThrow('the page names no bundle');
  });
});

describe('the terminal', () => {
  test('shows the dev server\'s complaints, warnings and errors whole, and no forwarded log or progress', () => {
    // [line as the dev server writes it, shown]
    const lines = [
      ['Networking has been disabled', false],
      ['Starting project at /work/app', false],
      ['', false],
      ['Waiting on http://localhost:8081', false],
      ['Logs for your project will appear below.', false],
      ['\u001b[33m\u001b[7m\u001b[1m WARN \u001b[22m\u001b[27m\u001b[39m Failed to download the latest version of React Native DevTools.', true],
      ['Web Bundled 6009ms index.ts (688 modules)', false],
      ['Web  INFO  %cDownload the React DevTools', false],
      ['Web  LOG  Running application "main" with appParams:', false],
      [' {"hydrate": undefined, "rootTag": "#root"} ', false],
      ['Development-level warnings: ON.', false],
      ['Web  LOG  --header--', false],
      ['Web  DEBUG  detail', false],
      ['Web  WARN  Animated: `useNativeDriver` is not supported', true],
      ['Web  ERROR  Something failed', true],
      ['', true],
      ['Code: lazy_screen.tsx', true],
      ['  Loader (src/routes/lazy_screen.tsx:43:21)', true],
      ['Web  LOG  请求返回值response--data--', false],
      ['{"code":1}', false],
      ['Web Bundling failed 120ms index.ts (1 module)', true],
      ['Unable to resolve "./missing" from "index.ts"', true],
      ['Web Bundled 50ms index.ts (1 module)', false],
      ['CommandError: Port 8081 is being used by another process', true],
    ];
    // One filter serves the whole list because it remembers the current message. An empty line is
    // hidden at the start, yet shown after the ERROR line, whose message it continues.
    const shown = quietLines();
    expect(lines.map(([line]) => shown(line))).toEqual(lines.map(([, expected]) => expected));
  });
});
