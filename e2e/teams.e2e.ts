/*
 * Walks from the ask-a-lawyer tab through the team list to one team's page, with the replies made
 * up in the test. The page's HTML carries three pieces of script, each writing its own number to
 * window.__ran, so a run of any of them leaves a trace. The requests that openApp recorded then
 * show what the list and the page asked for.
 */
import { closeBrowser, ok, openApp, type ApiHandler } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });

test('from "团队展示" of the ask-a-lawyer tab to a team page, whose HTML runs nothing', async () => {
  const app = await openApp({
    token: 'tok',
    api: {
      'member/my/im_sign.html': signOk,
      'public/information.html': () => ok({ list: { data: [] } }),
      'index/Dictionary/data.html': () => ok({ ask_type: [{ id: 1, title: '婚姻家庭' }] }),
      'list.html': () => ok({ _list: [{ aid: 101, short_title: '金桥律师团队' }, { aid: 102, short_title: '正衡法务' }] }),
      'view.html': (params) =>
        ok({
          article: {
            body: `<h3>团队${String(params.aid)}</h3><p onclick="window.__ran=1">擅长合同纠纷</p><script>window.__ran=2</script><a href="javascript:window.__ran=3">联系我们</a>`,
          },
        }),
    },
  });
  const { page } = app;
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('lawyer-groups').click();
  await page.getByTestId('lawyer-group-show').waitFor();
  await page.getByText('正衡法务').click();
  await page.getByTestId('lawyer-group-detail').waitFor();
  // The tapped row has aid 102, and the handler builds this heading from the aid it receives, so
  // the right id made the round trip.
  await page.getByText('团队102').waitFor();
  await page.getByText('擅长合同纠纷').click();
  await page.getByText('联系我们').click();
  // Both clicks come first: the paragraph would have set 1 and the link 3, while the script needs
  // no click to set 2.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(await page.locator('script', { hasText: '__ran' }).count()).toBe(0);
  const list = app.requests.find((r) => r.path === 'list.html');
  expect(list).toMatchObject({ method: 'POST', params: { tid: '1', _list: { pagesize: 1000 } } });
  expect(app.requests.find((r) => r.path === 'view.html')?.params).toEqual({ aid: '102' });
  await app.close();
});
