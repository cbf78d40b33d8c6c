/*
 * Rings the app with invitations from an in-page simulator that plays the lawyer, while the API
 * requests get fixed answers. Each test opens the app with a token and waits for both the home
 * page and one signaling listener before it invites, because the home page alone does not show
 * that the app is listening. Results are then read from three places: the screen, the simulator's
 * invitations and room, and the recorded requests. The billing requests run through all the tests,
 * since they show whether the app counted a call as answered.
 */
import { closeBrowser, ok, openApp, type ApiHandler } from './support';

afterAll(closeBrowser);

const SIGN_PATH = 'member/my/im_sign.html';
const BILLING_PATH = 'member/AskLawyerChat/update_chat.html';
const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
/**
 * `in` looks for the key, whatever its value: { room_id: 4321, start: 1 } gets null data, while a
 * request with neither `start` nor `end` is told that the call may proceed.
 */
const billing: ApiHandler = (params) => ok('start' in params || 'end' in params ? null : { isCall: true, proceed: true });

describe('a lawyer calls', () => {
  test('the call screen slides up over the home, 接听 answers, the clock runs, the lawyer hangs up', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk, [BILLING_PATH]: billing } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);

    await page.evaluate(() => globalThis.simulator?.im.inviteUser({ type: 1, roomId: 4321, nickName: '李律师' }));
    const call = page.getByTestId('call-screen');
    await call.waitFor();
    await call.getByText('李律师').waitFor();
    // Checked while the call still rings. The full list at the end of the test could not tell a
    // start sent on ringing from one sent on answering.
    expect(app.requests.filter((r) => r.path === BILLING_PATH)).toHaveLength(0);

    await call.getByText('接听', { exact: true }).click();
    await call.getByText('扬声器', { exact: true }).waitFor();
    // The user has to be in room 4321 before the lawyer enters it, so the join is awaited in the
    // simulator's state and not guessed from the buttons.
    await page.waitForFunction(() => globalThis.simulator?.room.state().room?.roomId === 4321);
    await page.evaluate(() => globalThis.simulator?.room.remoteEnter('lawyer_1', 4321));
    // 00:02 can only appear if the clock moves, so a clock that stays at its first value times out
    // here.
    await call.getByText('00:02').waitFor({ timeout: 10000 });

    await page.evaluate(() => globalThis.simulator?.room.remoteLeave('lawyer_1', 4321));
    await page.getByText('结束通话').waitFor();
    await call.waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();

    const billed = app.requests.filter((r) => r.path === BILLING_PATH).map((r) => r.params);
    // The whole list is compared in order: a second start, a missing end or a room_id sent as a
    // string would each fail.
    expect(billed).toEqual([
      { room_id: 4321, start: 1 },
      { room_id: 4321, end: 1 },
    ]);
    // `?? null` folds an undefined result into null, so a left room reads the same whether the
    // state holds null or nothing.
    expect(await page.evaluate(() => globalThis.simulator?.room.state().room ?? null)).toBeNull();
    await app.close();
  });

  test('a call rings over a screen pushed on the home, and closing it leaves that screen', async () => {
    const article: ApiHandler = () => ok({ arctype: { type_name: '了解功能', content: '<p>说明</p>', video: null } });
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk, [BILLING_PATH]: billing, 'list.html': article } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);
    await page.getByTestId('home-tab-3').click();
    await page.getByText('了解功能').click();
    // The article's text has to be on screen before the call comes in. The same text is looked for
    // after the call, to show that closing the call removed only the call.
    await page.getByText('说明').waitFor();

    await page.evaluate(() => globalThis.simulator?.im.inviteUser({ type: 2, roomId: 99 }));
    const call = page.getByTestId('call-screen');
    await call.waitFor();
    await call.getByText('挂断', { exact: true }).click();
    await call.waitFor({ state: 'detached' });
    // isVisible answers at once without waiting, which is why the call screen's removal is awaited
    // first.
    expect(await page.getByText('说明').isVisible()).toBe(true);
    expect(app.requests.filter((r) => r.path === BILLING_PATH)).toHaveLength(0);
    await app.close();
  });

  test('back while the call rings refuses it, and the lawyer\'s next call rings again', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk, [BILLING_PATH]: billing } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);

    // The invitation's ID is carried out of the page so that the signals sent later can be matched
    // to this call and not to the second one.
    const first = await page.evaluate(() => globalThis.simulator?.im.inviteUser({ type: 1, roomId: 11 }).inviteID);
    const call = page.getByTestId('call-screen');
    await call.getByText('接听', { exact: true }).waitFor();
    await page.goBack();
    await call.waitFor({ state: 'detached' });
    await page.getByTestId('home-page').waitFor();
    const sent = () => page.evaluate(() => globalThis.simulator?.im.sentSignals().map((s) => [s.action, s.inviteID]) ?? []);
    // sent() reads the signals once and does not retry, so the rejected state is awaited before
    // the list is compared.
    await page.waitForFunction((id) => globalThis.simulator?.im.invitation(String(id))?.state === 'rejected', first);
    expect(await sent()).toEqual([['reject', first]]);

    const second = await page.evaluate(() => globalThis.simulator?.im.inviteUser({ type: 1, roomId: 12 }).inviteID);
    await call.getByText('接听', { exact: true }).waitFor();
    // Not refused as busy: the second invitation still rings.
    expect(await page.evaluate((id) => globalThis.simulator?.im.invitation(String(id))?.state, second)).toBe('pending');
    // The list still holds just the first refusal, so the second invitation was not answered with
    // a signal of its own.
    expect(await sent()).toEqual([['reject', first]]);
    expect(app.requests.filter((r) => r.path === BILLING_PATH)).toHaveLength(0);
    await app.close();
  });

  test('a double tap on 接听 answers once and leaves the camera on', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk, [BILLING_PATH]: billing } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);
    await page.evaluate(() => globalThis.simulator?.im.inviteUser({ type: 2, roomId: 21 }));
    const call = page.getByTestId('call-screen');
    const accept = call.getByTestId('call-button-接听');
    await accept.waitFor();
    // The button's box is read once and tapped by coordinates, so the screen must have stopped
    // sliding. A box measured on the way up would send both taps to the wrong place.
    await page.waitForTimeout(600);
    const box = await accept.boundingBox();
    if (!box) throw new Error('接听 not shown');
    // Two quick taps of one finger; the second lands once the answered row has replaced this one.
    const x = box.x + box.width / 2;
    // The taps go to the middle of the button: a box at y 600 with height 80 gives 640.
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // The second tap must meet the new row. Without this wait it could hit 接听 again and would say
    // nothing about the camera button that takes its place.
    await call.getByTestId('call-button-摄像头').waitFor();
    await page.touchscreen.tap(x, y);
    // An unwanted switch of the camera would need a moment to show, and there is no event to wait
    // for when nothing should happen.
    await page.waitForTimeout(300);
    expect(await call.getByTestId('images/camera-on.png').count()).toBe(1);
    expect(app.requests.filter((r) => r.path === BILLING_PATH).map((r) => r.params)).toEqual([{ room_id: 21, start: 1 }]);
    // Once the row has settled a tap on 摄像头 is the user's own.
    await page.waitForTimeout(400);
    await call.getByTestId('call-button-摄像头').tap();
    await call.getByTestId('images/camera-off.png').waitFor();
    await app.close();
  });
});
