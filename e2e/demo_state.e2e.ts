/*
 * Follows a new user through the demo backend, whose state has to outlast page reloads and screen
 * changes. The first test registers, renames the account, reloads, then resets the demo and
 * compares the stored user id from before and after. The second carries one question from the form
 * to the order list and the chat, recognising it everywhere by its title, and plays the lawyer's
 * side through globalThis.simulator.
 */
import type { Page } from 'playwright-core';
import { demoState } from '../demo/state';
import { closeBrowser, fill, openApp, signInOnDemo } from './support';

afterAll(closeBrowser);


const card = (page: Page) => page.getByTestId('mine-user-card');
/**
 * Gives the raw stored text, or null when nobody is stored; the test only compares two readings of
 * it.
 */
const storedUser = (page: Page) => page.evaluate(() => localStorage.getItem('app:userid'));

describe('the demo as a newcomer meets it', () => {
  test('an account registered by SMS is still signed in after a reload, with what it changed; the reset call starts the demo afresh', async () => {
    const app = await openApp({ demo: true });
    const { page } = app;
    await signInOnDemo(page, '13600000007');
    await page.getByTestId('home-tab-4').click();
    // The default name ends in the last four digits of the phone: 13600000007 gives 用户0007.
    await card(page).getByText('用户0007').waitFor();
    await page.getByTestId('mine-setting').click();
    const setting = page.getByTestId('setting-screen');
    await setting.getByText('昵称').click();
    const editor = page.getByTestId('edit-username-screen');
    await fill(editor.getByPlaceholder('请输入昵称'), '回来的我');
    await editor.getByText('保存').click();
    await setting.getByText('回来的我').waitFor();
    // Read once the new name shows on the settings screen, and kept to prove later that the reset
    // led to a different account.
    const before = await storedUser(page);

    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-tab-4').click();
    await card(page).getByText('回来的我').waitFor();
    await card(page).getByText('13600000007').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);

    // The reset call answers, then the page starts over on a demo that knows no earlier login.
    const reloaded = page.waitForEvent('load');
    // The load listener is already in place, because the reset itself restarts the page. Without a
    // simulator the optional chain does nothing, and the wait for the load then times out.
    await page.evaluate(() => globalThis.simulator?.demo?.reset());
    await reloaded;
    // The stored login is one the fresh demo never gave: its first request expires it.
    await signInOnDemo(page, '13600000007');
    await page.getByTestId('home-tab-4').click();
    await card(page).getByText('用户0007').waitFor();
    expect(await page.getByText('回来的我').count()).toBe(0);
    // The same phone number gets a new user id, so the account was registered again and not found
    // again.
    expect(await storedUser(page)).not.toBe(before);
    await app.close();
  });

  test('a question on 问律师 makes an order in 我的咨询订单 and a group in 我的咨询, where 王律师 greets and the chat goes on', async () => {
    const app = await openApp({ demo: true });
    const { page } = app;
    await signInOnDemo(page, '13600000008');
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('lawyer-page').waitFor();
    // The picker shows the types that have arrived when it opens; they come a moment after the tab.
    for (let tries = 0; ; tries++) {
      await page.getByText('请选择咨询类型').click();
      if (await page.getByText('劳动纠纷', { exact: true }).isVisible()) break;
      // isVisible answers at once without waiting, hence the loop. Counting from 0, the picker is
      // opened at most 21 times, with 20 pauses of 100 ms between, before the test gives up.
      if (tries === 20) throw new Error('no question types');
      await page.getByText('取消', { exact: true }).click();
      await page.waitForTimeout(100);
    }
    await page.getByText('劳动纠纷', { exact: true }).click();
    await fill(page.getByPlaceholder('请输入咨询标题'), '加班费怎么算');
    await page.getByPlaceholder('请输入您的咨询内容').fill('每天加班两小时，公司不给加班费。');
    await page.getByText('确认提交').click();
    await page.getByTestId('submit-success').waitFor();
    await page.getByText('返回首页').click();

    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('mine-page').getByText('我的咨询', { exact: true }).click();
    const consulting = page.getByTestId('my-consulting-screen');
    // A locator is looked up anew at each use, so this one still works after the visit to the
    // orders screen.
    const row = consulting.getByTestId('consulting-row').first();
    await row.getByText('加班费怎么算').waitFor();
    // The lawyer greets a few seconds later: the row's summary and its badge.
    await row.getByText(/^您好，我是王律师/).waitFor({ timeout: demoState.greetingMs + 5000 });
    expect(await row.getByTestId('consulting-badge').innerText()).toBe('1');

    await consulting.getByTestId('consulting-orders').click();
    const orders = page.getByTestId('my-consulting-order-screen');
    const order = orders.getByTestId('order-card').filter({ hasText: '加班费怎么算' });
    await order.getByText('咨询中').waitFor();
    await order.getByText('案件类型：劳动纠纷').waitFor();
    await orders.getByTestId('app-bar-back').click();
    // The row lies on the screen below, so the orders screen must be gone before it is clicked.
    await orders.waitFor({ state: 'detached' });

    await row.click();
    const chat = page.getByTestId('chat-screen');
    await chat.getByText(/^您好，我是王律师/).waitFor();
    const input = chat.getByTestId('chat-input');
    await input.fill('谢谢律师，我把工资条发给您');
    await input.press('Enter');
    await chat.getByTestId('chat-row-own').getByText('谢谢律师，我把工资条发给您').waitFor();
    // The lawyer answers in the same group, as in the seeded consultations.
    const groupID = await page.evaluate(() => globalThis.simulator?.im.conversations()[0]?.groupID ?? '');
    // An empty conversation list gives '', which fails this pattern and stops the test before it
    // sends to no group.
    expect(groupID).toMatch(/^ask_\d+_\d+$/);
    // The function runs in the page and cannot see the test's variables, so the group id is handed
    // over as an argument.
    await page.evaluate((g) => globalThis.simulator?.im.sendGroupMessage(g, '好的，收到。'), groupID);
    await chat.getByText('好的，收到。').waitFor();
    await app.close();
  });
});
