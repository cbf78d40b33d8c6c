/*
 * Posts service needs and a lawyer question through the real forms and compares the requests they
 * produce. A shared helper fills the need form up to handing over the picture, and the upload's
 * answer can be delayed, so one test submits with the picture in place and another while it is
 * still on its way. The success card marks the end of each submission, and the create requests are
 * read after it.
 */
import { closeBrowser, ok, openApp, type ApiHandler, type AppPage } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
/**
 * The list is returned under the name the request asks for: mark 'x' gives { x: [...] }. One
 * handler can so serve both the service types and the consultation types, with the same two
 * entries.
 */
const dictionary: ApiHandler = (params) =>
  ok({
    [String(params.mark)]: [
      { id: 1, title: '家政保洁' },
      { id: 2, title: '家电维修' },
    ],
  });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PICTURE = 'https://store.test/merchant_scrvice/images/p.png';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Fills the need form on the "发需求" tab, up to the picture. Text fields of form rows are
 * filled with force: the row's pressable marks them aria-disabled when it has no tap action.
 */
async function fillNeed(page: AppPage['page']) {
  await page.getByTestId('home-tab-3').click();
  await page.getByTestId('demand-page').waitFor();
  await page.getByText('请选择服务方式').click();
  await page.getByText('到家服务', { exact: true }).click();
  await page.getByPlaceholder('请输入详细地址').fill('幸福路 1 号', { force: true });
  await page.getByText('请选择服务类型').click();
  await page.getByTestId('service-type-screen').waitFor();
  await page.getByText('家电维修').click();
  // The search is limited to the form, so it passes when the choice has been carried back and not
  // while the type list still shows the same words.
  await page.getByTestId('demand-page').getByText('家电维修').waitFor();
  await page.getByText('请选择服务时间').click();
  // Only the year is picked. Month and day stay as the sheet offers them, so the date is checked
  // by its pattern here and in the posted request.
  await page.getByTestId('date-sheet-year').getByText('2030年').click();
  await page.getByTestId('date-sheet-confirm').click();
  await page.getByText(/^2030-\d\d-\d\d$/).waitFor();
  await page.getByPlaceholder('请输入服务标题').fill('修空调', { force: true });
  await page.getByTestId('image-grid-add').click();
  // Opening the grid's menu does not open the chooser, so listening may start between the two
  // clicks, but it must come before 相册.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
}

const needApi = (uploadDelayMs: number): Record<string, ApiHandler> => ({
  'member/my/im_sign.html': signOk,
  'index/Dictionary/data.html': dictionary,
  'member/Uploads/image.html': async () => {
    // Holds back the answer and not the page: the form stays usable while the upload is pending.
    await sleep(uploadDelayMs);
    return ok({ filepath: PICTURE });
  },
  'member/ServiceMerchant/create.html': () => ok(null),
});

/**
 * Filters the recorded requests anew on each call, so a result taken before a submission does not
 * include it.
 */
const creates = (app: AppPage) => app.requests.filter((r) => r.path === 'member/ServiceMerchant/create.html');

test('posting a need with one picture: a double tap sends it once, the success dialog leads home', async () => {
  const app = await openApp({ token: 'tok', api: needApi(0) });
  const { page } = app;
  await fillNeed(page);
  await page.getByTestId('image-grid-picture').waitFor();
  // Both clicks land on the same button in quick succession, and the form has to turn them into
  // one create request.
  await page.getByText('确认提交').dblclick();

  await page.getByTestId('submit-success').waitFor();
  expect(creates(app)).toHaveLength(1);
  expect(creates(app)[0].method).toBe('POST');
  // A partial match, because service_time depends on the day of the run and is checked by itself
  // below. service_type_id 2 is the id of 家电维修 in the dictionary answer, and the place fields are
  // empty strings, not left out.
  expect(creates(app)[0].params).toMatchObject({
    service_mode: 1,
    service_type_id: 2,
    title: '修空调',
    litpics: [PICTURE],
    body: '',
    address: '幸福路 1 号',
    lng: '',
    lat: '',
    area_id: '',
  });
  expect(String(creates(app)[0].params.service_time)).toMatch(/^2030-\d\d-\d\d$/);
  const upload = app.requests.find((r) => r.path === 'member/Uploads/image.html');
  expect(String(upload?.params.__multipart)).toContain('merchant_scrvice/images');

  // The browser's back cannot skip the success card back into the sent form.
  await page.goBack();
  // Going back should change nothing, so there is no event to wait for, and the pause gives a
  // wrong navigation time to show.
  await page.waitForTimeout(300);
  expect(await page.getByText('返回首页').isVisible()).toBe(true);
  await page.getByText('返回首页').click();
  await page.getByTestId('home-tab-0').waitFor();
  // The form must be gone from the document, not merely hidden behind the home page.
  await page.waitForFunction(() => !document.querySelector('[data-testid="demand-page"]'));
  await app.close();
});

test('a need sent while its picture is still uploading waits for the upload and carries the picture', async () => {
  const app = await openApp({ token: 'tok', api: needApi(1500) });
  const { page } = app;
  await fillNeed(page);
  // The upload takes 1500 ms and the submit comes about 300 ms after the file is chosen, so
  // roughly 1200 ms of it are still to run.
  await sleep(300);
  await page.getByText('确认提交').click();
  await page.getByTestId('submit-success').waitFor();
  expect(creates(app)).toHaveLength(1);
  // The address exists only in the upload's answer, so finding it here proves that the create
  // request was sent after that answer.
  expect(creates(app)[0].params.litpics).toEqual([PICTURE]);
  await app.close();
});

test('asking a lawyer with one attachment', async () => {
  const app = await openApp({
    token: 'tok',
    api: {
      'member/my/im_sign.html': signOk,
      'index/Dictionary/data.html': dictionary,
      'member/Uploads/file.html': () => ok({ filepath: 'https://store.test/ask_lawyer/files/合同.pdf' }),
      'member/AskLawyer/create.html': () => ok(null),
    },
  });
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('lawyer-page').waitFor();

  await page.getByText('请选择咨询类型').click();
  // The first dictionary entry, whose id 1 is expected below as ask_type_id.
  await page.getByText('家政保洁', { exact: true }).click();
  await page.getByPlaceholder('请输入咨询标题').fill('合同问题', { force: true });
  await page.getByPlaceholder('请输入您的咨询内容').fill('对方不付款');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('lawyer-attach').click();
  await (await chooser).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // Here the attachment is listed before the form is submitted, so this test does not depend on a
  // submit waiting for an upload.
  await page.getByTestId('lawyer-attachment').getByText('合同.pdf').waitFor();
  await page.getByText('确认提交').click();

  await page.getByTestId('submit-success').waitFor();
  const upload = app.requests.find((r) => r.path === 'member/Uploads/file.html');
  expect(String(upload?.params.__multipart)).toContain('ask_lawyer/files');
  const asks = app.requests.filter((r) => r.path === 'member/AskLawyer/create.html');
  expect(asks).toHaveLength(1);
  // The full body is compared, so an extra field fails as well. The file goes into attachments by
  // its uploaded address, and litpics is sent as an empty list.
  expect(asks[0].params).toEqual({
    ask_type_id: 1,
    title: '合同问题',
    litpics: [],
    attachments: ['https://store.test/ask_lawyer/files/合同.pdf'],
    body: '对方不付款',
    lat: '',
    lng: '',
    area_id: '',
  });
  await app.close();
});
