/*
 * Follows a customer's need from its list through choosing a bid to the payment screen. The first
 * test runs the whole path on the demo backend and returns to the list to see the paid need's
 * code, so its steps build on each other. The second replaces the backend with fixed replies and a
 * slow choice, to check that a double tap counts once. Both reach the list through `openNeeds`.
 */
import { closeBrowser, ok, openApp, signInOnDemo, type ApiHandler, type AppPage } from './support';

afterAll(closeBrowser);

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts from the tabbed home, so the caller must have it on screen. The first test uses it twice,
 * before and after the payment.
 */
async function openNeeds(page: AppPage['page']) {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('demand-page').waitFor();
  await page.getByText('我的需求').click();
  await page.getByTestId('my-custom-order').waitFor();
}

test('on the demo: a need in bidding, a marked bid, the choice, WeChat Pay, "支付成功", home; then its verification code', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13800000000');
  await openNeeds(page);
  // "选择商家" on a card has no handler of its own: the tap lands on the card beneath.
  await page.getByTestId('order-card').filter({ hasText: '家里空调不制冷' }).getByText('选择商家').click({ force: true });
  const detail = page.getByTestId('my-custom-order-detail');
  await detail.waitFor();
  await detail.getByTestId('bid-row').first().waitFor();
  // Marks the second bid rather than the first, so the choice has to follow the mark and not just
  // the top row.
  await detail.getByTestId('bid-mark').nth(1).click();
  await detail.getByText('选择商家', { exact: true }).click();
  const payment = page.getByTestId('payment-screen');
  await payment.waitFor();
  expect(await payment.getByTestId('payment-price').textContent()).toBe('180.5');
  await payment.getByText('立即支付').click();
  await page.getByTestId('submit-success').waitFor();
  await page.getByText('支付成功').waitFor();
  await page.getByText('返回首页').click();
  await page.getByTestId('home-page').waitFor();
  // Counts elements in the DOM, so a payment screen left mounted beneath the home page would fail
  // this too.
  expect(await page.getByTestId('payment-screen').count()).toBe(0);

  // The stand-in's approval reached the demo server: the need is paid and has its code.
  await openNeeds(page);
  // The need is looked up again by its title, now under another tab, because the earlier card
  // belonged to the list before payment.
  await page.getByTestId('order-tab-3').click();
  const card = page.getByTestId('order-card').filter({ hasText: '家里空调不制冷' });
  await card.getByText('核销码').click();
  // `textContent` reads at once without retrying on a changed value, so the drawn svg is awaited
  // first. The anchored pattern then accepts exactly eight digits and no other text in the
  // element.
  await page.getByTestId('verify-code').locator('svg').waitFor();
  expect(await page.getByTestId('verify-code').textContent()).toMatch(/^\d{8}$/);
  await app.close();
});

test('a double tap on "选择商家" sends one choice and opens one payment screen', async () => {
  // The need has id 5 and its bid id 31. Keeping them different lets the request check below tell
  // which of the two was sent.
  const need = { id: 5, status: 2, statusName: '报价中', title: '修水管', serviceType: { title: '管道疏通' }, service_mode: 2, service_time: 1700000000, litpics: [], pay_status: 0 };
  const api: Record<string, ApiHandler> = {
    'member/my/im_sign.html': () => ok({ config: { appid: '1400000001' }, sign: 'sig' }),
    'member/ServiceMerchant/index.html': () => ok({ list: { data: [need], current_page: 1, last_page: 1, total: 1 } }),
    'member/ServiceMerchant/view.html': () => ok({ obj: need }),
    'member/ServiceMerchantBid/index.html': () => ok({ list: { data: [{ id: 31, price: '66', merchant: { id: 3, company_name: '通达' } }], current_page: 1, last_page: 1, total: 1 } }),
    'member/ServiceMerchantBid/choose.html': async () => {
      // Holds the first choice unanswered long enough for the second click of the double click to
      // arrive in the meantime.
      await sleep(400);
      return ok(null);
    },
  };
  const app = await openApp({ token: 'tok', api });
  const { page } = app;
  await page.getByTestId('home-page').waitFor();
  await openNeeds(page);
  await page.getByTestId('order-card').first().click();
  const detail = page.getByTestId('my-custom-order-detail');
  await detail.getByTestId('bid-mark').click();
  await detail.getByText('选择商家', { exact: true }).dblclick();
  await page.getByTestId('payment-screen').waitFor();
  // Gives a second payment screen time to open before the screens are counted.
  await sleep(300);
  // One entry means one request, and `id: 31` means that the bid's id was sent, not the need's 5.
  expect(app.requests.filter((r) => r.path === 'member/ServiceMerchantBid/choose.html').map((r) => r.params)).toEqual([{ id: 31 }]);
  expect(await page.getByTestId('payment-screen').count()).toBe(1);
  await app.close();
});
