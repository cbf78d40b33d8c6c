// The benchmark: bundle size, start-up time in headless Chromium, the request service's cost.
// Targets are reported; a missed target is printed, not a failure.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '../e2e/server.mjs';
import { ensureBrowser, ensureNodeModules } from './setup.mjs';

const require = createRequire(import.meta.url);
ensureNodeModules();
const executablePath = ensureBrowser();
const { CHROMIUM_ARGS } = require('./chromium.cjs');

const DIR = 'dist-bench';
const HARNESS_DIR = 'dist-bench-harness';
const report = [];
function line(name, value, target, met) {
  report.push(`${name}: ${value}${target ? `  (target ${target}: ${met ? 'met' : 'MISSED'})` : ''}`);
}
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// 1. The production web exports, debug log off: the app, and the refresh list on its own page.
function exportWeb(dir, extra = {}) {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'http://api.test/', EXPO_PUBLIC_DEBUG_LOG: '0', NODE_ENV: 'production', CI: '1', ...extra },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('web export failed');
}
exportWeb(DIR);
exportWeb(HARNESS_DIR, { EXPO_PUBLIC_HARNESS: 'refresh' });

const jsDir = join(DIR, '_expo/static/js/web');
const html = readFileSync(join(DIR, 'index.html'), 'utf8');
let raw = 0;
let gz = 0;
for (const f of readdirSync(jsDir)) {
  if (!html.includes(f)) continue; // only what the page loads at start
  const buf = readFileSync(join(jsDir, f));
  raw += statSync(join(jsDir, f)).size;
  gz += gzipSync(buf).length;
}
line('initial JavaScript', `${(raw / 1024).toFixed(0)} KB raw, ${(gz / 1024).toFixed(0)} KB gzip`, 'under 500 KB gzip', gz < 500 * 1024);

// The chat's message list with 1,000 messages of mixed kinds handed over at once: first render,
// rows mounted, and one new message appended at the newest end.
const CHAT_HARNESS_DIR = 'dist-bench-chat';
async function chatBench(browser) {
  exportWeb(CHAT_HARNESS_DIR, { EXPO_PUBLIC_HARNESS: 'chat' });
  const harness = await serve(CHAT_HARNESS_DIR);
  const renders = [];
  const appends = [];
  let mounted = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript(() => {
      const rows = () => document.querySelectorAll('[data-testid^="chat-row-"]').length;
      window.__rows = rows;
      new MutationObserver((_, observer) => {
        if (rows() === 0) return;
        window.__firstRows = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${harness.url}?size=1000`);
    await page.waitForFunction(() => window.__firstRows, null, { timeout: 20000 });
    await page.waitForTimeout(1500);
    const r = await page.evaluate(() => ({ ms: window.__firstRows - globalThis.harnessDataAt, rows: window.__rows() }));
    renders.push(r.ms);
    mounted = Math.max(mounted, r.rows);
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const text = `新消息${Math.random()}`;
          let at = 0;
          const observer = new MutationObserver(() => {
            if (!document.body.innerText.includes(text)) return;
            observer.disconnect();
            resolve(performance.now() - at);
          });
          observer.observe(document, { childList: true, subtree: true, characterData: true });
          at = globalThis.harnessAppend(text);
        }),
    );
    appends.push(ms);
    await context.close();
  }
  harness.server.close();
  line('chat, 1,000 messages: first render', `${median(renders).toFixed(0)} ms (median of 5)`, 'within 150 ms', median(renders) <= 150);
  line('chat, 1,000 messages: rows mounted', `${mounted}`, 'at most 60', mounted <= 60);
  line('chat, 1,000 messages: a new message appended', `${median(appends).toFixed(0)} ms (median of 5)`, 'within 30 ms', median(appends) <= 30);
}

// 2. Page load to the splash image and to the first screen, median of 5.
if (executablePath) {
  const { chromium } = require('playwright-core');
  const { server, url } = await serve(DIR);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const splash = [];
  const first = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    await context.addInitScript(() => {
      const marks = {};
      window.__marks = marks;
      const check = () => {
        // The page's own launch image, or the splash screen's, whichever shows first.
        const img = document.querySelector('#launch') ?? document.querySelector('[data-testid="splash-screen"] img');
        if (!marks.splash && img && img.complete && img.naturalWidth > 0) marks.splash = performance.now();
        if (!marks.first && document.querySelector('[data-testid="login-screen"]')) marks.first = performance.now();
        if (!marks.first) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__marks.first, null, { timeout: 20000 });
    const m = await page.evaluate(() => window.__marks);
    splash.push(m.splash);
    first.push(m.first);
    await context.close();
  }
  server.close();
  line('page load to splash image', `${median(splash).toFixed(0)} ms (median of 5)`);
  line('page load to first screen', `${median(first).toFixed(0)} ms (median of 5)`, 'within 1300 ms', median(first) <= 1300);

  // The refresh list with 1,000 rows: from the rows handed over to the first rows drawn.
  const harness = await serve(HARNESS_DIR);
  const renders = [];
  let mounted = 0;
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    await context.addInitScript(() => {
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
  await browser.close();
} else {
  report.push('start-up time: skipped (no Chromium)');
}

// 3. The request service's own cost.
const jest = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--ci', 'bench/request.bench.ts'], { encoding: 'utf8', env: { ...process.env, FORCE_COLOR: '0' } });
const m = /BENCH_REQUEST (\{.*\})/.exec(jest.stdout + jest.stderr);
if (m) {
  const r = JSON.parse(m[1]);
  line('request service per request', `${r.serviceMs.toFixed(2)} ms vs bare fetch ${r.bareMs.toFixed(2)} ms = ${r.ratio.toFixed(2)}x`, 'within 1.2x', r.ratio <= 1.2);
} else {
  report.push('request service: no result');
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
    await context.addInitScript(() => {
      window.__cards = () => document.querySelectorAll('[data-testid="order-card"]').length;
      new MutationObserver((_, observer) => {
        if (window.__cards() === 0) return;
        window.__firstCards = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${site.url}?size=1000`);
    await page.waitForFunction(() => window.__firstCards, null, { timeout: 20000 });
    await page.waitForTimeout(1500);
    const r = await page.evaluate(() => ({ ms: window.__firstCards - globalThis.orderHarnessDataAt, cards: window.__cards() }));
    renders.push(r.ms);
    mounted = Math.max(mounted, r.cards);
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
// The city list with 400 cities: from its reply to the rows shown, and from a tap on a letter
// to that letter's section at the top of the list. Medians of 5.
async function benchCityList(browser) {
  const chars = '北长重成大福广贵杭合济昆兰南宁青上深沈太天乌武西厦银郑珠安鞍包保常丹鄂佛赣哈海邯衡吉嘉金九开拉廊丽连柳洛马绵牡攀平莆齐秦衢日三汕绍石苏泰唐铜潍温芜襄新徐烟扬宜岳湛张漳肇镇中遵';
  const cities = Array.from({ length: 400 }, (_, i) => ({
    id: 100000 + i,
    name: `${chars[i % chars.length]}${chars[(i * 7 + 3) % chars.length]}市`,
    location: { lat: 30 + (i % 10) / 10, lng: 110 + (i % 7) / 10 },
  }));
  const { server, url } = await serve(DIR);
  const shown = [];
  const jumps = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    await context.addInitScript(() => {
      localStorage.setItem('app:token', '"bench"');
      localStorage.setItem('app:userid', '"member_1"');
      const fetch0 = window.fetch;
      window.fetch = async (...args) => {
        const response = await fetch0(...args);
        if (String(args[0]).includes('index/Area/level.html')) window.__cityReplyAt = performance.now();
        return response;
      };
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="city-row"]')) return;
        window.__cityShownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await context.route('http://api.test/**', (route) => {
      const path = new URL(route.request().url()).pathname.slice(1);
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
      window.addEventListener('pointerdown', () => {
        const tapAt = performance.now();
        const check = () => {
          const list = document.querySelector('[data-testid="city-list"]')?.getBoundingClientRect();
          const header = document.querySelector('[data-testid="city-header-X"]')?.getBoundingClientRect();
          if (list && header && Math.abs(header.top - list.top) < 2) window.__jumpMs = performance.now() - tapAt;
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }, { capture: true, once: true });
    });
    await page.getByTestId('city-letter-X').click();
    await page.waitForFunction(() => window.__jumpMs !== undefined, null, { timeout: 10000 });
    jumps.push(await page.evaluate(() => window.__jumpMs));
    await context.close();
  }
  server.close();
  line('city list, 400 cities: reply to list shown', `${median(shown).toFixed(0)} ms (median of 5)`, 'within 100 ms', median(shown) <= 100);
  line('city list, 400 cities: letter tap to its section', `${median(jumps).toFixed(0)} ms (median of 5)`, 'within 50 ms', median(jumps) <= 50);
}

console.log('\n== benchmark');
for (const l of report) console.log(l);
