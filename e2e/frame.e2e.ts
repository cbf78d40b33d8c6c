/*
 * Checks how the app copes when something around a screen goes wrong: a script that fails or is
 * slow to load, a start-up step that breaks, a login that has expired. Faults are made in two
 * ways, by routes that abort or delay script files and by API handlers that hold a reply until the
 * test releases it, which fixes the order of events. The last group follows uploaded files on the
 * demo backend from the chooser to the page that displays them.
 */
import type { Page, Route } from 'playwright-core';
import { closeBrowser, fill, ok, openApp, signInOnDemo, type ApiHandler, type AppPage } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
/**
 * The reply is keyed by the mark that was asked for, so one handler serves every dictionary: mark
 * 'a' gets { a: [...] }.
 */
const dictionary: ApiHandler = (params) => ok({ [String(params.mark)]: [{ id: 1, title: '婚姻家庭' }] });
const expired = { code: 1, msg: '', status: 401 };
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Aborts the first load of the screen chunk whose file name starts with `name-`; counts every load. */
async function failChunkOnce(app: AppPage, name: string): Promise<{ loads: () => number }> {
  let loads = 0;
  // Must be in place before the screen is first opened, so the tests call this after the app is up
  // and before the click. The dash and hex digits after the name keep out chunks whose names
  // merely begin the same way.
  await app.context.route(new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`), async (route: Route) => {
    loads += 1;
    if (loads === 1) await route.abort('connectionreset');
    else await route.continue();
  });
  // Hands back a function, not the number, so that a test reads the count as it stands at that
  // moment.
  return { loads: () => loads };
}

describe('a screen whose code fails to load', () => {
  test('says so with 重试, which loads the code afresh', async () => {
    const app = await openApp({});
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    const chunk = await failChunkOnce(app, 'register');
    await page.getByText('没有账号，注册').click();

    const failed = page.getByTestId('screen-failed');
    await failed.getByText('页面加载失败，请检查网络后重试').waitFor();
    // A pushed screen keeps its back arrow.
    expect(await failed.getByTestId('app-bar-back').count()).toBe(1);
    await failed.getByTestId('screen-retry').click();
    await page.getByTestId('register-screen').waitFor();
    // Two loads exactly: the aborted one and the one made by the retry button.
    expect(chunk.loads()).toBe(2);
    await app.close();
  });

  test('in a tab leaves the tab bar working, and the next opening loads it', async () => {
    const app = await openApp({ token: 'tok', api: { 'member/my/im_sign.html': signOk, 'index/Dictionary/data.html': dictionary } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    const chunk = await failChunkOnce(app, 'lawyer_page');
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('screen-failed').getByText('页面加载失败，请检查网络后重试').waitFor();
    // Unlike the pushed screen above, a failed tab shows no title bar.
    expect(await page.getByTestId('screen-failed').getByTestId('app-bar').count()).toBe(0);

    await page.getByTestId('home-tab-0').click();
    // Waiting for the failed screen to go makes the next click a real second opening; the retry
    // button is not used in this test.
    await page.getByTestId('screen-failed').waitFor({ state: 'detached' });
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('lawyer-page').waitFor();
    expect(chunk.loads()).toBe(2);
    await app.close();
  });

  test('while it loads, the title bar and a spinner show at once', async () => {
    const app = await openApp({});
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await app.context.route(/\/_expo\/static\/js\/web\/forget_password-[0-9a-f]+\.js$/, async (route) => {
      // Holds the code back for longer than the 500 ms allowed below for the loading screen, so
      // that screen must appear while the code is still missing.
      await sleep(1500);
      await route.continue();
    });
    await page.getByText('忘记密码').click();
    const loading = page.getByTestId('screen-loading');
    await loading.waitFor({ timeout: 500 });
    expect(await loading.getByTestId('app-bar').count()).toBe(1);
    expect(await loading.locator('[role="progressbar"]').count()).toBe(1);
    await page.getByTestId('forget-password-screen').waitFor();
    await loading.waitFor({ state: 'detached' });
    await app.close();
  });
});

test('a start-up whose first step fails says so, and 重试 starts the app', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await page.getByTestId('login-screen').waitFor();
  // The demo backend's chunk: the one script the page does not load by itself.
  const html = await (await fetch(String(process.env.E2E_URL_DEMO))).text();
  let blocked = 0;
  await app.context.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    const file = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    // The counter moves only for scripts the page's HTML does not name, because && skips it
    // otherwise. The first of those is aborted; later ones are counted but let through.
    if (!html.includes(file) && blocked++ === 0) await route.abort('connectionreset');
    else await route.continue();
  });
  // The first opening has already loaded everything, so the page has to start again for the route
  // to take effect.
  await page.reload();
  await page.getByTestId('start-failed').getByText('启动失败，请检查网络后重试').waitFor();
  // Checked before the retry, which asks for the script again and would raise the count.
  expect(blocked).toBe(1);
  await page.getByTestId('start-retry').click();
  await page.getByTestId('login-screen').waitFor();
  await app.close();
});

/** Holds replies until released: `hold(body)` answers when `release()` is called. */
function holdings() {
  // Kept in order of arrival, so waiting[0] is the request that was held first.
  const waiting: { release: () => void; path: string }[] = [];
  return {
    waiting,
    hold(path: string, body: unknown): Promise<unknown> {
      // The promise stays pending, and the request with it, until release resolves it with the
      // body.
      return new Promise((resolve) => waiting.push({ path, release: () => resolve(body) }));
    },
    async until(n: number) {
      // Polls for up to 200 × 25 ms, about five seconds. If too few requests came, the loop simply
      // ends and the expectation below reports how many there were.
      for (let i = 0; i < 200 && waiting.length < n; i++) await sleep(25);
      expect(waiting.length).toBeGreaterThanOrEqual(n);
    },
  };
}

/**
 * Playwright gives header names in lower case; a request without the header yields ''.
 */
const bearer = (route: Route) => route.request().headers().authorization ?? '';
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('app:token'));

describe('expired logins', () => {
  test('a late 401 of the earlier login leaves the new sign-in alone', async () => {
    const held = holdings();
    // Both handlers tell the two logins apart by their token: requests sent with 'old' are held or
    // refused, while those sent with 'new' get normal replies.
    const app = await openApp({
      token: 'old',
      api: {
        'member/my/im_sign.html': (params, route) => (bearer(route) === 'Bearer old' ? held.hold('im_sign', expired) : signOk(params, route)),
        'index/Dictionary/data.html': (params, route) => (bearer(route) === 'Bearer old' ? expired : dictionary(params, route)),
        'member/sms_login.html': () => ok(null, '验证码已发送'),
        'member/login_sms.html': () => ok({ user_id: 5, token: 'new' }),
      },
    });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    // The old login's sign request must be on hold before the login is replaced, or there would be
    // no late reply to test.
    await held.until(1);
    // Another request of the old login expires: the sign-in screen.
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('login-screen').waitFor();

    await fill(page.getByPlaceholder('请输入手机号'), '13800000000');
    await page.getByText('获取验证码').click({ force: true });
    await fill(page.getByPlaceholder('请输入验证码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByText('立即登录').click();
    await page.getByTestId('home-page').waitFor();
    // The token is stored as JSON, so the quotes are part of the text.
    expect(await storedToken(page)).toBe('"new"');

    // Now the old login's first request answers 401.
    held.waiting[0].release();
    // A thing that should not happen cannot be waited for, so the late reply gets a fixed time to
    // show any effect.
    await sleep(800);
    expect(await page.getByTestId('home-page').isVisible()).toBe(true);
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    expect(await storedToken(page)).toBe('"new"');
    await app.close();
  });

  test('several 401s at once show the sign-in screen once, and what the user types stays', async () => {
    const held = holdings();
    const app = await openApp({
      token: 'old',
      api: {
        'member/my/im_sign.html': () => held.hold('im_sign', expired),
        'index/Dictionary/data.html': () => held.hold('dictionary', expired),
      },
    });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    // Each opening of the ask-a-lawyer tab asks for its dictionary again.
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('home-tab-2').click();
      await page.getByTestId('lawyer-page').waitFor();
      await page.getByTestId('home-tab-0').click();
    }
    // One sign request and three dictionary requests, one for each opening of the tab, make four.
    await held.until(4);

    held.waiting[0].release();
    await page.getByTestId('login-screen').waitFor();
    const phone = page.getByPlaceholder('请输入手机号');
    // Only part of a number is typed, between the first refusal and the others, so a sign-in
    // screen opened afresh would show up as an emptied field or a second screen.
    await fill(phone, '139');
    for (const w of held.waiting.slice(1)) w.release();
    await sleep(800);
    expect(await phone.inputValue()).toBe('139');
    expect(await page.getByTestId('login-screen').count()).toBe(1);
    expect(await storedToken(page)).toBeNull();
    await app.close();
  });
});

describe('files on the demo backend', () => {
  const PNG = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DwnwEJMDGQBBgYGBgA7X0D/3z3l0YAAAAASUVORK5CYII=',
    'base64',
  );
  const PDF = Buffer.from('%PDF-1.4\n% 我的合同\n');

  test("an uploaded picture and document are the user's own files, and the document opens in the app's page", async () => {
    const app = await openApp({ demo: true });
    const { page } = app;
    await signInOnDemo(page, '13600000001', { askCode: true });

    await page.getByTestId('home-tab-2').click();
    const form = page.getByTestId('lawyer-page');
    await form.waitFor();
    await form.getByTestId('image-grid-add').click();
    const pictureChooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await pictureChooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: PNG });
    const picture = form.getByTestId('image-grid-picture').locator('img').first();
    // Attached is enough, since the src can be read whether or not the element counts as visible.
    await picture.waitFor({ state: 'attached' });
    // naturalWidth is 0 until an image has been decoded, so the value 2 shows that the picture's
    // bytes were really read.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="image-grid-picture"] img')].some((i) => (i as HTMLImageElement).naturalWidth === 2),
    );
    expect(await picture.getAttribute('src')).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//);

    const fileChooser = page.waitForEvent('filechooser');
    await form.getByTestId('lawyer-attach').click();
    await (await fileChooser).setFiles({ name: '我的合同.pdf', mimeType: 'application/pdf', buffer: PDF });
    const row = form.getByTestId('lawyer-attachment');
    await row.getByText('我的合同.pdf').waitFor();

    // The document opens in a new tab, which the browser context announces and not this page; the
    // wait is again set up before the click.
    const popup = app.context.waitForEvent('page');
    await row.getByText('我的合同.pdf').click();
    const tab = await popup;
    // The file name travels in the part after #, percent-encoded by the browser, so the address is
    // decoded before matching.
    expect(decodeURI(tab.url())).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\/[0-9a-f-]+#\/我的合同\.pdf$/);
    // Fetched from the app's own page, which shares the blob's origin, and compared as text with
    // the bytes that were uploaded.
    const content = await page.evaluate((url) => fetch(url).then((r) => r.text()), tab.url());
    expect(content).toBe(PDF.toString());
    expect(await page.getByText('文件下载失败').count()).toBe(0);
    await app.close();
  });
});
