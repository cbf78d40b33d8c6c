/*
 * Drives the consultation chat in a real browser, with the IM service played by the simulator the
 * page exposes as a global. The lawyer's side is acted by calling the simulator inside the page,
 * the user's side by typing and clicking, and the results are read from the screen and from the
 * simulator's record of sent messages. The IM login has to finish before conversations are set up,
 * so both tests wait for it first.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, ok, openApp, type ApiHandler } from './support';

afterAll(closeBrowser);

const SIGN_PATH = 'member/my/im_sign.html';
const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAM0lEQVR42mOw6/lGU8RAJwuuPftNdTRqwagFoxaMWjBqwagFoxaMWjBqwagF5FgwhFvXAF609Pg7uMyIAAAAAElFTkSuQmCC',
  'base64',
);
const DATA_PNG = `data:image/png;base64,${PNG.toString('base64')}`;

async function openChat(page: Page): Promise<void> {
  await page.evaluate(() => {
    // If the conversation is not there, nothing is opened and the wait for the chat screen below
    // times out.
    const conversation = globalThis.simulator?.im.conversations().find((c) => c.groupID === 'g1');
    if (conversation) void globalThis.appRouter?.navigateTo('chat', { conversation: { ...conversation } });
  });
  await page.getByTestId('chat-screen').waitFor();
}

describe('the consultation chat', () => {
  test('the lawyer writes and sends a picture, the user answers with text and a picture, leaving keeps the draft', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    // The login runs by itself after the home page appears, so it is polled for and not assumed.
    await page.waitForFunction(() => globalThis.simulator?.im.loginUser() === 'member_1');
    await page.evaluate(() => {
      const im = globalThis.simulator?.im;
      im?.setConversations([{ conversationID: 'group_g1', type: 2, groupID: 'g1', showName: '劳动纠纷咨询', unreadCount: 0 }]);
      im?.sendGroupMessage('g1', '早前的消息');
    });

    await openChat(page);
    const chat = page.getByTestId('chat-screen');
    await chat.getByText('劳动纠纷咨询').waitFor();
    await chat.getByText('早前的消息').waitFor();

    // The function runs in the browser and cannot see this module's constants, so the picture's
    // URL is passed in as an argument.
    await page.evaluate((url) => {
      globalThis.simulator?.im.sendGroupMessage('g1', '<b>您好</b>，请描述问题');
      globalThis.simulator?.im.sendImage('g1', { url, width: 32, height: 32 });
    }, DATA_PNG);
    // A peer's text is plain text, markup and all.
    await chat.getByText('<b>您好</b>，请描述问题').waitFor();
    await chat.getByTestId('chat-image').first().waitFor();
    // Three rows from the lawyer: the earlier message, the text with markup and the picture.
    expect(await chat.getByTestId('chat-row-other').count()).toBe(3);

    // A flat snapshot: the play mark stays inside its box.
    await page.evaluate((url) => {
      globalThis.simulator?.im.sendVideo('g1', { videoUrl: 'https://v.test/v.mp4', snapshotUrl: url, snapshotWidth: 750, snapshotHeight: 260, duration: 3 });
    }, DATA_PNG);
    // The snapshot is 750 by 260. Drawn 75 wide at that ratio it is only 26 high, which leaves
    // little room for the mark.
    const video = await chat.getByTestId('chat-video').boundingBox();
    const mark = await chat.getByTestId('chat-video-play').boundingBox();
    if (!video || !mark) throw new Error('video not shown');
    expect(video.width).toBeCloseTo(75, 0);
    expect(mark.y).toBeGreaterThanOrEqual(video.y);
    expect(mark.y + mark.height).toBeLessThanOrEqual(video.y + video.height);

    const input = chat.getByTestId('chat-input');
    await input.fill('公司拖欠工资');
    await input.press('Enter');
    await chat.getByTestId('chat-row-own').getByText('公司拖欠工资').waitFor();
    expect(await input.inputValue()).toBe('');

    await chat.getByTestId('chat-add').click();
    // The wait starts before the click, since a chooser opened earlier than the listener would be
    // missed.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByTestId('chat-tile-image').click();
    await (await chooser).setFiles({ name: '工资条.png', mimeType: 'image/png', buffer: PNG });
    await chat.getByTestId('chat-row-own').getByTestId('chat-image').waitFor();
    // A picture just sent fills a bubble's width (375 less 150 of 750 units), at most 40% of the width high.
    const own = chat.getByTestId('chat-row-own').getByTestId('chat-image-local');
    // On this 375 wide screen 150 of 750 units are 75, which leaves a width of 300, and 40% of 375
    // gives the height of 150. The height is polled because the picture may not have its final
    // size at once.
    await page.waitForFunction(() => document.querySelector('[data-testid="chat-image-local"]')?.getBoundingClientRect().height === 150);
    expect(await own.boundingBox()).toMatchObject({ width: 300, height: 150 });

    // The record holds just the user's two messages, the text and then the picture; what the
    // lawyer sent through the simulator is not in it.
    const sent = await page.evaluate(() => globalThis.simulator?.im.sentMessages().map((s) => [s.message.elemType, s.groupID, s.offlinePushInfo?.androidOPPOChannelID]));
    expect(sent).toEqual([
      [1, 'g1', 'high_system'],
      [3, 'g1', 'high_system'],
    ]);

    await input.fill('  下次再问  ');
    await page.getByTestId('app-bar-back').click();
    // The draft is read only after the screen is gone, as leaving is what stores it. The spaces
    // around the text are trimmed on the way.
    await chat.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => globalThis.simulator?.im.draftOf('group_g1'))).toBe('下次再问');

    await openChat(page);
    expect(await page.getByTestId('chat-input').inputValue()).toBe('下次再问');
    await app.close();
  });

  test('a failed send shows its mark, and a tap sends it again', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.simulator?.im.loginUser() === 'member_1');
    await page.evaluate(() => {
      globalThis.simulator?.im.setConversations([{ conversationID: 'group_g1', type: 2, groupID: 'g1', showName: '咨询', unreadCount: 0 }]);
      // Only the next send fails, so the tap on the retry mark can succeed.
      globalThis.simulator?.im.failNext('sendMessage');
    });
    await openChat(page);
    const input = page.getByTestId('chat-input');
    await input.fill('在吗');
    await input.press('Enter');
    await page.getByTestId('chat-retry').click();
    await page.getByTestId('chat-retry').waitFor({ state: 'detached' });
    // One message in the record means that the failed attempt was not counted and the retry did
    // not send twice.
    expect(await page.evaluate(() => globalThis.simulator?.im.sentMessages().length)).toBe(1);
    await app.close();
  });
});
