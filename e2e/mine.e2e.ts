/*
 * Follows the "我的" tab through a change of user on the demo backend. One user renames themselves
 * and signs out, the test checks that storage, push alias and IM login are cleared, and the
 * insurer then signs in on the same page. Running both in one app is what would expose data left
 * over from the first user.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, fill, openApp, signInOnDemo } from './support';

afterAll(closeBrowser);

/** Signed in on the demo, on the "我的" tab. */
async function signIn(page: Page, phone: string): Promise<void> {
  await signInOnDemo(page, phone);
  await page.getByTestId('home-tab-4').click();
}

const card = (page: Page) => page.getByTestId('mine-user-card');

describe('the me tab on the demo backend', () => {
  test('nickname change shows on the card; logout leaves nothing behind; another user sees only their card', async () => {
    const app = await openApp({ demo: true });
    const { page } = app;
    await signIn(page, '13600000001');
    // The default nickname ends in the phone number's last four digits: a number ending in 0001
    // gives 用户0001.
    await card(page).getByText('用户0001').waitFor();
    await card(page).getByText('13600000001').waitFor();
    // The grant entry is absent for an ordinary user; the insurer below does get it.
    expect(await page.getByText('赠予法律消费金').count()).toBe(0);

    await page.getByTestId('mine-setting').click();
    const setting = page.getByTestId('setting-screen');
    await setting.getByText('用户0001').waitFor();
    await setting.getByText('昵称').click();
    const editor = page.getByTestId('edit-username-screen');
    await fill(editor.getByPlaceholder('请输入昵称'), '律政新人');
    await editor.getByText('保存').click();
    await editor.waitFor({ state: 'detached' });
    // The new name has to reach two places, this screen and the card behind it, without a reload.
    await setting.getByText('律政新人').waitFor();
    await setting.getByTestId('app-bar-back').click();
    await card(page).getByText('律政新人').waitFor();
    // Waits until IM is listening, so the sign-out below has a live login to end.
    await page.waitForFunction(() => globalThis.simulator?.im.signalingListenerCount() === 1);
    expect(await page.evaluate(() => globalThis.simulator?.jpush.alias())).toMatch(/^member_\d+$/);

    await page.getByTestId('mine-setting').click();
    await page.getByTestId('setting-screen').getByText('退出登录').click();
    await page.getByTestId('login-screen').waitFor();
    expect(await page.getByTestId('home-page').count()).toBe(0);
    expect(await page.evaluate(() => [localStorage.getItem('app:token'), localStorage.getItem('app:userid')])).toEqual([null, null]);
    expect(await page.evaluate(() => globalThis.simulator?.jpush.alias())).toBe('');
    // Polled, because the IM logout may finish after the sign-in screen is already shown.
    await page.waitForFunction(() => globalThis.simulator?.im.loginUser() === '' && globalThis.simulator.im.signalingListenerCount() === 0);

    // The insurer of the demo: their own card and the grant entry.
    await signIn(page, '13900000000');
    await card(page).getByText('13900000000').waitFor();
    await card(page).getByText('用户0000').waitFor();
    await page.getByText('赠予法律消费金').waitFor();
    // Read after the insurer's own card is visible, so the previous nickname would have been
    // replaced by then.
    expect(await page.getByText('律政新人').count()).toBe(0);
    await app.close();
  });
});
