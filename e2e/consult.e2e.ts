/*
 * Walks a browser through rating an order that awaits a comment and through filing a complaint.
 * The rating test answers the app's requests with its own handlers and then compares what
 * app.requests recorded; the complaint test runs on the demo backend and judges only by what the
 * pages show. Both attach the same picture through addPicture, and each closes its own app at the
 * end, leaving the browser to the final hook.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, ok, openApp, signInOnDemo, type ApiHandler } from './support';

afterAll(closeBrowser);

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAM0lEQVR42mOw6/lGU8RAJwuuPftNdTRqwagFoxaMWjBqwagFoxaMWjBqwagF5FgwhFvXAF609Pg7uMyIAAAAAElFTkSuQmCC',
  'base64',
);

const SIGN_PATH = 'member/my/im_sign.html';
const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
/**
 * Stands as the address in the upload reply, so the picture needs no server to display, and the
 * same string must come back in score_litpics.
 */
const DATA_PNG = `data:image/png;base64,${PNG.toString('base64')}`;

/** Signed in on the demo backend (the demo's ready account, by the demo SMS code), on the "我的" tab. */
async function openMine(): Promise<{ page: Page; close: () => Promise<void> }> {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13800000000');
  await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
  await page.getByTestId('mine-page').waitFor();
  return { page, close: app.close };
}

async function addPicture(page: Page): Promise<void> {
  // Listening starts before the click that opens the chooser. Awaiting it on this line would hang,
  // since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-grid-add').click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: '照片.png', mimeType: 'image/png', buffer: PNG });
}

describe('consultation orders, comments and complaints', () => {
  test('the orders awaiting a comment lead to the form, which posts the score, text and picture', async () => {
    const order = { id: 503, title: '交通事故赔偿标准', status: 66, statusName: '待评论', add_time: 1766000000, askType: { title: '交通事故' } };
    // Only menu '3' holds the order, so seeing its title proves that the tab switch reached the
    // request.
    const list = (params: Record<string, unknown>) =>
      ok({ list: { data: params.menu === '3' ? [order] : [], current_page: 1, last_page: 1, total: params.menu === '3' ? 1 : 0 } });
    const app = await openApp({
      token: 'tok',
      api: {
        [SIGN_PATH]: signOk,
        'member/AskLawyer/index.html': list,
        'member/Uploads/image.html': () => ok({ filepath: DATA_PNG }),
        'member/AskLawyer/comment.html': () => ok(null),
      },
    });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    // The void keeps evaluate from waiting for the navigation's result or passing it back.
    await page.evaluate(() => void globalThis.appRouter?.navigateTo('my_consulting_order'));
    const orders = page.getByTestId('my-consulting-order-screen');
    await orders.getByText('无数据').waitFor();
    await orders.getByTestId('order-tab-3').click();
    await orders.getByText('交通事故赔偿标准').waitFor();
    await orders.getByText('立即评价', { exact: true }).click();

    const form = page.getByTestId('comment-add-screen');
    await form.waitFor();
    // Submits with no score chosen. The single entry expected in sent below also shows that this
    // attempt posted nothing.
    await form.getByText('立即评价', { exact: true }).click();
    await page.getByTestId('toast').getByText('请添加评分').waitFor();
    await form.getByTestId('comment-stars-4').click();
    await form.getByTestId('comment-text').fill(' 律师很专业 ');
    await addPicture(page);
    await form.getByTestId('image-grid-picture').first().waitFor();
    await form.getByText('立即评价', { exact: true }).click();
    await page.getByText('提交成功~').waitFor();

    const sent = app.requests.filter((r) => r.path === 'member/AskLawyer/comment.html');
    // Comparing the whole array checks the count too: one post, with the score as a number, the id
    // as a string and the text with its outer spaces kept.
    expect(sent.map((r) => r.params)).toEqual([{ id: '503', score: 4, score_comment: ' 律师很专业 ', score_litpics: [DATA_PNG] }]);
    expect(app.requests.filter((r) => r.path === 'member/Uploads/image.html')[0].params.__multipart).toContain('service_lawyer/images');
    // find returns the earliest list request, made before tab 3 was pressed, hence menu '0'.
    expect(app.requests.find((r) => r.path === 'member/AskLawyer/index.html')?.params).toMatchObject({ expand: 'askType,statusName', page: '1', menu: '0' });
    await app.close();
  });

  test('a complaint is filed and its reply comes a moment later', async () => {
    const { page, close } = await openMine();
    await page.getByText('投诉建议', { exact: true }).click();
    const form = page.getByTestId('suggest-screen');
    await form.waitFor();
    await form.getByText('确认提交', { exact: true }).click();
    await page.getByTestId('toast').getByText('请输入投诉建议').waitFor();
    await form.getByTestId('suggest-text').fill('咨询费用说明不清楚');
    await addPicture(page);
    await form.getByTestId('image-grid-picture').first().waitFor();
    await form.getByText('确认提交', { exact: true }).click();
    await page.getByText('提交成功~').waitFor();
    await page.getByText('返回首页', { exact: true }).click();

    await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).click();
    await page.getByText('投诉建议', { exact: true }).click();
    await page.getByTestId('suggest-mine').click();
    const list = page.getByTestId('suggest-list-screen');
    await list.getByText('咨询费用说明不清楚').waitFor();
    await list.getByText('律师回复太慢，希望平台督促。').waitFor();
    // The demo's reply comes with a delay, so the detail is opened only after this pause, when the
    // complaint should already be answered.
    await page.waitForTimeout(3200);
    await list.getByText('咨询费用说明不清楚').click();
    const detail = page.getByTestId('suggest-detail-screen');
    await detail.getByTestId('suggest-reply').waitFor();
    expect(await detail.getByTestId('suggest-reply').innerText()).toContain('回复：');
    // count() does not wait, so it is read only after the reply has shown that the detail is
    // filled.
    expect(await detail.getByTestId('image-grid-picture').count()).toBe(1);
    await close();
  });
});
