/*
 * Drives the recharge and payment screens in a browser and checks that repeated taps create one
 * order, one outside payment and one success dialog. `orders` supplies delayed server replies,
 * `open` brings the app to the wanted screen, and the tap helper presses at set times while a
 * reply is still pending. The checks then compare separate counts: requests recorded by `openApp`,
 * payments recorded by the page's simulator, and dialogs in the DOM. The tests share one browser,
 * closed after the last of them, and each test closes its own app.
 */
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, ok, openApp, type ApiHandler, type AppPage } from './support';

afterAll(closeBrowser);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const wechatOrder = (n: number) => ({ appid: 'wx1', partnerid: 'p1', prepayid: `pre${n}`, package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' });

/** The server answers every order after `ms`, each with a new payment order. */
function orders(path: string, ms: number): Record<string, ApiHandler> {
  // Counts per call of `orders`, so each test starts again at 1. It rises after the delay, and a
  // second order would carry `pre2` or `t2`, which keeps it distinct from the first.
  let n = 0;
  return {
    'member/my/im_sign.html': () => ok({ config: { appid: '1400000001' }, sign: 'sig' }),
    'member/my/money_bag.html': () => ok({ consume: 12.5 }),
    'member/UserRecharge/price.html': () => ok({ product: [{ id: 1, title: '100元' }, { id: 2, title: '200元' }] }),
    [path]: async (params) => {
      await sleep(ms);
      n++;
      // Only `wechat_app` gets the object form. Any other mark, such as `alipay_app`, gets a query
      // string under `acts`.
      return ok({ pay: params.pay_mark === 'wechat_app' ? wechatOrder(n) : { acts: `out_trade_no=t${n}&sign=s` } });
    },
  };
}

/** Taps the button `count` times `gapMs` apart, on the clock rather than after each tap. */
async function tapAtRhythm(page: Page, button: Locator, count: number, gapMs: number): Promise<void> {
  // The box is read once, before the first tap, so later taps land on the same point even when
  // something has since covered the button.
  const box = await button.boundingBox();
  if (!box) throw new Error('button not on screen');
  const start = Date.now();
  for (let i = 0; i < count; i++) {
    // Each tap is due at a time counted from the start, so a slow tap does not push back the later
    // ones. With a gap of 117, the third tap is due at 234 ms; if 200 ms have passed, the wait is
    // 34 ms. Five taps fall at 0, 117, 234, 351 and 468 ms, so a reply at about 150 ms has taps on
    // both sides of it.
    const wait = start + i * gapMs - Date.now();
    if (wait > 0) await sleep(wait);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The user leaves for the outside app and comes back without answering it. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // An own property on `document` hides the browser's read-only getter. It must be
      // configurable, or the second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/**
 * Both channels are added together, so a payment sent through the wrong one, or through both, also
 * shows in the count.
 */
const outsidePayments = (page: Page) => page.evaluate(() => (globalThis.simulator?.wechat.sent().length ?? 0) + (globalThis.simulator?.alipay.sent().length ?? 0));
const countOf = (app: AppPage, path: string) => app.requests.filter((r) => r.path === path).length;

/** Signed in on the fixtures, then the recharge screen or the payment screen of `type`. */
async function open(api: Record<string, ApiHandler>, type?: number): Promise<AppPage> {
  // Navigation waits for the home page because a screen opened over the splash is dropped when the
  // signed-in or sign-in screen takes over. The function does not wait for the target screen; the
  // callers' locators do that.
  const app = await openApp({ token: 'tok', api });
  await app.page.getByTestId('home-page').waitFor();
  await app.page.evaluate((t) => {
    if (t === null) void globalThis.appRouter?.navigateTo('recharge_money');
    else void globalThis.appRouter?.navigateTo('payment', { type: t, id: '7', price: '66' });
  }, type ?? null);
  return app;
}

const CREATE = 'member/UserRecharge/create.html';

test.each([
  ['WeChat Pay', '微信钱包'],
  ['Alipay', '支付宝'],
])('recharge by %s: 5 taps 117 ms apart, the server at 150 ms: one order, one outside payment, one dialog', async (_name, channel) => {
  const app = await open(orders(CREATE, 150));
  const { page } = app;
  const screen = page.getByTestId('recharge-money');
  await screen.getByText('200元').click();
  await screen.getByText(channel, { exact: true }).click();
  await tapAtRhythm(page, screen.getByText('立即充值'), 5, 117);
  await page.getByText('充值成功').waitFor();
  // The last tap comes at about 468 ms and its order would need another 150 ms, so this pause lets
  // a late duplicate appear before anything is counted.
  await sleep(800);
  // Comparing the whole list checks the number of orders and their content at once: id 2 is the
  // 200元 product from `orders`.
  expect(app.requests.filter((r) => r.path === CREATE).map((r) => r.params)).toEqual([{ id: 2, pay_mark: channel === '支付宝' ? 'alipay_app' : 'wechat_app' }]);
  expect(await outsidePayments(page)).toBe(1);
  expect(await page.getByTestId('submit-success').count()).toBe(1);
  await app.close();
});

test.each([
  [1, 'member/ServiceMerchantBid/pay.html'],
  [2, 'member/ServiceLawyerBid/pay.html'],
  [3, 'member/UserInsurance/pay.html'],
])('payment kind %i: 5 taps 117 ms apart, the server at 150 ms: one pay order, one outside payment, one dialog', async (type, path) => {
  const app = await open(orders(path, 150), type);
  const { page } = app;
  const screen = page.getByTestId('payment-screen');
  await screen.waitFor();
  await tapAtRhythm(page, screen.getByText('立即支付'), 5, 117);
  await page.getByText('支付成功').waitFor();
  await sleep(800);
  expect(countOf(app, path)).toBe(1);
  expect(await outsidePayments(page)).toBe(1);
  expect(await page.getByTestId('submit-success').count()).toBe(1);
  await app.close();
});

test('back from WeChat without an answer, "立即支付" asks again; the answer still shows one dialog', async () => {
  const path = 'member/ServiceMerchantBid/pay.html';
  const app = await open(orders(path, 150), 1);
  const { page } = app;
  await page.evaluate(() => globalThis.simulator?.wechat.setOutcome('manual'));
  const button = page.getByTestId('payment-screen').getByText('立即支付');
  await button.click();
  await page.waitForFunction(() => globalThis.simulator?.wechat.pending().length === 1);
  await button.click();
  // The second tap must send nothing while the first payment is pending. The pause gives a wrong
  // request time to be recorded.
  await sleep(400);
  expect(countOf(app, path)).toBe(1);
  await leaveAndReturn(page);
  await button.click();
  // The first payment was never answered, so the total sent reaches 2 only if the tap after the
  // return really asks again.
  await page.waitForFunction(() => globalThis.simulator?.wechat.sent().length === 2);
  expect(countOf(app, path)).toBe(2);
  await page.evaluate(() => {
    // Repeats as long as `approve` returns something truthy, so more than one waiting payment can
    // be answered, yet a single dialog is expected.
    while (globalThis.simulator?.wechat.approve());
  });
  await page.getByText('支付成功').waitFor();
  await sleep(300);
  expect(await page.getByTestId('submit-success').count()).toBe(1);
  await app.close();
});
