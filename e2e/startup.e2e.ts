import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

describe('start-up', () => {
  test('without a stored token the splash shows, then the sign-in screen', async () => {
    const app = await openApp({});
    await app.page.getByTestId('splash-screen').waitFor();
    await app.page.getByTestId('login-screen').waitFor();
    expect(await app.page.getByTestId('splash-screen').count()).toBe(0);
    await app.close();
  });

  test('with a stored token the tabbed home shows, also after a reload', async () => {
    const app = await openApp({ token: 'tok' });
    await app.page.getByTestId('home-page').waitFor();
    await app.page.reload();
    await app.page.getByTestId('splash-screen').waitFor();
    await app.page.getByTestId('home-page').waitFor();
    await app.close();
  });
});

describe('browser history', () => {
  test('back pops the top screen and does nothing on the last one', async () => {
    const app = await openApp({});
    await app.page.getByTestId('login-screen').waitFor();
    await app.page.getByText('没有账号，注册').click();
    await app.page.getByTestId('register-screen').waitFor();
    await app.page.goBack();
    await app.page.getByTestId('register-screen').waitFor({ state: 'detached' });
    await app.page.goBack();
    await app.page.waitForTimeout(500);
    expect(await app.page.getByTestId('login-screen').isVisible()).toBe(true);
    expect(app.page.url()).toMatch(/^http:\/\/127\.0\.0\.1/);
    await app.close();
  });
});

describe('tap catcher', () => {
  test('a click or tap into a field keeps its focus; one on an empty part takes it away', async () => {
    const app = await openApp({});
    await app.page.getByTestId('login-screen').waitFor();
    const field = app.page.locator('input').first();
    const focused = () => app.page.evaluate(() => document.activeElement?.tagName);
    await field.click();
    await app.page.keyboard.type('138');
    expect(await field.inputValue()).toBe('138');
    // Bottom-left corner of the sign-in screen: nothing there claims a tap.
    await app.page.mouse.click(20, 640);
    expect(await focused()).not.toBe('INPUT');
    await field.tap();
    await app.page.keyboard.type('0');
    expect(await field.inputValue()).toBe('1380');
    await app.page.touchscreen.tap(20, 640);
    expect(await focused()).not.toBe('INPUT');
    await app.close();
  });
});
