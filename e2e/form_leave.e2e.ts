// A form left while its submission is under way: nothing more is sent, no success card shows.
import { closeBrowser, ok, openApp, type ApiHandler, type AppPage } from './support';

// Runs once after the last test here. Each test closes only the app it opened itself.
afterAll(closeBrowser);

/**
 * The picture is given to the file chooser from memory, so the tests need no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds the server's answers with a separate hold for each of the two requests. With upload 1500
 * and create 0 the picture is the slow part; with upload 0 and create 1000 the question itself is.
 * The dictionary reply is keyed by whatever mark the request named.
 */
const api = (delays: { upload: number; create: number }): Record<string, ApiHandler> => ({
  'member/my/im_sign.html': () =>
    ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' }),
  'index/Dictionary/data.html': (params) => ok({ [String(params.mark)]: [{ id: 1, title: '婚姻家庭' }] }),
  'member/Uploads/image.html': async () => {
    await sleep(delays.upload);
    return ok({ filepath: 'https://store.test/ask_lawyer/images/p.png' });
  },
  'member/AskLawyer/create.html': async () => {
    await sleep(delays.create);
    return ok(null);
  },
});

/** Fills the ask-a-lawyer tab with a picture whose upload the server holds. */
async function fillQuestion(page: AppPage['page']) {
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('lawyer-page').waitFor();
  await page.getByText('请选择咨询类型').click();
  await page.getByText('婚姻家庭', { exact: true }).click();
  await page.getByPlaceholder('请输入咨询标题').fill('离婚', { force: true });
  await page.getByPlaceholder('请输入您的咨询内容').fill('财产分割');
  await page.getByTestId('image-grid-add').click();
  // The wait is set up before the click that opens the chooser. Started after the click, it could
  // miss the event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  // Returns once the file is handed over, without waiting for the upload. A test that wants the
  // picture in place first must wait for it itself.
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
}

const asks = (app: AppPage) => app.requests.filter((r) => r.path === 'member/AskLawyer/create.html');

test('switching tab while the question waits for its picture sends nothing', async () => {
  const app = await openApp({ token: 'tok', api: api({ upload: 1500, create: 0 }) });
  const { page } = app;
  await fillQuestion(page);
  await page.getByText('确认提交').click();
  await page.getByTestId('home-tab-3').click();
  // Seeing the other tab's page proves the switch happened while the 1500 ms upload was still
  // held.
  await page.getByTestId('demand-page').waitFor();
  // Past the upload's answer.
  await sleep(2500);
  // Without this check the test could pass for the wrong reason: if no picture was ever uploaded,
  // no question would be expected either.
  expect(app.requests.some((r) => r.path === 'member/Uploads/image.html')).toBe(true);
  expect(asks(app)).toHaveLength(0);
  expect(await page.getByTestId('submit-success').count()).toBe(0);
  await app.close();
});

test('switching tab while the question is being sent shows no success card over the other tab', async () => {
  const app = await openApp({ token: 'tok', api: api({ upload: 0, create: 1000 }) });
  const { page } = app;
  await fillQuestion(page);
  // The picture is in the grid before the submit, so the request under way when the tab changes is
  // the question, not the upload.
  await page.getByTestId('image-grid-picture').waitFor();
  await page.getByText('确认提交').click();
  // Gives the create request time to go out, while its answer is still held for 1000 ms. The later
  // 1500 ms wait then runs past that answer.
  await sleep(200);
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('demand-page').waitFor();
  await sleep(1500);
  // One request, not none: the question had already left before the switch, so only its success
  // card has to stay away.
  expect(asks(app)).toHaveLength(1);
  expect(await page.getByTestId('submit-success').count()).toBe(0);
  // The other tab still takes taps.
  await page.getByText('请选择服务方式').click();
  await page.getByText('到店服务', { exact: true }).click();
  await page.getByTestId('demand-page').getByText('到店服务').waitFor();
  await app.close();
});

test('an edited need popped with back while its picture uploads sends no update', async () => {
  // The only row the list returns. The test opens it for editing through 重新发布 and then adds a
  // picture to it.
  const need = {
    id: 31,
    title: '修水管',
    statusName: '报价中',
    status: 1,
    service_mode: 2,
    address: '',
    serviceType: { id: 4, title: '维修' },
    service_time: 1893456000,
    body: '厨房',
    litpics: [],
    isAllowUpdate: true,
  };
  const app = await openApp({
    token: 'tok',
    api: {
      ...api({ upload: 2000, create: 0 }),
      'member/ServiceMerchant/index.html': () => ok({ list: { data: [need], current_page: 1, last_page: 1, total: 1 } }),
      'member/ServiceMerchant/update.html': () => ok(null),
    },
  });
  const { page } = app;
  await page.getByTestId('home-tab-3').click();
  await page.getByText('我的需求').click();
  await page.getByText('重新发布').click();
  await page.getByText('到店服务').waitFor();
  // Playwright refuses to click a locator that matches several elements, so last() picks the final
  // match in document order. The submit and back buttons below are picked the same way.
  await page.getByTestId('image-grid-add').last().click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
  await page.getByText('确认提交').last().click();
  // Back while the upload is still out: the update must not follow it.
  await page.getByTestId('app-bar-back').last().click();
  // Outlasts the 2000 ms upload, so an update sent after its answer would have been recorded by
  // now.
  await sleep(3000);
  expect(app.requests.some((r) => r.path === 'member/Uploads/image.html')).toBe(true);
  expect(app.requests.filter((r) => r.path === 'member/ServiceMerchant/update.html')).toHaveLength(0);
  expect(await page.getByTestId('submit-success').count()).toBe(0);
  await app.close();
});
