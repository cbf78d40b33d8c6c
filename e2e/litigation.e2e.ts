import { closeBrowser, openApp, signInOnDemo, type AppPage } from './support';
import type { Page } from 'playwright-core';

afterAll(closeBrowser);

/** Opens a case as the lawyer-bid notification does. */
async function openCase(page: AppPage['page'], id: number) {
  await page.getByTestId('home-page').waitFor();
  await page.evaluate((caseId) => {
    const jpush = globalThis.simulator?.jpush;
    jpush?.open(jpush.notification('android', { type: 'serviceLawyerBid', id: caseId }));
  }, id);
  await page.getByTestId('my-litigation-detail').getByTestId('case-content').waitFor();
}

const top = (page: AppPage['page'], testId: string) =>
  page.evaluate((id) => {
    const list = document.querySelector('[data-testid="case-sections"]');
    const section = document.querySelector(`[data-testid="${id}"]`);
    return list && section ? Math.abs(Math.round(section.getBoundingClientRect().top - list.getBoundingClientRect().top)) : null;
  }, testId);

// A tab's jump is judged once the page has settled: a tap, a moment, and again while the
// section is not yet at the top (a late layout may move it), for a few seconds at most.
async function topAfterTap(page: Page, tab: string, section: string): Promise<number | null> {
  let at: number | null = null;
  for (let i = 0; i < 10 && at !== 0; i++) {
    await page.getByTestId('section-tabs').getByText(tab).click();
    await page.waitForTimeout(300);
    at = await top(page, section);
  }
  return at;
}

test('a commented case: the section tabs bring their section to the top and follow the scroll', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13800000000');
  await openCase(page, 206);
  const tabs = page.getByTestId('section-tabs');
  await tabs.waitFor();
  await page.getByTestId('case-order').waitFor();
  expect(await page.getByTestId('section-tab-0').getAttribute('aria-selected')).toBe('true');

  // Pictures that arrive later grow the sections above; the jump is judged once they have.
  await page.waitForLoadState('networkidle');
  expect(await topAfterTap(page, '订单信息', 'section-order')).toBe(0);
  expect(await page.getByTestId('section-tab-4').getAttribute('aria-selected')).toBe('true');

  // Scrolled so that the lawyer section heads the list: its tab is selected.
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="case-sections"]');
    const lawyer = document.querySelector('[data-testid="section-lawyer"]');
    if (list && lawyer) list.scrollTop += lawyer.getBoundingClientRect().top - list.getBoundingClientRect().top + 10;
  });
  await page.waitForFunction(() => document.querySelector('[data-testid="section-tab-2"]')?.getAttribute('aria-selected') === 'true');
  expect(await topAfterTap(page, '需求内容', 'section-content')).toBe(0);
  await app.close();
});

test('"我的案件": a case collecting bids, a lawyer\'s bid, the mark, "选择", Alipay, "支付成功"', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  // A newcomer's way in: the demo SMS code, then "我的".
  await signInOnDemo(page, '13600000002');
  await page.getByTestId('home-tab-4').click();
  await page.getByText('我的案件').click();
  const list = page.getByTestId('my-litigation');
  await list.getByText('案件类型：合同纠纷').first().waitFor();
  // "选择" on a card has no handler of its own: the tap lands on the card beneath.
  await list.getByTestId('order-card').filter({ hasText: '追讨拖欠货款' }).getByText('选择', { exact: true }).click({ force: true });
  const detail = page.getByTestId('my-litigation-detail');
  await detail.getByTestId('case-content').waitFor();
  await detail.getByTestId('bid-row').first().waitFor();
  expect(await page.getByTestId('section-tabs').count()).toBe(0);

  await detail.getByTestId('bid-open').first().click();
  const bid = page.getByTestId('offline-bid-detail');
  await bid.getByText('王律师', { exact: true }).waitFor();
  expect(await bid.getByTestId('bid-contract').count()).toBe(1);
  await bid.getByTestId('app-bar-back').click();
  await bid.waitFor({ state: 'detached' });

  await detail.getByText('选择', { exact: true }).click();
  await page.getByTestId('toast').getByText('请选择律师').waitFor();
  await detail.getByTestId('bid-mark').nth(1).click();
  await detail.getByText('选择', { exact: true }).click();
  const payment = page.getByTestId('payment-screen');
  await payment.waitFor();
  expect(await payment.getByTestId('payment-price').textContent()).toBe('3800.5');
  await payment.getByTestId('pay-channel-alipay_app').click();
  await payment.getByText('立即支付').click();
  await page.getByTestId('submit-success').waitFor();
  await page.getByText('支付成功').waitFor();
  await app.close();
});
