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
