// The first screen against a bare app on the same stack, both timed in one run, interleaved:
// page load to the first screen painted (medians of 5 with their spread), with and without the
// CPU slowed 4x, and the main thread's script time to it from a trace.
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const BARE_PROJECT = 'bench/bare';
const ROUNDS = 5;

/**
 * Exports the bare app from its own entry, with the app's page (its launch image) around it,
 * through `exportWeb(dir, extra, flags, cwd)`.
 */
export function exportBare(exportWeb, dir) {
  const publicCopy = join(BARE_PROJECT, 'public');
  rmSync(publicCopy, { recursive: true, force: true });
  cpSync('public', publicCopy, { recursive: true });
  try {
    exportWeb(join('..', '..', dir), {}, ['--source-maps'], BARE_PROJECT);
  } finally {
    rmSync(publicCopy, { recursive: true, force: true });
  }
}

/** The IM sign-in reply the bench's routed server answers. */
export const SIGN = { config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-bench' };

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** A phone-sized browser context; with `token`, a login stored as the app keeps it. */
export async function phoneContext(browser, { token } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  if (token) {
    await context.addInitScript((t) => {
      localStorage.setItem('app:token', JSON.stringify(t));
      localStorage.setItem('app:userid', '"member_1"');
    }, token);
  }
  return context;
}

/** The first screen of each case: its root, and a text of its own whose painting is timed. */
const CASES = [
  { name: 'sign-in screen (no token)', token: false, app: { root: 'login-screen', text: '欢迎登录' } },
  { name: 'tabbed home (a stored token)', token: true, app: { root: 'index-page', text: '驻平台', also: 'home-tab-bar' } },
];
const BARE = { root: 'bare-screen', text: '欢迎登录' };

async function openPage(browser, url, { token, rate, shown }) {
  const context = await phoneContext(browser, { token: token ? 'tok' : undefined });
  // The page reports the moment itself, so no polling script of the test driver runs in the
  // page while it starts.
  let reached;
  const firstScreen = new Promise((resolve) => (reached = resolve));
  await context.exposeBinding('__benchFirstScreen', (_source, ms) => reached(ms));
  await context.addInitScript(({ root, text, also }) => {
    // The browser's element timing gives the moment the text was painted.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'first-screen') window.__benchFirstScreen(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
    const check = () => {
      const el = document.querySelector(`[data-testid="${root}"]`);
      const walker = el && (!also || document.querySelector(`[data-testid="${also}"]`)) ? document.createTreeWalker(el, NodeFilter.SHOW_TEXT) : null;
      let node = walker?.nextNode();
      while (node && !node.nodeValue.includes(text)) node = walker.nextNode();
      if (!node) {
        requestAnimationFrame(check);
        return;
      }
      // In the DOM before this frame is painted; marked for a trace too.
      node.parentElement.setAttribute('elementtiming', 'first-screen');
      console.timeStamp('first-screen-seen');
    };
    requestAnimationFrame(check);
  }, shown);
  await context.route('http://api.test/**', (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    const data = path === 'member/my/im_sign.html' ? SIGN : null;
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ code: data ? 1 : 0, msg: '', status: 200, data }) });
  });
  const page = await context.newPage();
  if (rate > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  const shownWithin = (ms) =>
    Promise.race([firstScreen, new Promise((_, fail) => setTimeout(() => fail(new Error(`${url}: no first screen in ${ms} ms`)), ms))]);
  return { context, page, shownWithin };
}

/** Page load to the first screen painted, in ms. */
async function timeFirstScreen(browser, url, options) {
  const { context, page, shownWithin } = await openPage(browser, url, options);
  await page.goto(url);
  const ms = await shownWithin(30000);
  await context.close();
  return ms;
}

// What DevTools counts as scripting on the main thread.
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
]);

/**
 * The main thread's script time from a trace's events, up to the end of the first paint after
 * the first screen's mark.
 */
export function scriptTimeToMark(events, mark = 'first-screen-seen') {
  const seen = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === mark);
  if (!seen) return NaN;
  const onMain = (e) => e.pid === seen.pid && e.tid === seen.tid;
  const paint = events.filter((e) => onMain(e) && e.name === 'Paint' && e.ts >= seen.ts).sort((a, b) => a.ts - b.ts)[0];
  const until = paint ? paint.ts + (paint.dur ?? 0) : seen.ts;
  const spans = [];
  const open = [];
  for (const e of events) {
    if (!onMain(e) || !SCRIPT_EVENTS.has(e.name)) continue;
    if (e.ph === 'X') spans.push([e.ts, e.ts + (e.dur ?? 0)]);
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const b = open.pop();
      if (b) spans.push([b.ts, e.ts]);
    }
  }
  // Nested events overlap: count each moment once.
  spans.sort((a, b) => a[0] - b[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s0, e0] of spans) {
    const s = Math.max(s0, end);
    const e = Math.min(e0, until);
    if (e > s) total += e - s;
    end = Math.max(end, e0);
  }
  return total / 1000;
}

async function scriptTime(browser, url, options) {
  const { context, page, shownWithin } = await openPage(browser, url, options);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'disabled-by-default-devtools.timeline'] });
  await page.goto(url);
  await shownWithin(30000);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  await context.close();
  return scriptTimeToMark(trace.traceEvents ?? trace);
}

const spread = (xs) => `${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)}`;
const summary = (xs) => `${median(xs).toFixed(0)} ms (${spread(xs)})`;

/**
 * Times the app and the bare app, interleaved round by round (which goes first alternates),
 * and reports through `line(name, value, target, met)`.
 */
export async function startupAgainstBare(browser, appUrl, bareUrl, line) {
  const measures = [
    { what: 'page load to first screen painted', rate: 1, target: 1.05, run: timeFirstScreen },
    { what: 'page load to first screen painted, CPU 4x slower', rate: 4, target: 1.1, run: timeFirstScreen },
    { what: "main thread's script time to first screen", rate: 1, run: scriptTime },
    { what: "main thread's script time to first screen, CPU 4x slower", rate: 4, run: scriptTime },
  ];
  for (const m of measures) {
    for (const c of CASES) {
      const app = [];
      const bare = [];
      for (let i = 0; i < ROUNDS; i++) {
        const runApp = async () => app.push(await m.run(browser, appUrl, { token: c.token, rate: m.rate, shown: c.app }));
        const runBare = async () => bare.push(await m.run(browser, bareUrl, { token: c.token, rate: m.rate, shown: BARE }));
        if (i % 2 === 0) {
          await runApp();
          await runBare();
        } else {
          await runBare();
          await runApp();
        }
      }
      const ratio = median(app) / median(bare);
      const value = `app ${summary(app)}, bare app ${summary(bare)} = ${ratio.toFixed(2)}x (medians of ${ROUNDS})`;
      line(`${m.what}, ${c.name}`, value, m.target ? `at most ${m.target.toFixed(2)}x the bare app` : undefined, ratio <= (m.target ?? Infinity));
    }
  }
}
