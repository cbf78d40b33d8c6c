/*
 * Covers what a visitor meets first: the splash and the screen that replaces it, the scripts in
 * the served page, the browser's back button, and how focus reacts to taps. The start-up tests
 * depend on whether `openApp` stores a token, which decides between sign-in and the tabbed home.
 * The splash is watched by a script that has to be installed through `beforeLoad`, before the page
 * loads, and whose result `splashSeen` reads later.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, openApp } from './support';

afterAll(closeBrowser);

// The splash may stand for only a moment when the code loads slowly (its second counts from the
// launch image), so its showing is recorded by the page itself rather than polled for.
async function recordSplash(page: Page): Promise<void> {
  // An init script runs in every new document ahead of the page's own scripts, so it is installed
  // again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __splashSeen?: boolean };
    // Observes `document` itself, since the body may not exist yet when this runs.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-screen"]')) w.__splashSeen = true;
    }).observe(document, { subtree: true, childList: true });
  });
}

async function splashSeen(page: Page): Promise<boolean> {
  // The flag is never set to false, only left undefined, so the comparison turns "not seen" into a
  // proper boolean.
  return page.evaluate(() => (window as unknown as { __splashSeen?: boolean }).__splashSeen === true);
}

describe('start-up', () => {
  test('without a stored token the splash shows, then the sign-in screen', async () => {
    const app = await openApp({ beforeLoad: recordSplash });
    await app.page.getByTestId('login-screen').waitFor();
    expect(await splashSeen(app.page)).toBe(true);
    expect(await app.page.getByTestId('splash-screen').count()).toBe(0);
    await app.close();
  });

  test('the page starts with the runtime and its own bundle only: shared code loads with the screens', async () => {
    const app = await openApp({});
    // Fetches the served HTML instead of looking at the live DOM, where scripts added while the
    // app runs would be mixed in.
    const html = await app.page.evaluate(() => fetch('/').then((r) => r.text()));
    // Captures the file name without its hash: a source ending in `/index-0a1b2c.js` gives
    // `index`. The name may contain hyphens, because the match extends until only a hexadecimal
    // part is left before `.js`.
    const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+?)-[0-9a-f]+\.js"/g)].map((m) => m[1]);
    expect(scripts.sort()).toEqual(['__expo-metro-runtime', 'index']);
    await app.close();
  });

  test('a screen opened over the splash goes with the whole stack when MyApp takes over', async () => {
    const app = await openApp({});
    // The splash must be up before navigating; otherwise the register screen would open over the
    // sign-in screen and the test would prove nothing about the takeover.
    await app.page.getByTestId('splash-screen').waitFor();
    await app.page.evaluate(() => void globalThis.appRouter?.navigateTo('register'));
    await app.page.getByTestId('login-screen').waitFor();
    expect(await app.page.getByTestId('register-screen').count()).toBe(0);
    expect(await app.page.getByTestId('splash-screen').count()).toBe(0);
    await app.close();
  });

  test('with a stored token the tabbed home shows, also after a reload', async () => {
    const app = await openApp({ token: 'tok', beforeLoad: recordSplash });
    await app.page.getByTestId('home-page').waitFor();
    // `openApp` seeds the token once per tab session, so after the reload the app relies on what
    // is still in storage.
    await app.page.reload();
    await app.page.getByTestId('home-page').waitFor();
    // The flag lives on `window` and was lost with the first document, so this speaks of the
    // splash after the reload.
    expect(await splashSeen(app.page)).toBe(true);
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
    // The second back should change nothing, so there is no event to await. The pause gives a
    // wrong navigation time to happen, and the URL check then rules out having left the app.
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
    // The same sequence again with touch. Typing `0` must extend the kept `138` to `1380`, which
    // shows that the field regained focus without losing its value.
    await field.tap();
    await app.page.keyboard.type('0');
    expect(await field.inputValue()).toBe('1380');
    await app.page.touchscreen.tap(20, 640);
    expect(await focused()).not.toBe('INPUT');
    await app.close();
  });
});
