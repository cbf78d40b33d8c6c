// The benchmark: bundle size, start-up time in headless Chromium, the request service's cost.
// Targets are reported; a missed target is printed, not a failure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '../e2e/server.mjs';
import { exportBare, median, phoneContext, SIGN, startupAgainstBare } from './bench_startup.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

/**
 * ES modules have no `require`, so one is made here. It loads the CommonJS Chromium arguments, and
 * playwright-core only in the steps that run once a browser was found.
 */
const require = createRequire(import.meta.url);
ensureNodeModules();
/**
 * With no path the page measurements are skipped; bundle sizes and the request service's cost are
 * still reported.
 */
const executablePath = ensureBrowser();
const { CHROMIUM_ARGS } = require('./chromium.cjs');

const DIR = 'dist-bench';
const BARE_DIR = 'dist-bench-bare';
const HARNESS_DIR = 'dist-bench-harness';
/**
 * Lines gather here and are printed together at the end, apart from the output of the exports. It
 * has to be set before the first call of `line`.
 */
const report = [];
function line(name, value, target, met) {
  // A target adds its verdict, as in `(target within 30 ms: met)`; without a target `met` is
  // ignored. A NaN median fails its comparison and so reads as MISSED.
  report.push(`${name}: ${value}${target ? `  (target ${target}: ${met ? 'met' : 'MISSED'})` : ''}`);
}

// 1. The production web exports, debug log off: the app, the bare app on the same stack, and
// the refresh list on its own page.
function exportWeb(dir, extra = {}, flags = [], cwd = '.') {
  // `extra` is spread last, so a harness setting wins over the fixed ones. The server address
  // keeps the demo backend out of the bundle, and its host is the one the browser contexts
  // intercept later. Only the child's error output is let through.
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', ...flags], {
    cwd,
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'http://api.test/', EXPO_PUBLIC_DEBUG_LOG: '0', NODE_ENV: 'production', CI: '1', ...extra },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // `status` is null when the command could not start or was killed, which counts as a failure
  // too. Throwing ends the whole run, because the later steps would otherwise measure a missing or
  // half-written folder.
  if (built.status !== 0) throw new Error('web export failed');
}
// With source maps (separate files, not loaded by the page) to tell what the first bundle holds.
exportBare(exportWeb, BARE_DIR);
// firstBundleParts and entryModulePath read these maps. The harness export below goes without
// them, as only its page is timed.
exportWeb(DIR, {}, ['--source-maps']);
exportWeb(HARNESS_DIR, { EXPO_PUBLIC_HARNESS: 'refresh' });

/** The scripts a page loads at start: raw and gzip bytes. */
function initialJs(dir) {
  const js = join(dir, '_expo/static/js/web');
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  let raw = 0;
  let gz = 0;
  for (const f of readdirSync(js)) {
    // A script counts as initial when index.html names its file; the chunks fetched later are not
    // named there. Each file is compressed on its own and the sizes are added, as they travel one
    // by one.
    if (!f.endsWith('.js') || !page.includes(f)) continue;
    raw += statSync(join(js, f)).size;
    gz += gzipSync(readFileSync(join(js, f))).length;
  }
  return { raw, gz, text: `${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzip` };
}

const jsDir = join(DIR, '_expo/static/js/web');
const html = readFileSync(join(DIR, 'index.html'), 'utf8');
const appJs = initialJs(DIR);
const bareJs = initialJs(BARE_DIR);
/**
 * Compressed sizes are compared: 420 KB against 400 KB gives 1.05 and meets the target. The check
 * uses the unrounded ratio, so 1.053 prints as 1.05x and still misses.
 */
const jsRatio = appJs.gz / bareJs.gz;
line('initial JavaScript', `app ${appJs.text}; bare app ${bareJs.text} = ${jsRatio.toFixed(2)}x gzip`, 'at most 1.05x the bare app', jsRatio <= 1.05);
firstBundleParts(jsDir, html);
screenChunks(jsDir, html);

// Opens a harness page that hands its 1,000 rows over at the time it keeps in `globalThis[dataAt]`:
// how long the first rows matching `selector` took to show after that, and how many are mounted.
async function firstRows(context, url, selector, dataAt) {
  // Installed before the page is opened, so the observer is already watching when the first rows
  // come. The selector goes in as an argument because the function is sent to the page as text and
  // sees no variable from here. Disconnecting after the first hit keeps a later change from moving
  // the time.
  await context.addInitScript((sel) => {
    window.__rowCount = () => document.querySelectorAll(sel).length;
    new MutationObserver((_, observer) => {
      if (window.__rowCount() === 0) return;
      window.__firstRows = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const page = await context.newPage();
  await page.goto(`${url}?size=1000`);
  await page.waitForFunction(() => window.__firstRows, null, { timeout: 20000 });
  // The list gets time to mount further rows, so the count is that of the settled list and not of
  // its first batch.
  await page.waitForTimeout(1500);
  // Both times are read inside the page, so their difference holds none of the delay between this
  // script and the browser.
  const r = await page.evaluate((name) => ({ ms: window.__firstRows - globalThis[name], rows: window.__rowCount() }), dataAt);
  return { page, ...r };
}

// The chat's message list with 1,000 messages of mixed kinds handed over at once: first render,
// rows mounted, and one new message appended at the newest end.
const CHAT_HARNESS_DIR = 'dist-bench-chat';
/**
 * Runs two sets of five rounds on one export: first render and append, then the two cases with a
 * finger down. Each round has a fresh context, so no scroll position or cached state carries over.
 * Times are reported as medians, mounted rows as the highest count seen.
 */
async function chatBench(browser) {
  exportWeb(CHAT_HARNESS_DIR, { EXPO_PUBLIC_HARNESS: 'chat' });
  const harness = await serve(CHAT_HARNESS_DIR);
  const renders = [];
  const appends = [];
  let mounted = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const { page, ms: first, rows } = await firstRows(context, harness.url, '[data-testid^="chat-row-"]', 'harnessDataAt');
    renders.push(first);
    mounted = Math.max(mounted, rows);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The random number makes the text unlike any other on the page, so finding it means
          // that this very message was drawn.
          const text = `新消息${Math.random()}`;
          let at = 0;
          const observer = new MutationObserver(() => {
            if (!document.body.innerText.includes(text)) return;
            observer.disconnect();
            resolve(performance.now() - at);
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
          // Observer callbacks run only after this piece of script has ended, so `at` is set
          // before it is read, even if harnessAppend changes the page at once. The observer has to
          // be in place first, or such a change would be missed.
          at = globalThis.harnessAppend(text);
        }),
    );
    appends.push(ms);
    await context.close();
  }
  const touching = [];
  let movingMounted = 0;
  const held = [];
  for (let i = 0; i < 5; i++) {
    const r = await chatWhileTouching(browser, harness.url);
    touching.push(r.ms);
    movingMounted = Math.max(movingMounted, r.mounted);
    held.push(await chatArrivingUnderFinger(browser, harness.url));
  }
  harness.server.close();
  line('chat, 1,000 messages: first render', `${median(renders).toFixed(0)} ms (median of 5)`, 'within 150 ms', median(renders) <= 150);
  line('chat, 1,000 messages: rows mounted', `${mounted}`, 'at most 60', mounted <= 60);
  line('chat, 1,000 messages: a new message appended', `${median(appends).toFixed(0)} ms (median of 5)`, 'within 30 ms', median(appends) <= 30);
  line('chat, 1,000 messages: scroll from the newest to the oldest while touching, to the rows in view drawn', `${median(touching).toFixed(0)} ms (median of 5)`, 'within 100 ms', median(touching) <= 100);
  line('chat, 1,000 messages: rows mounted while the finger moves', `${movingMounted}`, 'at most 100', movingMounted <= 100);
  line('chat, 18 messages coming under a held finger and a toast: to all drawn', `${median(held).toFixed(0)} ms (median of 5)`, 'within 100 ms', median(held) <= 100);
}

/** A finger on the chat list through CDP: down, small moves, up (Playwright's touchscreen only taps). */
async function fingerOn(page, x, y) {
  const cdp = await page.context().newCDPSession(page);
  // Flips sign on every move, so the finger goes to y - 2, then y + 2, and so on. Each event is a
  // real change of position, yet the finger stays within 2 pixels of where it went down.
  let wiggle = 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    move: async () => {
      wiggle = -wiggle;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + wiggle }] });
    },
    // The protocol wants an empty point list for touchEnd. Until this is sent the browser goes on
    // treating the finger as down.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}

// Whether the message rows cover the list's view (no gap taller than a message's spacing).
function rowsCoverView() {
  // This function's text is rebuilt inside the page by chatWhileTouching, so it may use only page
  // globals and its own variables.
  const box = document.querySelector('[data-testid="chat-messages"]').getBoundingClientRect();
  const rows = [...document.querySelectorAll('[data-testid^="chat-row-"]')]
    .map((e) => e.getBoundingClientRect())
    .filter((r) => r.bottom > box.top && r.top < box.bottom)
    .sort((a, b) => a.top - b.top);
  // No row in view means not covered, so a blank list is never taken for a drawn one. The first
  // and last rows may stop up to 120 pixels short of the view's edges.
  if (!rows.length || rows[0].top > box.top + 120 || rows[rows.length - 1].bottom < box.bottom - 120) return false;
  // Rows are compared in order of their position on screen, which need not be their order in the
  // document. Rows at 0–200 and 250–600 pass with a gap of 50; rows at 0–200 and 350–600 fail with
  // a gap of 150.
  return rows.every((r, i) => i === 0 || r.top - rows[i - 1].bottom <= 120);
}

/**
 * With the finger down: a fast scroll through all 1,000 messages (the rows mounted meanwhile),
 * then from the newest to the oldest at once, timed until the rows in view are drawn.
 */
async function chatWhileTouching(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${url}?size=1000`);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="chat-row-"]').length > 0, null, { timeout: 20000 });
  await page.waitForTimeout(1000);
  // evaluate can't take a function as an argument, so the source text is passed and turned back
  // into a function in the page. Doing it before the timed part keeps that cost out of the result.
  await page.evaluate((cover) => {
    window.__cover = new Function(`return (${cover})()`);
  }, rowsCoverView.toString());
  const finger = await fingerOn(page, 187, 300);
  let mounted = 0;
  // Every turn moves the finger a little, scrolls on by 600 pixels and counts the rows one frame
  // later. The browser clamps a scroll past the end, so an unchanged position ends the loop. With
  // 1,000 pixels left the steps are 600, 400 and 0, and the third one stops it.
  for (let end = false; !end; ) {
    await finger.move();
    const r = await page.evaluate(
      () =>
        new Promise((ok) => {
          const list = document.querySelector('[data-testid="chat-messages"]');
          const before = list.scrollTop;
          list.scrollTop = before + 600;
          requestAnimationFrame(() => ok({ end: list.scrollTop === before, mounted: document.querySelectorAll('[data-testid^="chat-row-"]').length }));
        }),
    );
    mounted = Math.max(mounted, r.mounted);
    end = r.end;
  }
  // Returns to the starting end. The twenty moves that follow give the list time to draw there, so
  // the timed jump starts from a settled view with the finger still down.
  await page.evaluate(() => {
    document.querySelector('[data-testid="chat-messages"]').scrollTop = 0;
  });
  for (let i = 0; i < 20; i++) {
    await finger.move();
    await page.waitForTimeout(16);
  }
  const ms = await page.evaluate(
    () =>
      new Promise((ok) => {
        const list = document.querySelector('[data-testid="chat-messages"]');
        const at = performance.now();
        // scrollHeight lies beyond the largest possible position, so the browser stops at the far
        // end. The clock is read before the jump, which puts the list's own scroll handling inside
        // the time.
        list.scrollTop = list.scrollHeight;
        // Looks once per frame whether rows cover the view. After 10 seconds it gives NaN, so that
        // a list which stays blank can't hang the benchmark.
        const check = () => (window.__cover() ? ok(performance.now() - at) : performance.now() - at > 10000 ? ok(NaN) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
  );
  await finger.up();
  await context.close();
  return { ms, mounted };
}

/** 18 messages handed over while a finger is down and a toast shows: ms until all 18 are drawn. */
async function chatArrivingUnderFinger(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  await context.addInitScript(() => {
    new MutationObserver((_, observer) => {
      // This 18 and the `size=18` in the address below have to change together. With fewer rows on
      // the page the time is never set and the result becomes NaN.
      if (document.querySelectorAll('[data-testid^="chat-row-"]').length < 18) return;
      window.__allAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await page.goto(`${url}?size=18&delay=800&toast=5000`);
  await page.locator('[data-testid="chat-messages"]').waitFor();
  const finger = await fingerOn(page, 187, 300);
  let all = null;
  // Keeps the finger moving while it waits, as the case to measure is a list that is being
  // touched. It gives up after 400 turns of at least 16 ms, which is 6.4 seconds or more, and then
  // answers NaN.
  for (let i = 0; i < 400 && all === null; i++) {
    await finger.move();
    await page.waitForTimeout(16);
    all = await page.evaluate(() => (window.__allAt ? window.__allAt - globalThis.harnessDataAt : null));
  }
  await finger.up();
  await context.close();
  return all ?? NaN;
}

// 2. Page load to the splash image (median of 5), and to the first screen against the bare app.
if (executablePath) {
  const { chromium } = require('playwright-core');
  const { server, url } = await serve(DIR);
  const bare = await serve(BARE_DIR);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const splash = [];
  for (let i = 0; i < 5; i++) {
    // A new context starts with an empty cache, so each of the five loads is a first visit.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    await context.addInitScript(() => {
      const check = () => {
        // The page's own launch image, or the splash screen's, whichever shows first.
        const img = document.querySelector('#launch') ?? document.querySelector('[data-testid="splash-screen"] img');
        // An image that finishes loading changes no DOM node, so a mutation observer would miss
        // it; hence the look once per frame. A broken image is `complete` as well but has a
        // naturalWidth of 0, and is not counted.
        if (img && img.complete && img.naturalWidth > 0) window.__splashAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__splashAt, null, { timeout: 20000 });
    // performance.now() counts from the start of the page's navigation, so the stored value is
    // already the load time and nothing has to be subtracted.
    splash.push(await page.evaluate(() => window.__splashAt));
    await context.close();
  }
  line('page load to splash image', `${median(splash).toFixed(0)} ms (median of 5)`);
  await startupAgainstBare(browser, url, bare.url, line);
  server.close();
  bare.server.close();

  // The refresh list with 1,000 rows: from the rows handed over to the first rows drawn.
  const harness = await serve(HARNESS_DIR);
  const renders = [];
  let mounted = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript(() => {
      // Rows are told here by their place in the list and not by a test id, so firstRows with its
      // selector does not serve. Children without elements of their own are not counted. Before
      // the list exists the count is 0, and the observer goes on waiting.
      const rows = () => {
        const content = document.querySelector('[data-testid="custom-refresh-list"]')?.firstElementChild;
        return content ? [...content.children].filter((c) => c.childElementCount > 0).length : 0;
      };
      window.__rows = rows;
      new MutationObserver((_, observer) => {
        if (rows() === 0) return;
        window.__firstRows = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${harness.url}?size=1000&pages=1&delay=0`);
    await page.waitForFunction(() => window.__firstRows, null, { timeout: 20000 });
    await page.waitForTimeout(1500);
    const r = await page.evaluate(() => ({ ms: window.__firstRows - globalThis.harnessDataAt, rows: window.__rows() }));
    renders.push(r.ms);
    mounted = Math.max(mounted, r.rows);
    await context.close();
  }
  harness.server.close();
  line('refresh list, 1,000 rows: first render', `${median(renders).toFixed(0)} ms (median of 5)`, 'under 100 ms', median(renders) < 100);
  line('refresh list, 1,000 rows: rows mounted', `${mounted}`, 'under 60', mounted < 60);
  await benchCityList(browser);
  await chatBench(browser);
  // The city list and chat steps borrow this browser, so it closes only after both are done.
  await browser.close();
} else {
  report.push('start-up time: skipped (no Chromium)');
}

// Starts a browser of its own, as do the order list and need's detail steps below. Each one is
// awaited, so no two measurements compete for the processor.
if (executablePath) await screenOpenings(executablePath);

// 3. The request service's own cost.
const jest = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--ci', 'bench/request.bench.ts'], { encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } });
/**
 * The bench hands its numbers over as one printed line, BENCH_REQUEST and a JSON object. Both
 * streams are searched because Jest writes much of its output to stderr. The pattern can't run
 * past the end of the line.
 */
const m = /BENCH_REQUEST (\{.*\})/.exec(jest.stdout + jest.stderr);
if (m) {
  const r = JSON.parse(m[1]);
  line('request service per request', `${r.serviceMs.toFixed(2)} ms vs bare fetch ${r.bareMs.toFixed(2)} ms = ${r.ratio.toFixed(2)}x`, 'within 1.2x', r.ratio <= 1.2);
} else {
  report.push('request service: no result');
  // A run without a result line does not stop the benchmark; Jest's own error output is passed on
  // to show what happened.
  process.stderr.write(jest.stderr);
}

// The order-list frame with 1,000 rows handed over at once, then a page of 20 appended.
async function benchOrderList() {
  if (!executablePath) {
    report.push('order list: skipped (no Chromium)');
    return;
  }
  const dir = 'dist-bench-orders';
  exportWeb(dir, { EXPO_PUBLIC_HARNESS: 'order_list' });
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const site = await serve(dir);
  const renders = [];
  const appends = [];
  let mounted = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const { page, ms, rows } = await firstRows(context, site.url, '[data-testid="order-card"]', 'orderHarnessDataAt');
    renders.push(ms);
    mounted = Math.max(mounted, rows);
    // The page times the append itself: what orderHarnessAppend answers is taken as milliseconds.
    // evaluate waits for the answer if it is a promise.
    appends.push(await page.evaluate(() => globalThis.orderHarnessAppend()));
    await context.close();
  }
  site.server.close();
  await browser.close();
  line('order list, 1,000 rows: first render', `${median(renders).toFixed(0)} ms (median of 5)`, 'at most 100 ms', median(renders) <= 100);
  line('order list, 1,000 rows: cards mounted', `${mounted}`, 'at most 60', mounted <= 60);
  line('order list: appending 20 to 1,000 rows', `${median(appends).toFixed(1)} ms (median of 5)`, 'at most 50 ms', median(appends) <= 50);
}
await benchOrderList();
/** A phone-sized context with a stored login that notes in `window[mark]` when the reply of `path` comes. */
async function signedInTimingReply(browser, path, mark) {
  const context = await phoneContext(browser, { token: 'bench' });
  await context.addInitScript(({ path, mark }) => {
    // The wrapper is in place before the app's scripts run, so their calls go through it. The mark
    // is set when the response arrives and before its body is read, so times counted from it
    // include reading and parsing. A second reply from the same path moves the mark.
    const fetch0 = window.fetch;
    window.fetch = async (...args) => {
      const response = await fetch0(...args);
      if (String(args[0]).includes(path)) window[mark] = performance.now();
      return response;
    };
  }, { path, mark });
  return context;
}

// The city list with 400 cities: from its reply to the rows shown, and from a tap on a letter
// to that letter's section at the top of the list. Medians of 5.
async function benchCityList(browser) {
  const chars = '北长重成大福广贵杭合济昆兰南宁青上深沈太天乌武西厦银郑珠安鞍包保常丹鄂佛赣哈海邯衡吉嘉金九开拉廊丽连柳洛马绵牡攀平莆齐秦衢日三汕绍石苏泰唐铜潍温芜襄新徐烟扬宜岳湛张漳肇镇中遵';
  // Each name joins two characters and 市: entry 0 takes characters 0 and 3, giving 北成市. There are
  // more cities than characters, so names repeat while the ids stay distinct. 西, 厦, 新 and 徐 begin
  // with X in pinyin, which gives the section tapped below its rows.
  const cities = Array.from({ length: 400 }, (_, i) => ({
    id: 100000 + i,
    name: `${chars[i % chars.length]}${chars[(i * 7 + 3) % chars.length]}市`,
    location: { lat: 30 + (i % 10) / 10, lng: 110 + (i % 7) / 10 },
  }));
  const { server, url } = await serve(DIR);
  const shown = [];
  const jumps = [];
  for (let i = 0; i < 5; i++) {
    const context = await signedInTimingReply(browser, 'index/Area/level.html', '__cityReplyAt');
    await context.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="city-row"]')) return;
        window.__cityShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await context.route('http://api.test/**', (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
      // The paths named here get code 1 with data; any other path gets code 0 with null, so no
      // request leaves for a real server.
      const data =
        path === 'index/Area/level.html' ? { list: cities }
        : path === 'member/my/im_sign.html' ? { config: { appid: '1400000001' }, sign: 'bench' }
        : path === 'public/information.html' ? { list: { data: [] } }
        : null;
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: data ? 1 : 0, msg: '', data, status: 200 }) });
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('index-city').click();
    await page.waitForFunction(() => window.__cityShownAt, null, { timeout: 20000 });
    shown.push(await page.evaluate(() => window.__cityShownAt - window.__cityReplyAt));
    await page.evaluate(() => {
      // Listening on the window in the capture phase starts the clock before the app's own
      // handlers see the tap, so their work is counted. `once` keeps a later tap from starting a
      // second timing.
      window.addEventListener('pointerdown', () => {
        const tapAt = performance.now();
        const check = () => {
          const list = document.querySelector('[data-testid="city-list"]')?.getBoundingClientRect();
          const header = document.querySelector('[data-testid="city-header-X"]')?.getBoundingClientRect();
          // The jump is done when the X header's top is less than 2 pixels from the list's top: at
          // 88 for the list, a header at 89.5 counts and one at 91 does not. A header that isn't
          // mounted yet just means another look in the next frame.
          if (list && header && Math.abs(header.top - list.top) < 2) window.__jumpMs = performance.now() - tapAt;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
    await page.getByTestId('city-letter-X').click();
    // Compared with undefined and not tested for truth, so that a time of 0 would count as a
    // result.
    await page.waitForFunction(() => window.__jumpMs !== undefined, null, { timeout: 10000 });
    jumps.push(await page.evaluate(() => window.__jumpMs));
    await context.close();
  }
  server.close();
  line('city list, 400 cities: reply to list shown', `${median(shown).toFixed(0)} ms (median of 5)`, 'within 100 ms', median(shown) <= 100);
  line('city list, 400 cities: letter tap to its section', `${median(jumps).toFixed(0)} ms (median of 5)`, 'within 50 ms', median(jumps) <= 50);
}

// The need's detail with 5,000 bids: from the bids' reply to the first bids drawn, and to the
// answer of a tap on "选择商家" sent as soon as the reply has come. Medians of 5.
async function benchNeedDetail() {
  if (!executablePath) return;
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const { server, url } = await serve(DIR);
  const drawn = [];
  const answered = [];
  for (let i = 0; i < 5; i++) {
    const r = await needDetailWithBids(browser, url, 5000);
    drawn.push(r.drawn);
    answered.push(r.answered);
  }
  server.close();
  await browser.close();
  line("need's detail, 5,000 bids: reply to the first bids drawn", `${median(drawn).toFixed(0)} ms (median of 5)`, 'within 200 ms', median(drawn) <= 200);
  line("need's detail, 5,000 bids: reply to a tap answered", `${median(answered).toFixed(0)} ms (median of 5)`, 'within 200 ms', median(answered) <= 200);
}

/**
 * Opens the need's detail with the reply for its bids held back, then frees it and taps as soon as
 * the reply reaches the page. The tap so falls in the time when the app is busy with all the bids,
 * and the answer shows whether it still reacts.
 */
async function needDetailWithBids(browser, url, count) {
  const context = await signedInTimingReply(browser, 'member/ServiceMerchantBid/index.html', '__bidsReplyAt');
  await context.addInitScript(() => {
    // Bids and toast may come in either order, so one observer watches for both and stays
    // connected. Each time is set only once, which keeps later changes from overwriting it.
    new MutationObserver(() => {
      if (!window.__bidsDrawnAt && document.querySelector('[data-testid="bid-row"]')) window.__bidsDrawnAt = performance.now();
      // The choice answers with a toast: "请选择商家", or "暂无商家报价" before the bids are in.
      if (!window.__answeredAt && [...document.querySelectorAll('[data-testid="toast"]')].some((t) => /请选择商家|暂无商家报价/.test(t.textContent))) window.__answeredAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // Prices run from 100 to 999 and then start over: the first bid asks 100, the 900th 999 and the
  // 901st 100 again.
  const bids = Array.from({ length: count }, (_, i) => ({ id: i + 1, price: String(100 + (i % 900)), merchant: { id: 1000 + i, company_name: `第${i + 1}家服务商`, litpic: '' } }));
  const need = { id: 7, status: 2, statusName: '报价中', title: '空调检修', serviceType: { id: 2, title: '家电维修' }, service_mode: 2, service_time: 1700000000, body: '周末上门', litpics: [], pay_status: 0, isAllowRevocation: true };
  // The route handler waits on this promise for the bids' path only, so the rest of the page can
  // load and settle first. Once resolved it stays so, and a later request for bids is answered at
  // once.
  let releaseBids;
  const bidsHeld = new Promise((ok) => (releaseBids = ok));
  await context.route('http://api.test/**', async (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    if (path === 'member/ServiceMerchantBid/index.html') await bidsHeld;
    const data =
      path === 'member/my/im_sign.html' ? { config: { appid: '1400000001' }, sign: 'bench' }
      : path === 'member/ServiceMerchant/view.html' ? { obj: need }
      : path === 'member/ServiceMerchantBid/index.html' ? { list: { data: bids, current_page: 1, last_page: 1, total: count } }
      : path === 'public/information.html' ? { list: { data: [] } }
      : null;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: data ? 1 : 0, msg: '', data, status: 200 }) });
  });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 20000 });
  // `void` drops the result of navigateTo, so evaluate returns without waiting for the navigation
  // to finish.
  await page.evaluate(() => void globalThis.appRouter.navigateTo('my_custom_order_detail', { id: '7' }));
  const button = page.getByTestId('order-button-选择商家');
  await button.waitFor();
  await page.waitForTimeout(500);
  // The position and the CDP session are fetched before the bids are freed, so only the touch
  // itself is left to send afterwards. The button has to stay in place until then, because the tap
  // goes to these coordinates.
  const box = await button.boundingBox();
  const cdp = await context.newCDPSession(page);
  releaseBids();
  // Polls every 5 ms and not once per frame, since frames may come late while the page works
  // through the bids and the tap would be late with them.
  await page.waitForFunction(() => window.__bidsReplyAt, null, { polling: 5, timeout: 20000 });
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Raw touch events go out at once. Playwright's own click first waits until the element is
  // visible and still, which would hide the delay being measured.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForFunction(() => window.__answeredAt && window.__bidsDrawnAt, null, { timeout: 30000 });
  // Both times count from the reply, so `answered` also includes noticing the reply and getting
  // the touch to the page.
  const r = await page.evaluate(() => ({ drawn: window.__bidsDrawnAt - window.__bidsReplyAt, answered: window.__answeredAt - window.__bidsReplyAt }));
  await context.close();
  return r;
}
await benchNeedDetail();

// Only function declarations follow. They are hoisted, so the steps above can call them; a
// top-level const placed below would not be set yet when those steps run.
console.log('\n== benchmark');
for (const l of report) console.log(l);

// ── Screens: each screen's code in a chunk of its own, and the time from a tap to its title ──

/** The module of every lazily loaded screen: the route table's and the tabs' import()s. */
function screenModules() {
  const names = new Set();
  for (const file of ['src/routes/screens.ts', 'src/my_home_tabs.tsx']) {
    // Finds literal, single-quoted import() paths and keeps the last part: `import('../a/b_page')`
    // gives `b_page`, the name its chunk is looked up by. The set drops a module that both files
    // load.
    for (const m of readFileSync(file, 'utf8').matchAll(/import\('([^']+)'\)/g)) names.add(m[1].split('/').pop());
  }
  return [...names];
}

/** Each chunk loaded after start with its gzip size; a screen without a chunk of its own is in the first bundle. */
function screenChunks(jsDir, html) {
  const chunks = [];
  for (const f of readdirSync(jsDir)) {
    // Scripts named in index.html belong to the first load and are measured by initialJs; the
    // others are the chunks fetched later.
    if (!f.endsWith('.js') || html.includes(f)) continue;
    // Cuts the hash of 16 or more hex digits and the extension, so `login-` followed by 32 such
    // digits and `.js` becomes `login`.
    chunks.push({ file: f, name: f.replace(/-[0-9a-f]{16,}\.js$/, ''), size: gzipSync(readFileSync(join(jsDir, f))).length });
  }
  const screens = screenModules();
  for (const name of screens) {
    const size = chunks.find((c) => c.name === name)?.size;
    if (size === undefined) line(`screen chunk ${name}`, 'none: its code is in the first bundle', 'a chunk of its own', false);
    else line(`screen chunk ${name}`, `${(size / 1024).toFixed(1)} KB gzip`, 'at most 40 KB gzip', size <= 40 * 1024);
  }
  // Chunks that belong to no screen are listed for information, without a target.
  for (const c of chunks) {
    if (screens.includes(c.name)) continue;
    // Several modules are named index: the chunk is told by its module's path.
    const named = chunks.filter((o) => o.name === c.name).length > 1 ? entryModulePath(jsDir, c) : c.name;
    line(`chunk ${named}`, `${(c.size / 1024).toFixed(1)} KB gzip`);
  }
}

/** A chunk's own module, from its source map: the source whose file is named as the chunk. */
function entryModulePath(jsDir, chunk) {
  try {
    const { sources } = JSON.parse(readFileSync(join(jsDir, `${chunk.file}.map`), 'utf8'));
    // The slash in front makes the whole file name count: for a chunk named index,
    // `/src/a/index.tsx` fits and `/src/a/reindex.tsx` does not.
    const own = sources.filter((s) => new RegExp(`/${chunk.name}\\.[jt]sx?$`).test(s));
    // An app file is preferred to one from a package, then the first match is taken, then the bare
    // chunk name. A missing or unreadable map also ends in the bare name, so the report line is
    // still written.
    return (own.find((s) => !s.includes('node_modules/')) ?? own[0] ?? chunk.name).replace(/^\/+/, '');
  } catch {
    return chunk.name;
  }
}

/** A phone-sized page on the production export; with a stored login when `signedIn`; the server answered locally. */
async function benchPage(browser, url, signedIn) {
  const API = 'http://api.test/';
  const context = await phoneContext(browser, { token: signedIn ? 'tok' : undefined });
  await context.addInitScript(() => {
    // Resolves with the ms from the next tap to the moment the screen under `rootId` shows
    // `title` laid out on the page (its own content, not the loading placeholder).
    window.__open = (rootId, title) =>
      new Promise((resolve) => {
        let tapAt = null;
        // Mouse and touch taps end in different events, and one tap can fire several of them. Only
        // the first sets `tapAt`, so the followers don't restart the clock. Capturing on the
        // document runs before the handlers of the tapped element.
        const types = ['pointerup', 'mouseup', 'touchend'];
        const onTap = () => {
          if (tapAt === null) tapAt = performance.now();
        };
        for (const t of types) document.addEventListener(t, onTap, true);
        const shown = () => {
          const root = document.querySelector(`[data-testid="${rootId}"]`);
          if (!root) return false;
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let n = walker.nextNode(); n; n = walker.nextNode()) {
            // A text node has to equal the title exactly: 注册 counts, while 没有账号，注册 does not.
            if (n.nodeValue !== title) continue;
            const r = n.parentElement.getBoundingClientRect();
            // An element that isn't laid out, such as one under `display: none`, has an empty box
            // and is not taken as shown.
            if (r.width > 0 && r.height > 0) return true;
          }
          return false;
        };
        // The 10 seconds run from the moment of arming and not from the tap, so a tap that never
        // arrives also ends in NaN.
        const started = performance.now();
        const check = () => {
          if (tapAt !== null && shown()) {
            for (const t of types) document.removeEventListener(t, onTap, true);
            resolve(performance.now() - tapAt);
          } else if (performance.now() - started > 10000) resolve(NaN);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
  });
  await context.route(`${API}**`, (route) => {
    const path = new URL(route.request().url()).pathname.slice(1);
    const mark = new URL(route.request().url()).searchParams.get('mark');
    // The dictionary's reply is keyed by the `mark` of its own query: `?mark=x` gets an object
    // with the list under `x`. Paths not named here get null data but still code 1, unlike in the
    // city and bids steps.
    const data = path === 'member/my/im_sign.html' ? SIGN : path === 'index/Dictionary/data.html' ? { [mark]: [{ id: 1, title: '婚姻家庭' }] } : null;
    return route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify({ code: 1, msg: '', status: 200, data }) });
  });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

/** Taps `tap` and answers the ms until `rootId` shows `title`. */
async function timeOpening(page, tap, rootId, title) {
  // The promise is stored on the window and not returned. If it were returned, evaluate would wait
  // for the screen to open before the tap is made, and the opening would run into its time limit.
  await page.evaluate(([id, t]) => {
    window.__opening = window.__open(id, t);
  }, [rootId, title]);
  await tap();
  const ms = await page.evaluate(() => window.__opening);
  // A screen that never showed its title stops the benchmark, so NaN does not slip into a median.
  // A changed title or test id in the app has to be changed in `flows` too.
  if (Number.isNaN(ms)) throw new Error(`${rootId} did not show "${title}"`);
  return ms;
}

async function screenOpenings(executablePath) {
  const { chromium } = require('playwright-core');
  const { server, url } = await serve(DIR);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  // Stack screens from the sign-in screen (back by the browser's history), tabs from the home.
  const flows = [
    { signedIn: false, ready: 'login-screen', screens: [
      { name: 'register', rootId: 'register-screen', title: '注册', open: (p) => p.getByText('没有账号，注册').click(), leave: (p) => p.goBack() },
      { name: 'forget_password', rootId: 'forget-password-screen', title: '忘记密码', open: (p) => p.getByText('忘记密码', { exact: true }).click(), leave: (p) => p.goBack() },
    ] },
    { signedIn: true, ready: 'home-tab-bar', screens: [
      { name: 'lawyer_page (tab)', rootId: 'lawyer-page', title: '问律师', open: (p) => p.getByTestId('home-tab-2').click(), leave: (p) => p.getByTestId('home-tab-0').click() },
      { name: 'demand_page (tab)', rootId: 'demand-page', title: '发需求', open: (p) => p.getByTestId('home-tab-3').click(), leave: (p) => p.getByTestId('home-tab-0').click() },
    ] },
  ];
  for (const flow of flows) {
    // Times are gathered per screen name over all five rounds, first openings apart from repeated
    // ones.
    const first = new Map(flow.screens.map((s) => [s.name, []]));
    const again = new Map(flow.screens.map((s) => [s.name, []]));
    for (let i = 0; i < 5; i++) {
      // A new context per round means that the first opening has to fetch the screen's chunk
      // again; the second opening in the same page finds it loaded.
      const { context, page } = await benchPage(browser, url, flow.signedIn);
      await page.getByTestId(flow.ready).waitFor({ timeout: 20000 });
      await page.waitForTimeout(500);
      for (const s of flow.screens) {
        first.get(s.name).push(await timeOpening(page, () => s.open(page), s.rootId, s.title));
        await s.leave(page);
        // The screen has to be gone from the document before the next opening is timed, or its old
        // title would be found at once. The short pause after it lets the page come to rest.
        await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), s.rootId, { timeout: 5000 });
        await page.waitForTimeout(300);
        again.get(s.name).push(await timeOpening(page, () => s.open(page), s.rootId, s.title));
        await s.leave(page);
        await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), s.rootId, { timeout: 5000 });
        await page.waitForTimeout(300);
      }
      await context.close();
    }
    for (const s of flow.screens) {
      const f = median(first.get(s.name));
      const a = median(again.get(s.name));
      line(`tap to ${s.name} title, first opening`, `${f.toFixed(0)} ms (median of 5)`, 'at most 300 ms', f <= 300);
      line(`tap to ${s.name} title, opened again`, `${a.toFixed(0)} ms (median of 5)`, 'at most 100 ms', a <= 100);
    }
  }

  await browser.close();
  server.close();
}

// ── What the first bundle holds: its largest parts by package (or app folder), gzip each ──

/** Decodes a source map's mappings into [line, column, source] segments (line from 0). */
function segments(mappings) {
  const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const out = [];
  // In a source map the source index runs on from segment to segment across the whole file, while
  // the generated column starts again on each line. So `source` lives outside the loop over lines
  // and `col` inside it.
  let source = 0;
  let line0 = 0;
  for (const row of mappings.split(';')) {
    let col = 0;
    for (const seg of row.split(',')) {
      if (!seg) continue;
      const values = [];
      // Numbers are in Base64 VLQ: of each character's 6 bits the low five carry the value, lowest
      // group first, and the sixth says that more follow. The lowest bit of the finished number is
      // its sign. `gB` is 0 plus 1 shifted by 5, so 32, which stands for 16; `D` is 3, which
      // stands for -1.
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      // Values are steps from the segment before: first values of 4 and 6 on one line give the
      // columns 4 and 10.
      col += values[0];
      // A segment with a single value has no source. It is marked -1, which firstBundleParts files
      // under `(runtime)`.
      if (values.length > 1) source += values[1];
      out.push([line0, col, values.length > 1 ? source : -1]);
    }
    line0++;
  }
  return out;
}

function partOf(path) {
  const at = path.lastIndexOf('node_modules/');
  // App code is grouped by the first name under src or demo: `/src/mine/x.tsx` gives `src/mine`. A
  // path with neither stands for itself.
  if (at < 0) return (/(src|demo)\/[^/]+/.exec(path) ?? [path])[0];
  const [a, b] = path.slice(at + 13).split('/');
  return a.startsWith('@') ? `${a}/${b}` : a;
}

function firstBundleParts(jsDir, html) {
  const parts = new Map();
  for (const f of readdirSync(jsDir)) {
    if (!f.endsWith('.js') || !html.includes(f)) continue;
    let map;
    try {
      map = JSON.parse(readFileSync(join(jsDir, `${f}.map`), 'utf8'));
    } catch {
      // A script without a readable map can't be split by source, so it is left out of the parts.
      continue;
    }
    const lines = readFileSync(join(jsDir, f), 'utf8').split('\n');
    const segs = segments(map.mappings);
    for (let i = 0; i < segs.length; i++) {
      const [l, c, src] = segs[i];
      const next = segs[i + 1];
      // A segment reaches to the start of the next one on its line, or to the line's end if it is
      // the last. With segments at columns 0 and 40, the first one's source is given characters 0
      // to 39.
      const end = next && next[0] === l ? next[1] : lines[l]?.length ?? c;
      const name = src >= 0 ? partOf(map.sources[src] ?? '') : '(runtime)';
      const list = parts.get(name) ?? [];
      list.push(lines[l]?.slice(c, end) ?? '');
      parts.set(name, list);
    }
  }
  // Pieces of one part are joined in bundle order and compressed apart from the others. The sizes
  // therefore don't add up to the bundle's own gzip size, where repeats across parts are shared;
  // they serve to rank the parts, largest first.
  const sized = [...parts].map(([name, texts]) => [name, gzipSync(texts.join('')).length]).sort((a, b) => b[1] - a[1]);
  report.push(`first bundle, largest parts (gzip each on its own): ${sized
    .slice(0, 12)
    .map(([n, b]) => `${n} ${(b / 1024).toFixed(1)} KB`)
    .join(', ')}`);
}
