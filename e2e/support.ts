// Opens the app in headless Chromium at a phone viewport, with the server's replies routed.
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Route } from 'playwright-core';
import { demoState } from '../demo/state';

// Shared with the benchmark, which is a plain Node script.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHROMIUM_ARGS, chromiumPath } = require('../scripts/chromium.cjs') as {
  CHROMIUM_ARGS: string[];
  chromiumPath: () => string | null;
};

export const API_BASE = 'http://api.test/';

/** Answers one API path; gets the parsed parameters, returns the envelope. */
export type ApiHandler = (params: Record<string, unknown>, route: Route) => unknown;

export function ok(data: unknown = null, msg = 'ok') {
  return { code: 1, msg, data, status: 200 };
}

export function refused(msg: string) {
  return { code: 0, msg, data: null, status: 200 };
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (browser) return browser;
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Requests that reached the API, in order. */
  requests: { path: string; method: string; params: Record<string, unknown> }[];
  close(): Promise<void>;
}

function paramsOf(url: URL, body: string | null, contentType: string): Record<string, unknown> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams);
  if (body && contentType.includes('json')) Object.assign(params, JSON.parse(body));
  else if (body && contentType.includes('multipart')) params.__multipart = body;
  return params;
}

/** Opens the app; `token` pre-stores a login; `api` answers paths (without the query). */
export async function openApp(options: {
  token?: string;
  api?: Record<string, ApiHandler>;
  demo?: boolean;
  /** Runs on the new page before the app is loaded (init scripts). */
  beforeLoad?: (page: Page) => Promise<void>;
}): Promise<AppPage> {
  const b = await launch();
  const context = await b.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, locale: 'zh-CN' });
  if (options.token !== undefined) {
    const token = JSON.stringify(options.token);
    await context.addInitScript((t) => {
      if (!sessionStorage.getItem('e2e-seeded')) {
        localStorage.setItem('app:token', t);
        localStorage.setItem('app:userid', '"member_1"');
        sessionStorage.setItem('e2e-seeded', '1');
      }
    }, token);
  }
  const requests: AppPage['requests'] = [];
  await context.route(`${API_BASE}**`, async (route) => {
    const req = route.request();
    const url = new URL(req.url());
    const path = url.pathname.slice(1);
    const params = paramsOf(url, req.postData(), req.headers()['content-type'] ?? '');
    requests.push({ path, method: req.method(), params });
    const handler = options.api?.[path];
    const body = handler ? await handler(params, route) : refused(`no handler for ${path}`);
    if (body === undefined) return; // the handler answered itself
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  });
  const page = await context.newPage();
  await options.beforeLoad?.(page);
  const base = options.demo ? process.env.E2E_URL_DEMO : process.env.E2E_URL_ROUTED;
  if (!base) throw new Error('e2e servers not started');
  await page.goto(base);
  return { page, context, requests, close: () => context.close() };
}

/** A finger drag on a list through CDP (Playwright's touchscreen only taps); from and to are pixels below its top. */
export async function swipe(list: Locator, fromY: number, toY: number): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  const page = list.page();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = box.y + fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Form rows are Pressables without an action, which the web marks aria-disabled: type into them regardless. */
export const fill = (field: Locator, text: string) => field.fill(text, { force: true });

/**
 * Signs in on the demo backend by its SMS code and waits for the tabbed home. `askCode` taps
 * "获取验证码" first, as a newcomer does, and then waits until its toast has gone so that it
 * cannot be taken for a later one.
 */
export async function signInOnDemo(page: Page, phone: string, options: { askCode?: boolean } = {}): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await fill(page.getByPlaceholder('请输入手机号'), phone);
  if (options.askCode) await page.getByText('获取验证码').click({ force: true });
  await fill(page.getByPlaceholder('请输入验证码'), demoState.smsCode);
  await page.getByTestId('login-agree').click();
  await page.getByText('立即登录').click();
  await page.getByTestId('home-page').waitFor();
  if (options.askCode) await page.waitForFunction(() => document.querySelector('[data-testid="toast"]') === null);
}
