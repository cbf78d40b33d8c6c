/*
 * Follows two insurance flows through the demo backend, an application made by a customer and a
 * grant of credit paid for by the insurer. Both submit with a double tap and then look in the
 * records for a single entry. The second flow goes on after the payment: it signs out, signs in as
 * the policy holder and checks that the wallet received the amount.
 */
import type { Locator } from 'playwright-core';
import { demoState } from '../demo/state';
import { closeBrowser, fill, openApp, signInOnDemo } from './support';

afterAll(closeBrowser);

// Form rows are pressables without an action, which the web marks aria-disabled.
const tap = (control: Locator) => control.click({ force: true });

test('applying for insurance with an SMS code, then finding the application in the records', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13700000051', { askCode: true });
  await page.getByTestId('home-tab-bar').getByText('领律师', { exact: true }).click();
  await page.getByText(/诉讼保险为您承担/).waitFor();
  // The video starts by itself and takes its own shape; leaving for the form pauses it.
  await page.waitForFunction(() => {
    // `videoWidth` is 0 until the video's metadata has loaded. The last term compares the shape on
    // screen with the video's own: for a 16:9 video, 1.778, a box of 1.75 passes and one of 1.70
    // does not.
    const v = document.querySelector('video');
    return !!v && !v.paused && v.videoWidth > 0 && Math.abs(v.getBoundingClientRect().width / v.getBoundingClientRect().height - v.videoWidth / v.videoHeight) < 0.05;
  });
  await page.getByText('立即投保').click();
  await page.waitForFunction(() => document.querySelector('video')?.paused === true);
  const form = page.getByTestId('insure-add');
  await form.getByText('诉讼保全险').waitFor();

  await fill(form.getByPlaceholder('请输入名称'), '赵六');
  await fill(form.getByPlaceholder('请输入投保人电话'), '13700000051');
  await tap(form.getByText('获取验证码'));
  await page.getByTestId('toast').getByText(/验证码已发送/).waitFor();
  // Up to two seconds may pass before the test looks, so 59 and 58 count as a fresh countdown too.
  await form.getByText(/^(60|59|58)s$/).waitFor();
  // A tap during the countdown sends nothing and keeps one countdown.
  await tap(form.getByText(/^\d+s$/));
  // Read from the demo's own state, so the test need not repeat the code.
  await fill(form.getByPlaceholder('请输入验证码'), demoState.smsCode);
  await fill(form.getByPlaceholder('请输入手机号码'), '13800000000');
  // Nothing is typed into this field: after the phone number above it is filled, giving it focus
  // is enough, and the test polls until a code starting with `YQ` appears.
  await form.getByPlaceholder('请输入推荐码').focus();
  await page.waitForFunction(() => (document.querySelector('[data-testid="insure-share-code"]') as HTMLInputElement | null)?.value?.startsWith('YQ'));

  // Submitted once without a chosen kind of insurance. The form stays open with its entries, which
  // the second submission relies on.
  await form.getByText('提交').click();
  await page.getByTestId('toast').getByText('请选择投保意向').waitFor();
  await tap(form.getByText('律师费损失险'));
  await fill(form.getByPlaceholder('请输入您的投保意向'), '合同纠纷，想投保律师费');
  await form.getByText('提交').dblclick();
  await page.getByTestId('submit-success').waitFor();
  await page.getByText('提交成功~').waitFor();
  await page.getByText('返回首页').click();

  await page.getByTestId('home-tab-bar').getByText('领律师', { exact: true }).click();
  await page.getByTestId('insure-records').click();
  const list = page.getByTestId('insure-list');
  // The row has to be there before the count below, which reads the list at once and would find 0
  // while it loads.
  await list.getByText('赵六').waitFor();
  // One application for the double tap.
  expect(await list.getByText('赵六').count()).toBe(1);
  await list.getByText('赵六').click();
  const detail = page.getByTestId('insure-detail');
  await detail.getByText('律师费损失险').waitFor();
  await detail.getByText('合同纠纷，想投保律师费').waitFor();
  await app.close();
});

test('the insurer grants credit: applicants, the agreement, the pay amount, then the payment of kind 3', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13900000000', { askCode: true });
  await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByText('赠予法律消费金', { exact: true }).click();
  // `first()` is needed because this kind also appears inside the combined entry checked on the
  // next line.
  await page.getByTestId('insurance-list').getByText('律师费损失险').first().waitFor();
  expect(await page.getByTestId('insurance-list').getByText('诉讼保全险，律师费损失险').count()).toBe(1);

  await page.getByTestId('insurer-grant').click();
  const form = page.getByTestId('insure-money-add');
  await fill(form.getByPlaceholder('请输入投保人姓名'), '王芳');
  await fill(form.getByPlaceholder('请输入投保人电话'), '13800000000');
  // Both rows open the same date sheet. The start date is confirmed as the sheet offers it; for
  // the expiry date the year 2030 is tapped first.
  for (const row of ['请选择投保日期', '请选择到期时间']) {
    await tap(form.getByText(row));
    if (row === '请选择到期时间') await page.getByTestId('date-sheet-year').getByText('2030年').click();
    await page.getByTestId('date-sheet-confirm').click();
    // Without this wait the next round could act on the sheet that is still closing, as both
    // rounds use the same test ids.
    await page.getByTestId('date-sheet').waitFor({ state: 'detached' });
  }
  await fill(form.getByTestId('grant-price'), '1000');
  // Tapping the amount row brings up the price to pay for the insured sum: 1000 gives 50.00.
  await form.getByText('支付金额(元)').click({ force: true });
  await form.getByText('50.00').waitFor();

  // Tried before the agreement is ticked, so a toast is expected and no payment screen.
  await form.getByText('立即支付').click();
  await page.getByTestId('toast').getByText('请先阅读并同意《服务协议》').waitFor();
  await form.getByTestId('grant-agree').click();
  await form.getByText('立即支付').dblclick();

  // One policy, one payment screen of kind 3 for the server's amount.
  const pay = page.getByTestId('payment-screen');
  await pay.getByTestId('payment-price').getByText('50.00', { exact: true }).waitFor();
  expect(await page.getByTestId('payment-screen').count()).toBe(1);
  // Set before the pay button is tapped: a manual outcome holds the payment as pending until
  // `approve()`, which gives the test time to count the requests the double tap produced.
  await page.evaluate(() => globalThis.simulator?.wechat.setOutcome('manual'));
  await pay.getByText('立即支付').dblclick();
  await page.waitForFunction(() => (globalThis.simulator?.wechat.pending().length ?? 0) > 0);
  // The wait above ends with the first pending payment; this line rules out a second.
  expect(await page.evaluate(() => globalThis.simulator?.wechat.pending().length)).toBe(1);
  await page.evaluate(() => globalThis.simulator?.wechat.approve());
  await page.getByTestId('submit-success').waitFor();
  await page.getByText('支付成功', { exact: true }).waitFor();
  await page.getByText('返回首页').click();
  await page.getByTestId('home-page').waitFor();

  // One record for the double tap.
  await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByText('赠予法律消费金', { exact: true }).click();
  await page.getByTestId('insurer-grant').click();
  await page.getByTestId('insure-money-add').getByTestId('grant-records').click();
  const list = page.getByTestId('insure-money-list');
  await list.getByText('王芳 13800000000').waitFor();
  expect(await list.getByText('王芳 13800000000').count()).toBe(1);
  await list.getByText('￥1000.00').waitFor();
  // Three screens lie on top of the tab and are closed from the top down, which brings the
  // settings button back within reach.
  await list.getByTestId('app-bar-back').click();
  await page.getByTestId('insure-money-add').getByTestId('app-bar-back').click();
  await page.getByTestId('insurance-list').getByTestId('app-bar-back').click();

  // The holder's wallet has the insured amount as legal consumption money, and its records add up.
  await page.getByTestId('mine-setting').click();
  await page.getByTestId('setting-screen').getByText('退出登录').click();
  // The same phone number as the policy holder's in the grant form, which is how the money finds
  // this wallet.
  await signInOnDemo(page, '13800000000', { askCode: true });
  await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByText('我的钱包', { exact: true }).click();
  const balance = Number(await page.getByTestId('wallet-amount-0').textContent());
  // Clicks near the card's top left corner instead of its centre, Playwright's default.
  await page.getByTestId('wallet-card-0').click({ position: { x: 20, y: 20 } });
  const detail = page.getByTestId('my-wallet-detail');
  await detail.getByText('+1000.00', { exact: true }).waitFor();
  expect(await detail.getByText('+1000.00', { exact: true }).count()).toBe(1);
  await detail.getByText('保险公司赠予').first().waitFor();
  // Takes the texts that are nothing but a signed amount with two decimals. `Number` accepts the
  // sign, so '+1000.00' becomes 1000 and an amount with a minus becomes negative.
  const records = (await detail.getByText(/^[+-]\d+\.\d\d$/).allTextContents()).map(Number);
  // Compared to two decimals, since adding fractions in floating point can leave a tiny remainder.
  expect(balance).toBeCloseTo(records.reduce((a, b) => a + b, 0), 2);
  // The grant heads the records, ahead of whatever the wallet held before.
  expect(records[0]).toBe(1000);
  await app.close();
});
