/*
 * Exercises the pull-to-refresh list on a harness page of its own, without the app around it. The
 * gestures come from mouse drags, from `swipe`, or from raw touch events, and the page answers by
 * loading rows whose text names the row and the load. `loads` reads the page's own log of
 * requested page numbers, which shows both what was loaded and that nothing extra was.
 */
import type { Page } from 'playwright-core';
import { closeBrowser, launch, swipe } from './support';

afterAll(closeBrowser);

const LIST = '[data-testid="custom-refresh-list"]';

/**
 * Both offsets are pixels below the list's top. The move is split into 12 steps, so the list sees
 * a gradual drag: from 60 to 420 is 360 px, or 30 px per step.
 */
async function drag(page: Page, fromY: number, toY: number) {
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('list not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  await page.mouse.move(x, box.y + toY, { steps: 12 });
  await page.mouse.up();
}

/**
 * Page numbers in the order they were loaded. A refresh adds another 1, so `[1, 1, 2]` reads as
 * first load, refresh, next page.
 */
const loads = (page: Page) => page.evaluate(() => globalThis.harnessLoads ?? []);

async function scrollToEnd(page: Page) {
  // The height can grow as further rows are drawn, so the jump to the end is repeated with pauses
  // until it has settled.
  for (let i = 0; i < 8; i++) {
    // The host node's own scrollTo is React Native's (y first), so set the offset directly.
    await page.locator(LIST).evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
}

test('pulling down refreshes and pulling up past the end loads the next page; scrolling alone loads nothing', async () => {
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  await page.goto(`${process.env.E2E_URL_HARNESS}?size=30&pages=3`);
  await page.getByText('第1行 · 第1次加载').waitFor();

  await drag(page, 60, 420);
  await page.getByText('第1行 · 第2次加载').waitFor();
  expect(await loads(page)).toEqual([1, 1]);

  await scrollToEnd(page);
  await page.getByText('第30行 · 第2次加载').waitFor();
  // The log is unchanged after reaching the end: scrolling there must not count as a pull.
  expect(await loads(page)).toEqual([1, 1]);

  await page.getByText('上拉加载').waitFor();
  await drag(page, 600, 240);
  // Each page has 30 rows, so row 31 is the first of page 2. Being in the DOM is enough here; it
  // need not be visible.
  await page.getByText('第31行 · 第2次加载').waitFor({ state: 'attached' });
  expect(await loads(page)).toEqual([1, 1, 2]);
  await context.close();
});

test('a finger pulls the same way: down to refresh, up past the end to load', async () => {
  const browser = await launch();
  // `hasTouch` and `isMobile` make the page behave as a phone, so this run goes through touch
  // handling instead of the mouse path above.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(`${process.env.E2E_URL_HARNESS}?size=30&pages=3`);
  await page.getByText('第1行 · 第1次加载').waitFor();

  await swipe(page.locator(LIST), 60, 420);
  await page.getByText('第1行 · 第2次加载').waitFor();

  await scrollToEnd(page);
  await page.getByText('上拉加载').waitFor();
  await swipe(page.locator(LIST), 600, 240);
  await page.getByText('第31行 · 第2次加载').waitFor({ state: 'attached' });
  expect(await loads(page)).toEqual([1, 1, 2]);
  await context.close();
});

test('rows that come while a finger stays down on the list are drawn as they come into view', async () => {
  const browser = await launch();
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  // 30 rows, about 13 of them in view; they come after the finger is down.
  await page.goto(`${process.env.E2E_URL_HARNESS}?size=30&pages=1&delay=800`);
  const box = await page.locator(LIST).boundingBox();
  if (!box) throw new Error('list not shown');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const row13 = page.getByText('第13行 · 第1次加载');
  let drawn = false;
  // At 16 ms or more per round, 300 rounds last at least 4.8 s, well past the 800 ms delay of the
  // rows. The loop ends early once row 13 is drawn.
  for (let i = 0; i < 300 && !drawn; i++) {
    // Moves the finger 2 px up and down in turn around the start, which keeps the touch active
    // without adding up to a pull.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (i % 2 ? 2 : -2) }] });
    await page.waitForTimeout(16);
    drawn = (await row13.count()) > 0;
  }
  // Read before the finger is lifted, because lifting it could itself trigger work. The
  // expectations come after the release, so a failed one does not leave the touch down.
  const stillDown = await loads(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // A single load shows that the small movements were not taken for a refresh.
  expect(stillDown).toEqual([1]);
  expect(drawn).toBe(true);
  await context.close();
});
