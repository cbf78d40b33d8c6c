/*
 * Checks the home tab from two sides: the city shown on it, and the way from one of its tiles to
 * the lawyer application. The first test answers the notices, the city list and the IM signature
 * itself, lets the simulated position fill the city, then picks another one by letter. The second
 * runs on the demo backend, where the account signed in already has a rejected application.
 */
import { closeBrowser, ok, openApp, signInOnDemo, type ApiHandler } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });

/**
 * Three named cities give the letters and the located city something to match. The 60 generated
 * ones, ids 900000 to 900059, make the list long enough for a section to be scrolled to its top.
 */
const CITIES = [
  { id: 110100, name: '北京市', location: { lat: 39.9, lng: 116.4 } },
  { id: 500100, name: '重庆市', location: { lat: 29.56, lng: 106.55 } },
  { id: 350200, name: '厦门市', location: { lat: 24.48, lng: 118.08 } },
  ...Array.from({ length: 60 }, (_, i) => ({ id: 900000 + i, name: `上饶${i}区`, location: { lat: 28, lng: 117 } })),
];

test('the home tab locates, and a city chosen from the list shows on it', async () => {
  const app = await openApp({
    token: 'tok',
    api: {
      'member/my/im_sign.html': signOk,
      'public/information.html': () => ok({ list: { data: [{ body: '平台通知一' }, { body: '平台通知二' }] } }),
      'index/Area/level.html': () => ok({ list: CITIES }),
    },
  });
  const { page } = app;
  await page.getByTestId('index-page').waitFor();
  // `first()` keeps the locator valid if the notice text is on the page more than once; Playwright
  // refuses to wait on several matches.
  await page.getByTestId('index-notices').getByText('平台通知一').first().waitFor();
  // The simulated phone's fix fills the city on the first visit.
  await page.getByTestId('index-city').getByText('北京市').waitFor();

  await page.getByTestId('index-city').click();
  await page.getByTestId('city-select').waitFor();
  await page.getByTestId('city-current').getByText('当前城市: 北京市').waitFor();
  await page.getByTestId('city-header-C').waitFor();
  await page.getByTestId('city-letter-C').click();
  // The letter's section comes to the top of the list.
  await page.waitForFunction(() => {
    // Until both elements exist the function answers false and is polled again. The margin of 2
    // pixels allows for fractional positions after the scroll.
    const list = document.querySelector('[data-testid="city-list"]')?.getBoundingClientRect();
    const header = document.querySelector('[data-testid="city-header-C"]')?.getBoundingClientRect();
    return !!list && !!header && Math.abs(header.top - list.top) < 2;
  });
  await page.getByTestId('city-letter-X').click();
  // The exact match keeps other texts that merely contain the name from being tapped.
  await page.getByText('厦门市', { exact: true }).click();

  await page.getByTestId('index-page').waitFor();
  await page.getByTestId('index-city').getByText('厦门市').waitFor();
  const cityRequests = app.requests.filter((r) => r.path === 'index/Area/level.html');
  // One request serves the whole visit, from locating the city to choosing from the list. The
  // parameters are compared as strings, hence '2' and not 2.
  expect(cityRequests).toHaveLength(1);
  expect(cityRequests[0].params).toEqual({ level: '2' });
  await app.close();
});

test('on the demo backend: a rejected lawyer application offers to apply again', async () => {
  const app = await openApp({ demo: true });
  const { page } = app;
  await signInOnDemo(page, '13800000000');
  await page.getByTestId('index-tile-4').click();
  await page.getByTestId('manned-platform').waitFor();
  await page.getByTestId('join-entry-3').click();
  await page.getByText('您的申请被拒绝').waitFor();
  await page.getByText('重新申请').click();
  await page.getByTestId('manned-platform-lawyer-add').waitFor();
  // Nothing has been filled in, so the submission is stopped at the missing photo, the first thing
  // the form asks for.
  await page.getByText('提交申请').click();
  await page.getByText('请上传免冠照').waitFor();
  await app.close();
});
