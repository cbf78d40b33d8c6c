/*
 * Opens the app in a browser and checks how the tabbed home starts, with a stored token against
 * canned replies and on the demo backend. The reply to the IM signature request decides the
 * outcome: a signature leads to an IM login and one signaling listener, while a 401 leads back to
 * the sign-in screen with the stored login gone. Every test opens and closes an app of its own,
 * and the shared browser closes after the last one.
 */
import { closeBrowser, ok, openApp, signInOnDemo, type ApiHandler } from './support';

afterAll(closeBrowser);

const SIGN_PATH = 'member/my/im_sign.html';
const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });

describe('the tabbed home', () => {
  test('with a stored token it shows its five tabs, logs in to IM and listens for calls', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: signOk } });
    const { page } = app;
    await page.getByTestId('home-page').waitFor();
    const bar = page.getByTestId('home-tab-bar');
    for (const label of ['首页', '领律师', '问律师', '发需求', '我的']) {
      await bar.getByText(label, { exact: true }).waitFor();
    }
    // The IM login may finish after the tabs are shown, so the page is polled until the user and
    // the single listener are both there.
    await page.waitForFunction(
      () => globalThis.simulator?.im.loginUser() === 'member_1' && globalThis.simulator.im.signalingListenerCount() === 1,
    );
    // Counted after the login, when the request must have been made; a second one would fail here.
    expect(app.requests.filter((r) => r.path === SIGN_PATH)).toHaveLength(1);

    await page.getByTestId('home-tab-4').click();
    // This wait comes first because the read of the other tab below happens once, without
    // retrying.
    await page.locator('[data-testid="home-tab-4"][aria-selected="true"]').waitFor();
    expect(await page.getByTestId('home-tab-0').getAttribute('aria-selected')).toBe('false');
    await app.close();
  });

  test('on the demo backend the home logs in to IM', async () => {
    const app = await openApp({ demo: true });
    await signInOnDemo(app.page, '13800000000');
    await app.page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);
    await app.close();
  });

  test('an expired login on the IM signature request returns to the sign-in screen and forgets the login', async () => {
    const app = await openApp({ token: 'tok', api: { [SIGN_PATH]: () => ({ code: 1, msg: '', data: null, status: 401 }) } });
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    // `count()` answers at once, so it has meaning only after the sign-in screen has been waited
    // for.
    expect(await page.getByTestId('home-page').count()).toBe(0);
    // `getItem` gives null for a missing key, so the expected pair means both entries were
    // removed, not emptied.
    const stored = await page.evaluate(() => [localStorage.getItem('app:token'), localStorage.getItem('app:userid')]);
    expect(stored).toEqual([null, null]);
    await app.close();
  });
});
