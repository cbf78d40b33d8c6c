/*
 * Checks that a paged list survives a failed pull: its cards stay, and the next page is still
 * appended to them. The handler notes each page asked for in `asked`, and that record shows both
 * the failed reload and the later request for page 2.
 */
import { closeBrowser, ok, openApp, refused, swipe, type ApiHandler } from './support';

afterAll(closeBrowser);

const need = (id: number) => ({ id, add_time: 1700000000, status: 4, statusName: '已撤回', title: `需求${id}`, serviceType: { title: '家电维修' } });

test('"我的订制服务": a pull whose reply fails keeps the cards, and the next page still loads after them', async () => {
  const asked: number[] = [];
  const api: Record<string, ApiHandler> = {
    'member/my/im_sign.html': () => ok({ config: { appid: '1400000001' }, sign: 'sig' }),
    'member/ServiceMerchant/index.html': (params) => {
      const page = Number(params.page);
      asked.push(page);
      // The second request (the pull) fails.
      if (asked.length === 2) return refused('网络繁忙');
      const ids = page === 1 ? [1, 2, 3, 4, 5, 6] : [7, 8];
      return ok({ list: { data: ids.map(need), current_page: page, last_page: 2, total: 8 } });
    },
  };
  const app = await openApp({ token: 'tok', api });
  const { page } = app;
  await page.getByTestId('home-page').waitFor();
  // `void` drops the call's result, so `evaluate` does not wait for a promise it might return.
  await page.evaluate(() => void globalThis.appRouter?.navigateTo('my_custom_order'));
  const list = page.getByTestId('my-custom-order');
  await list.getByText('需求6').waitFor();
  const scroller = page.getByTestId('custom-refresh-list');
  const box = await scroller.boundingBox();
  if (!box) throw new Error('list not shown');

  // Positions are fractions of the list's height: at 600 pixels the finger goes from 60 down to
  // 450.
  await swipe(scroller, 0.1 * box.height, 0.75 * box.height);
  await page.getByTestId('toast').getByText('网络繁忙').waitFor();
  expect(asked).toEqual([1, 1]);
  expect(await list.getByTestId('order-card').count()).toBe(6);
  expect(await list.getByText('无数据').count()).toBe(0);
  // The header has settled before the next pull.
  await list.getByTestId('custom-refresh-header').getByText('下拉刷新').waitFor();

  await scroller.evaluate((el) => {
    // The browser limits this to the largest possible offset, so the list ends exactly at its
    // bottom.
    el.scrollTop = el.scrollHeight;
  });
  await list.getByText('上拉加载').waitFor();
  await swipe(scroller, 0.9 * box.height, 0.3 * box.height);
  await list.getByText('需求8').waitFor({ state: 'attached' });
  // After the failed pull the list goes on with page 2; it neither skips a page nor starts over.
  expect(asked).toEqual([1, 1, 2]);
  // A single first card means page 2 was added to the old rows without repeating them.
  expect(await list.getByText('需求1', { exact: true }).count()).toBe(1);
  await app.close();
});
