// Measures what a newcomer meets under `npm start`: how long the first page takes once the
// start script says the app is ready, and how long each route's first opening takes.
//
//   node scripts/measure_start.mjs            starts `npm start` on a spare port with a bundler
//                                             cache of its own (as on a fresh clone), then measures
//   node scripts/measure_start.mjs --url URL  measures a dev server that is already running
//
// Each route is opened once by name through `globalThis.appRouter` and timed from the call
// until its screen's code has loaded and drawn (no "screen-loading" placeholder left).
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureBrowser } from './setup.mjs';
import { READY_TEXT } from './start.mjs';

const require = createRequire(import.meta.url);
const { CHROMIUM_ARGS } = require('./chromium.cjs');

const LIMIT_MS = 1000;
const SPLASH_MS = 1000;

const CONVERSATION = { conversationID: 'group_ask_1001_501', type: 2, groupID: 'ask_1001_501', showName: '劳动合同纠纷咨询', unreadCount: 0 };
/** Arguments for the routes that take some; a route missing here is opened with none. */
const routeArgs = (origin) => ({
  setting: { data: null },
  replace_header_image: { data: { litpic: '' } },
  my_wallet_detail: { title: '法律消费金', index: 0 },
  my_money_expire: { type: 1 },
  my_litigation_detail: { id: '201' },
  manned_platform_add: {},
  manned_platform_lawyer_add: {},
  my_custom_order_detail: { id: '101' },
  comment_add: { id: '1', type: 2 },
  shop_detail: { id: '1' },
  my_consulting_order_detail: { id: '501' },
  payment: { type: 1, id: '103', price: '300' },
  update_phone_first: { phone: '13800000000', type: 1 },
  update_phone: { code: '123456' },
  send_money: { id: '1', money: '100' },
  extract_money: { type: 1, money: '100' },
  extract_money_list: { type: 1 },
  lawyer_group_detail: { aid: '100' },
  article_detail: { id: 19 },
  edit_username: { username: '用户0000' },
  city_select: { city: '北京市' },
  demand_page: { map: null },
  chat: { conversation: CONVERSATION },
  TRTCCallingVideo: { userInfo: { userID: 'lawyer_1', nickName: '律师' }, callTypes: 1, callingScenes: 0, roomid: 1234 },
  suggest_detail: { id: '1' },
  insure_detail: { id: '1' },
  video_list: { id: '504' },
  video_detail: { url: new URL('assets/?unstable_path=./demo/media/guide.mp4', origin).href },
  offline_bid_detail: { detail: { price: '5000', body: '', litpics: [], contract: [], lawyerOffline: {} } },
  service_type_multi: { list: [] },
});

/** The route names, read from the route table's argument map. */
function routeNames() {
  const source = readFileSync(new URL('../src/routes/route_types.ts', import.meta.url), 'utf8');
  const body = /export interface RouteArgs \{([\s\S]*?)\n\}/.exec(source)?.[1] ?? '';
  return [...body.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Starts `npm start` with a cache of its own; resolves once it says the app is ready. */
async function startDevServer() {
  const port = await freePort();
  const cache = mkdtempSync(join(tmpdir(), 'measure-start-'));
  const startedAt = Date.now();
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, PORT: String(port), TMPDIR: cache },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const lines = [];
  let onLine = () => undefined;
  const take = (chunk) => {
    for (const l of chunk.toString().split('\n')) {
      if (l.trim() === '') continue;
      lines.push(l);
      onLine(l);
    }
  };
  child.stdout.on('data', take);
  child.stderr.on('data', take);
  await new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`not ready after 5 minutes:\n${lines.join('\n')}`)), 300000);
    onLine = (l) => {
      if (!l.includes(READY_TEXT)) return;
      clearTimeout(timer);
      resolve();
    };
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${lines.join('\n')}`)));
  });
  return {
    url: `http://localhost:${port}/`,
    readyMs: Date.now() - startedAt,
    lines,
    stop() {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      rmSync(cache, { recursive: true, force: true });
    },
  };
}

async function signIn(page) {
  await page.getByPlaceholder('请输入手机号').fill('13800000000');
  await page.getByText('获取验证码').click();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByTestId('login-agree').click();
  await page.getByText('立即登录').click();
  await page.getByTestId('home-page').waitFor({ timeout: 30000 });
}

/** Opens one route by name: the ms until its code has loaded and drawn, and whether it failed. */
function openRoute(page, name, args) {
  return page.evaluate(
    async ({ name, args }) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      const at = performance.now();
      void globalThis.appRouter.navigateTo(name, args);
      await frame();
      await frame();
      while (document.querySelector('[data-testid="screen-loading"]')) await frame();
      return { ms: performance.now() - at, failed: document.querySelector('[data-testid="screen-failed"]') !== null };
    },
    { name, args },
  );
}

async function measure(url, executablePath) {
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  const page = await context.newPage();
  let errors = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text().split('\n')[0]));
  page.on('pageerror', (e) => errors.push(e.message));
  const results = [];
  try {
    await context.addInitScript(() => {
      const seen = () => {
        if (document.querySelector('[data-testid="splash-screen"]')) window.__appStarted ??= performance.now();
        if (!document.querySelector('[data-testid="login-screen"]')) return requestAnimationFrame(seen);
        window.__firstScreen = performance.now();
      };
      requestAnimationFrame(seen);
    });
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ timeout: 60000 });
    const first = await page.evaluate(() => ({ started: window.__appStarted ?? window.__firstScreen, shown: window.__firstScreen }));
    results.push({ name: 'first page: the app\'s code runs (splash screen)', ms: first.started });
    // The splash shows for a second by design before the sign-in screen takes over.
    results.push({ name: 'first page: sign-in screen, after the one-second splash', ms: first.shown, limit: LIMIT_MS + SPLASH_MS });
    await signIn(page);
    const args = routeArgs(url);
    for (const name of routeNames()) {
      errors = [];
      const r = await openRoute(page, name, args[name]);
      await page.waitForTimeout(200);
      results.push({ name: `route ${name}`, ...r, errors });
      // Back to the home, so every screen opens over the same stack.
      await page.evaluate(() => history.back());
      await page.waitForTimeout(400);
      if (name === 'login' || name === 'TRTCCallingVideo') await page.getByTestId('home-page').waitFor();
    }
  } finally {
    await browser.close();
  }
  return results;
}

const args = process.argv.slice(2);
const given = args.includes('--url') ? args[args.indexOf('--url') + 1] : undefined;
const executablePath = ensureBrowser();
if (!executablePath) process.exit(1);
const server = given ? null : await startDevServer();
let results = [];
try {
  if (server) console.log(`npm start: ready after ${(server.readyMs / 1000).toFixed(1)} s, ${server.lines.length} lines printed`);
  results = await measure(given ?? server.url, executablePath);
} finally {
  server?.stop();
}
const over = (r) => r.ms > (r.limit ?? LIMIT_MS);
const slow = results.filter((r) => over(r) || r.failed);
for (const r of results) {
  console.log(`${r.name}: ${r.ms.toFixed(0)} ms${r.failed ? ' (failed to load)' : ''}${over(r) ? '  SLOW' : ''}`);
  for (const e of r.errors ?? []) console.log(`    console error: ${e}`);
}
if (server) console.log(`npm start printed ${server.lines.length} lines in all:\n${server.lines.map((l) => `  | ${l}`).join('\n')}`);
console.log(`the first page and ${results.length - 2} routes; ${slow.length} over their limit or failed`);
process.exit(slow.length > 0 ? 1 : 0);
