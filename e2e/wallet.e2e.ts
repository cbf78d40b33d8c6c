/*
 * Checks that the wallet's balances agree with their records after money moves, and that long
 * balances stay readable. The first two tests run on the demo backend, each with its own phone
 * number, and compare later amounts with a balance read at the start, so their steps must stay in
 * order. `openWallet` brings up the wallet, `amountOf` reads a balance from it, and
 * `consumeRecords` visits the detail screen and comes back. The last test uses fixed replies and
 * measures the layout.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, fill, ok, openApp, signInOnDemo } from './support';

afterAll(closeBrowser);

async function openWallet(page: Page) {
  // Text matching accepts substrings by default, and 我的 is also part of 我的钱包, hence the exact
  // match inside the tab bar.
  await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的钱包', { exact: true }).click();
  await page.getByTestId('wallet-card-3').waitFor();
}

/**
 * Reads whatever is shown at that moment, so call it only once the wallet has its amounts. The
 * result is text and the callers convert it.
 */
const amountOf = (page: Page, kind: number) => page.getByTestId(`wallet-amount-${kind}`).textContent();

/** The records of the recharge balance, as signed numbers. */
async function consumeRecords(page: Page): Promise<number[]> {
  // Clicks near the card's corner, not its centre, to stay clear of the buttons that sit on the
  // same card.
  await page.getByTestId('wallet-card-2').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('my-wallet-detail').waitFor();
  // Takes only signed amounts with two decimals: `+100.00` matches, while an unsigned `100.00`
  // does not and stays out of the sum.
  const rows = page.getByTestId('my-wallet-detail').getByText(/^[+-]\d+\.\d\d$/);
  // `allTextContents` does not wait, so the first row is awaited here. A balance without any
  // record would time out.
  await rows.first().waitFor();
  const texts = await rows.allTextContents();
  await page.getByTestId('my-wallet-detail').getByTestId('app-bar-back').click();
  // Waits until the detail screen is gone, so that the caller is back on the wallet and finds no
  // leftover rows. `Number` accepts the leading sign: `+100.00` becomes 100.
  await page.getByTestId('my-wallet-detail').waitFor({ state: 'detached' });
  return texts.map(Number);
}

const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

test('recharge through WeChat Pay, then withdraw: the wallet reloads on "updateMoney" and equals its records', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13700000021', { askCode: true });
  await openWallet(page);
  const before = Number(await amountOf(page, 2));
  // Establishes that the balance equals its records before anything moves; the later sums build on
  // this.
  expect(before).toBe(sum(await consumeRecords(page)));

  // Recharge 100 through the WeChat stand-in, which the simulated user approves.
  await page.evaluate(() => globalThis.simulator?.wechat.setOutcome('manual'));
  await page.getByTestId('wallet-card-2').getByText('立即充值').click();
  await page.getByTestId('recharge-money').waitFor();
  await page.getByText('100元', { exact: true }).click();
  // A double click on purpose: two quick presses must leave a single payment pending.
  await page.getByTestId('recharge-money').getByText('立即充值').dblclick();
  // The wait accepts any number above zero, and the next line then demands exactly one, so a
  // duplicate fails with a clear count instead of a timeout.
  await page.waitForFunction(() => (globalThis.simulator?.wechat.pending().length ?? 0) > 0);
  expect(await page.evaluate(() => globalThis.simulator?.wechat.pending().length)).toBe(1);
  await page.evaluate(() => globalThis.simulator?.wechat.approve());
  await page.getByTestId('submit-success').waitFor();
  await page.getByText('充值成功', { exact: true }).waitFor();
  await page.getByText('返回首页').click();
  await page.getByTestId('home-page').waitFor();

  await openWallet(page);
  // The dialog led back home, so the wallet was opened afresh; this amount does not depend on a
  // reload of a wallet already open.
  expect(Number(await amountOf(page, 2))).toBe(before + 100);

  // Withdraw 50 of it to WeChat; the wallet under the form reloads from the event alone.
  await page.getByTestId('wallet-card-2').getByText('立即提现').click();
  await page.getByTestId('extract-money').waitFor();
  await page.getByText('1金额等于1元。提现需要向第三方支付7%的手续费。').waitFor();
  // First press with the amount still empty: a toast must ask for it and the form must stay open
  // for the steps below.
  await page.getByTestId('extract-money').getByText('立即提现').click();
  await page.getByTestId('toast').getByText('请输入提现金额').waitFor();
  await fill(page.getByTestId('extract-amount'), '50');
  await page.getByTestId('extract-money').getByText('微信', { exact: true }).click();
  await page.getByTestId('extract-money').getByText('立即提现').dblclick();
  await page.getByTestId('toast').getByText('提现已申请').waitFor();
  await page.getByTestId('extract-money').waitFor({ state: 'detached' });
  // The wallet is not reopened here, so the amount has to change by itself, and polling allows for
  // the delay. The expected text is passed as an argument because the function runs in the page
  // and cannot see the test's variables. A starting balance of 200 would be awaited as `250.00`.
  await page.waitForFunction((want) => document.querySelector('[data-testid="wallet-amount-2"]')?.textContent === want, (before + 50).toFixed(2));

  const records = await consumeRecords(page);
  // 100 came in and 50 went out, so the records must add up to 50 more than at the start.
  expect(sum(records)).toBe(before + 50);
  // The double click on the withdraw button must have left one record of -50.
  expect(records.filter((r) => r === -50)).toHaveLength(1);
  await app.close();
});

test('a gift from a batch: one tap of two moves the money once, the batches and the wallet reload, and the records add up', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13700000022', { askCode: true });
  await openWallet(page);
  const before = Number(await amountOf(page, 0));

  await page.getByText('赠送好友', { exact: true }).first().click();
  const batches = page.getByTestId('my-money-expire');
  await batches.getByText('300.00', { exact: true }).waitFor();
  // The batches include an expired one, which must be marked as such.
  expect(await batches.getByTestId('batch-expired').count()).toBe(1);
  await batches.getByTestId('batch-give').first().click();

  const gift = page.getByTestId('send-money');
  // The gift form has to show the amount of the batch that was tapped, the same 300.00 as in the
  // list.
  await gift.getByTestId('money-head-amount').getByText('300.00').waitFor();
  // Without a phone number the form must refuse and stay open.
  await gift.getByText('确认赠送').click();
  await page.getByTestId('toast').getByText('请输入手机号').waitFor();
  await fill(gift.getByTestId('send-money-mobile'), '13800000000');
  await fill(gift.getByTestId('send-money-amount'), '10');
  await gift.getByText('确认赠送').dblclick();
  await page.getByTestId('toast').getByText('转赠成功').waitFor();
  await gift.waitFor({ state: 'detached' });
  // 300 less 10 is 290. Had both clicks moved money, the batch would stand at 280.00.
  await batches.getByText('290.00', { exact: true }).waitFor();

  await batches.getByTestId('app-bar-back').click();
  await batches.waitFor({ state: 'detached' });
  // The wallet stayed open beneath the batches, so this waits for it to take over the new amount
  // without being opened again.
  await page.waitForFunction((want) => document.querySelector('[data-testid="wallet-amount-0"]')?.textContent === want, (before - 10).toFixed(2));
  await page.getByTestId('wallet-card-0').click({ position: { x: 20, y: 20 } });
  const detail = page.getByTestId('my-wallet-detail');
  await detail.getByText('-10.00', { exact: true }).waitFor();
  // One record of the gift, matching the single deduction from the batch.
  expect(await detail.getByText('-10.00', { exact: true }).count()).toBe(1);
  const records = (await detail.getByText(/^[+-]\d+\.\d\d$/).allTextContents()).map(Number);
  // Adding decimals can leave a tiny binary remainder, so the sum is compared to within half a
  // cent.
  expect(sum(records)).toBeCloseTo(before - 10, 2);
  await app.close();
});

test('amounts are shown whole: a 12-digit balance shrinks to fit beside two buttons, a longer one wraps inside its card', async () => {
  // Ten digits before the point and two after it. The value below has far more digits than a
  // JavaScript number can hold exactly, so it survives only if it is kept as text from the reply
  // to the screen.
  const long = '1234567890.12';
  const longer = '12345678901234567890123.45';
  const app = await openApp({
    token: 'tok',
    api: {
      'member/my/im_sign.html': () => ok({ config: { appid: '1400000001', live_bypass_appid: '1', live_bypass_bizid: '2' }, sign: 's' }),
      'member/my/money_bag.html': () => ok({ insurance: '1', red: '0', consume: long, money: longer }),
    },
  });
  const { page } = app;
  await page.getByTestId('home-page').waitFor();
  await page.evaluate(() => void globalThis.appRouter?.navigateTo('my_wallet'));
  // Waits for the server's amount itself, since measuring before the reply would judge a
  // placeholder.
  await page.getByTestId('wallet-amount-3').getByText(longer).waitFor();
  // Measures one card inside the page. The text is whole when its content is no wider than its
  // box, clear when it ends before the first button begins, and inside when it does not reach
  // below the card. A card without a button counts as clear.
  const look = (kind: number) =>
    page.getByTestId(`wallet-card-${kind}`).evaluate((card, k) => {
      const amount = card.querySelector(`[data-testid="wallet-amount-${k}"]`) as HTMLElement;
      const button = card.querySelector('[data-testid^="wallet-button-"]') as HTMLElement | null;
      const a = amount.getBoundingClientRect();
      return {
        whole: amount.scrollWidth <= amount.clientWidth,
        clear: button === null || a.right <= button.getBoundingClientRect().left,
        inside: a.bottom <= card.getBoundingClientRect().bottom,
        size: parseFloat(getComputedStyle(amount).fontSize),
        height: a.height,
      };
    }, kind);
  const [short, twelve, wrapped] = [await look(1), await look(2), await look(3)];
  for (const shown of [short, twelve, wrapped]) expect(shown).toMatchObject({ whole: true, clear: true, inside: true });
  // Only what did not fit shrank; what cannot fit at a readable size takes more lines.
  expect(twelve.size).toBeLessThan(short.size);
  // A height under one and a half font sizes means a single line: at 20 px, anything below 30 px.
  // The next check uses the same limit from the other side to prove wrapping.
  expect(twelve.height).toBeLessThan(twelve.size * 1.5);
  expect(wrapped.height).toBeGreaterThan(wrapped.size * 1.5);
  // The full string must be there digit by digit, neither rounded nor cut short.
  expect(await page.getByTestId('wallet-amount-3').textContent()).toBe(longer);
  await app.close();
});
