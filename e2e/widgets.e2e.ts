/*
 * Tests single interface parts in the running app: the picture viewer, the date sheet, the article
 * video, the focus outline and the toasts. Most checks measure positions or computed styles in the
 * page, because what matters is what the user sees or hits, not just whether an element exists.
 * Each test opens its own app with the few replies it needs. `openArticle` prepares the video
 * tests and returns the page errors it collects along with the app.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeBrowser, ok, openApp, type ApiHandler, type AppPage } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });
/**
 * Serves twice: as the file given to the chooser and as the body returned when the page loads
 * `PICTURE`.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Lies outside the API base that `openApp` routes, so the viewer test adds a route of its own for
 * this host.
 */
const PICTURE = 'https://store.test/merchant_scrvice/images/p.png';
const CREATE = 'member/ServiceMerchant/create.html';

/**
 * Gives viewport coordinates for raw touches, which, unlike a locator's click, do not care what
 * lies on top at that point.
 */
async function centre(page: AppPage['page'], testId: string): Promise<{ x: number; y: number }> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the picture viewer', () => {
  test('the tap that closes it presses nothing beneath: no submission, no tab switch, the form stays', async () => {
    const app = await openApp({
      token: 'tok',
      api: {
        'member/my/im_sign.html': signOk,
        'member/Uploads/image.html': () => ok({ filepath: PICTURE }),
        [CREATE]: () => ok(null),
      },
    });
    const { page } = app;
    await page.route('https://store.test/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('demand-page').waitFor();
    await page.getByTestId('image-grid-add').click();
    // Registered before the click that opens the chooser, because the event could otherwise fire
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('image-grid-picture').waitFor();
    const submit = page.getByText('确认提交');
    // Measured while the viewer is closed, as the point is needed later when the viewer covers the
    // button.
    const submitBox = await submit.boundingBox();
    if (!submitBox) throw new Error('确认提交 not shown');
    const firstTab = await centre(page, 'home-tab-0');

    // Two rounds, one over the submit button and one over the first tab, so that a tap passing
    // through would either submit the form or switch tabs.
    for (const point of [{ x: submitBox.x + submitBox.width / 2, y: submitBox.y + submitBox.height / 2 }, firstTab]) {
      await page.getByTestId('image-grid-picture').click();
      await page.getByTestId('photo-preview').waitFor();
      await page.waitForTimeout(500);
      await page.touchscreen.tap(point.x, point.y);
      await page.getByTestId('photo-preview').waitFor({ state: 'detached' });
      // After a touch the browser also sends mouse and click events, which could reach what lies
      // beneath once the viewer is gone. The pause gives them time to do so before the checks.
      await page.waitForTimeout(500);
      expect(await page.getByTestId('home-tab-3').getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('image-grid-picture').count()).toBe(1);
      // The mode row's hint alone: no check ran, so no toast repeats it.
      expect(await page.getByText('请选择服务方式').count()).toBe(1);
    }
    // Counted after both rounds; `openApp` records each API request, so a submission in either
    // would appear here.
    expect(app.requests.filter((r) => r.path === CREATE)).toHaveLength(0);
    // The form still takes its own taps.
    await submit.click();
    // No service mode was chosen, so a working submit button answers with a toast that repeats the
    // hint. The second match is that toast, which also confirms that a count of one above meant no
    // submission was tried.
    await page.getByText('请选择服务方式').nth(1).waitFor();
    await app.close();
  });
});

/** Whether the column's selected value is inside the column's visible part. */
async function selectionShown(page: AppPage['page'], column: string): Promise<string | null> {
  // Returns the selected text only when the row is fully in view. Null covers both having no
  // selection and a selection scrolled out of sight.
  return page.getByTestId(column).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const picked = el.querySelector('[aria-selected="true"]');
    if (!picked) return null;
    const r = picked.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout: in a column ending at 300, a row ending at
    // 301 still counts and one ending at 302 does not.
    return r.top >= box.top - 1 && r.bottom <= box.bottom + 1 ? picked.textContent : null;
  });
}

describe('the date sheet on the web', () => {
  test('each column keeps its selection in view, days follow the month, and 确定 gives the date shown', async () => {
    const app = await openApp({ token: 'tok', api: { 'member/my/im_sign.html': signOk } });
    const { page } = app;
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('demand-page').waitFor();
    await page.getByText('请选择服务时间').click();
    await page.getByTestId('date-sheet').waitFor();
    for (const column of ['date-sheet-year', 'date-sheet-month', 'date-sheet-day']) {
      expect(await selectionShown(page, column)).not.toBeNull();
    }

    // December is picked first because it has a 31st. Changing the year afterwards must leave both
    // month and day as they were.
    await page.getByTestId('date-sheet-month').getByText('12月', { exact: true }).click();
    await page.getByTestId('date-sheet-day').getByText('31日', { exact: true }).click();
    await page.getByTestId('date-sheet-year').getByText('2030年', { exact: true }).click();
    // Twelve months now: December is the eleventh row down, still the one shown as chosen.
    expect(await selectionShown(page, 'date-sheet-month')).toBe('12月');
    expect(await selectionShown(page, 'date-sheet-day')).toBe('31日');
    expect(await page.getByTestId('date-sheet-chosen').textContent()).toBe('2030年12月31日');

    // The match is exact because 12月 also contains 2月. 2030 is not a leap year, so the days end at
    // 28 and the selected 31 has to move there.
    await page.getByTestId('date-sheet-month').getByText('2月', { exact: true }).click();
    expect(await page.getByTestId('date-sheet-day').getByText('31日', { exact: true }).count()).toBe(0);
    expect(await selectionShown(page, 'date-sheet-day')).toBe('28日');
    expect(await selectionShown(page, 'date-sheet-month')).toBe('2月');
    expect(await page.getByTestId('date-sheet-chosen').textContent()).toBe('2030年2月28日');

    await page.getByTestId('date-sheet-confirm').click();
    // The form field shows the date with a zero-padded month: the sheet's 2030年2月28日 becomes
    // `2030-02-28`.
    await page.getByText('2030-02-28', { exact: true }).waitFor();
    await app.close();
  });
});

// A 320 x 180 clip of the demo backend's.
const MP4 = readFileSync(join(__dirname, '..', 'demo', 'media', 'guide.mp4'));

async function openArticle(video: string, serve: ApiHandler) {
  // Collects uncaught page errors. The listener is attached after the app has loaded but before
  // the article opens, so the list covers what the article and its video cause.
  const errors: string[] = [];
  const app = await openApp({
    token: 'tok',
    api: {
      'member/my/im_sign.html': signOk,
      'list.html': () => ok({ arctype: { type_name: '了解功能', content: '<p>说明</p>', video } }),
      'media/guide.mp4': serve,
    },
  });
  app.page.on('pageerror', (e) => errors.push(e.message));
  await app.page.getByTestId('home-tab-3').click();
  await app.page.getByText('了解功能').click();
  await app.page.getByText('说明').waitFor();
  return { app, errors };
}

describe('the article video on the web', () => {
  test('a server-relative video takes its own 16:9 size and plays', async () => {
    // The handler fulfils the route itself and returns undefined, which tells `openApp` not to
    // send a JSON reply as well.
    const { app, errors } = await openArticle('/media/guide.mp4', async (_p, route) => {
      await route.fulfill({ status: 200, contentType: 'video/mp4', body: MP4 });
      return undefined;
    });
    const { page } = app;
    const video = page.locator('video');
    // A known width means that the metadata arrived, and a position above zero means that playback
    // has really advanced, not merely been requested.
    await page.waitForFunction(() => {
      const v = document.querySelector('video');
      return !!v && v.videoWidth > 0 && !v.paused && v.currentTime > 0;
    });
    // The article gave only `/media/guide.mp4`, so the full address shows that it was resolved
    // against the API's base and not the page's own.
    expect(await video.evaluate((v) => (v as HTMLVideoElement).currentSrc)).toBe('http://api.test/media/guide.mp4');
    // The box can take its shape only once the video's size is known, hence the polling. A box of
    // 375 by 211 gives 1.777 against 1.778, within the tolerance.
    await page.waitForFunction(() => {
      const r = document.querySelector('video')?.getBoundingClientRect();
      return !!r && Math.abs(r.width / r.height - 16 / 9) < 0.02;
    });
    expect(errors).toEqual([]);
    await app.close();
  });

  test('a video that fails to play shows the text and raises no page error', async () => {
    // An ordinary object is sent as JSON with status 200, so the request succeeds and the failure
    // arises in the media element.
    const { app, errors } = await openArticle('/media/guide.mp4', () => ({ not: 'a video' }));
    await app.page.locator('video').waitFor({ state: 'attached' });
    await app.page.waitForFunction(() => !!document.querySelector('video')?.error);
    // An uncaught error may come shortly after the element's own, so the list is read only after a
    // pause.
    await app.page.waitForTimeout(300);
    expect(await app.page.getByText('说明').isVisible()).toBe(true);
    expect(errors).toEqual([]);
    await app.close();
  });

  test('an address that is not http or https shows no player', async () => {
    const { app, errors } = await openArticle('javascript:alert(1)', () => null);
    // The article text is already shown by now; the wait gives a player that should not exist the
    // chance to appear.
    await app.page.waitForTimeout(300);
    expect(await app.page.locator('video').count()).toBe(0);
    expect(errors).toEqual([]);
    await app.close();
  });
});

test('one focus look on the web: a focused field shows no box, keyboard focus a thin blue ring', async () => {
  const app = await openApp({ token: 'tok', api: { 'member/my/im_sign.html': signOk } });
  const { page } = app;
  await page.getByTestId('home-tab-3').click();
  await page.getByPlaceholder('请输入服务标题').click({ force: true });
  // Reads the style of whatever has focus at the time of the call, so the same function serves
  // both the click and the keyboard case.
  const outline = () =>
    page.evaluate(() => {
      const s = getComputedStyle(document.activeElement as Element);
      return { tag: document.activeElement?.tagName, style: s.outlineStyle, color: s.outlineColor };
    });
  expect(await outline()).toMatchObject({ tag: 'INPUT', style: 'none' });
  // Moves focus on by keyboard. The check after it does not name a tag, so it holds for whichever
  // element the second Tab reaches.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await outline()).toMatchObject({ style: 'solid', color: 'rgb(62, 140, 246)' });
  await app.close();
});

test('two toasts 300 ms apart stand apart, the newer below, both centred and readable', async () => {
  const app = await openApp({});
  const { page } = app;
  await page.getByTestId('login-screen').waitFor();
  // The first press fails on the unticked agreement and the second, once it is ticked, on the
  // missing phone number, which yields two toasts with different texts.
  await page.getByText('立即登录').click();
  await page.getByTestId('toast').getByText('请勾选使用协议').waitFor();
  await page.waitForTimeout(300);
  await page.getByTestId('login-agree').click();
  await page.getByText('立即登录').click();
  await page.getByTestId('toast').getByText('请输入手机号').waitFor();
  // All toasts are measured in a single call, so their positions belong to the same moment and can
  // be compared.
  const boxes = await page.getByTestId('toast').evaluateAll((nodes) =>
    nodes.map((n) => {
      const r = n.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, text: n.textContent };
    }),
  );
  // Also proves that the first toast is still up; if it had gone already, there would be no pair
  // to compare.
  expect(boxes.map((b) => b.text)).toEqual(['请勾选使用协议', '请输入手机号']);
  const [older, newer] = boxes;
  expect(newer.top).toBeGreaterThanOrEqual(older.bottom);
  for (const b of boxes) {
    // The viewport is 375 wide, so the middle of each toast must lie within one pixel of 187.5.
    // The height limit of 667 below comes from the same viewport.
    expect(Math.abs((b.left + b.right) / 2 - 375 / 2)).toBeLessThan(1);
    expect(b.top).toBeGreaterThanOrEqual(0);
    expect(b.bottom).toBeLessThanOrEqual(667);
  }
  await app.close();
});
