/*
 * Covers the ways into the app: signing in by SMS code, a refused code request, registration with
 * its agreement page, and a newcomer on the demo backend. The first three answer the requests with
 * handlers of their own and compare what the app sent, stored or showed. The order on the form
 * matters throughout: phone number, code request, code, agreement, then the button.
 */
import { demoState } from '../demo/state';
import type { Locator } from 'playwright-core';
import { closeBrowser, fill, ok, openApp, refused, type ApiHandler } from './support';

afterAll(closeBrowser);

const signOk: ApiHandler = () =>
  ok({ config: { appid: '1400000001', live_bypass_appid: '1250000001', live_bypass_bizid: '30001' }, sign: 'sig-e2e' });

const TABS = ['首页', '领律师', '问律师', '发需求', '我的'];

/**
 * Taps a control inside a form row. The row is a Pressable without an action,
 * which the web marks aria-disabled, and Playwright then counts what is inside as disabled.
 */
const tapInRow = (control: Locator) => control.click({ force: true });

describe('sign-in', () => {
  test('by SMS code: the code, the sign-in, IM login and the five tabs', async () => {
    const app = await openApp({
      api: {
        'member/sms_login.html': () => ok(null, '验证码已发送'),
        'member/login_sms.html': () => ok({ user_id: 5, token: 'tok-5' }),
        'member/my/im_sign.html': signOk,
      },
    });
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await fill(page.getByPlaceholder('请输入手机号'), '13800000000');
    await tapInRow(page.getByText('获取验证码'));
    // The countdown may already have moved on by a second when the test looks, so either label
    // will do.
    await page.getByText('60s').or(page.getByText('59s')).first().waitFor();
    await page.getByTestId('toast').getByText('验证码已发送').waitFor();
    await fill(page.getByPlaceholder('请输入验证码'), '123456');
    await page.getByTestId('login-agree').click();
    await page.getByText('立即登录').click();

    await page.getByTestId('home-page').waitFor();
    const bar = page.getByTestId('home-tab-bar');
    for (const label of TABS) await bar.getByText(label, { exact: true }).waitFor();
    // The phone number travels as `username`, and the code exactly as typed.
    expect(app.requests.find((r) => r.path === 'member/login_sms.html')?.params).toEqual({ username: '13800000000', code: '123456' });
    const stored = await page.evaluate(() => [localStorage.getItem('app:token'), localStorage.getItem('app:userid')]);
    // The inner quotes belong to the stored text: values are kept as JSON. The user id 5 from the
    // reply is stored with a prefix, as `member_5`.
    expect(stored).toEqual(['"tok-5"', '"member_5"']);
    await app.close();
  });

  test('a refused code request shows the server message and starts no countdown', async () => {
    const app = await openApp({ api: { 'member/sms_login.html': () => refused('该手机号已被禁用') } });
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await fill(page.getByPlaceholder('请输入手机号'), '13800000000');
    await tapInRow(page.getByText('获取验证码'));
    await page.getByTestId('toast').getByText('该手机号已被禁用').waitFor();
    // The label is still there because the countdown, which would take its place, has not begun.
    // The toast is awaited first, so the refusal has arrived by then.
    expect(await page.getByText('获取验证码').count()).toBe(1);
    await app.close();
  });

  test('registration, with its agreement page, ends back on the sign-in screen as it was', async () => {
    const app = await openApp({
      api: {
        'list.html': () =>
          ok({ arctype: { type_name: '用户注册协议', content: '<p>协议正文</p><script>window.__ran = true</script><img src="x" onerror="window.__ran = true">', video: null } }),
        'member/account/sms_reg.html': () => ok(null, '验证码已发送'),
        'member/Account/reg.html': () => ok(null, '注册成功'),
      },
    });
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    // Typed on the sign-in screen and different from the number registered below, so the last
    // check can tell whether this field was kept.
    await fill(page.getByPlaceholder('请输入手机号'), '13700000000');
    await page.getByText('没有账号，注册').click();
    const form = page.getByTestId('register-screen');
    await form.waitFor();

    await form.getByText('《用户注册协议》').click();
    const article = page.getByTestId('article-detail');
    await article.getByText('协议正文').waitFor();
    await article.getByTestId('app-bar').getByText('用户注册协议').waitFor();
    // Undefined means that neither the script nor the image's handler has run by the time the
    // article is visible.
    expect(await page.evaluate(() => (window as { __ran?: boolean }).__ran)).toBeUndefined();
    expect(app.requests.find((r) => r.path === 'list.html')?.params).toEqual({ tid: '18' });
    await article.getByTestId('app-bar-back').click();
    // The article must be gone before the form beneath it is filled in.
    await article.waitFor({ state: 'detached' });

    // Searched within `form`, because the sign-in screen underneath has a field with the same
    // placeholder.
    await fill(form.getByPlaceholder('请输入手机号'), '13900000000');
    await tapInRow(form.getByText('获取验证码'));
    await form.getByText(/^\d+s$/).waitFor();
    await fill(form.getByPlaceholder('请输入验证码'), '123456');
    await fill(form.getByPlaceholder('请设置新密码'), 'secret1');
    await fill(form.getByPlaceholder('请再次输入密码'), 'secret1');
    await form.getByTestId('register-agree').click();
    await form.getByText('立即注册').click();

    await form.waitFor({ state: 'detached' });
    await page.getByTestId('toast').getByText('注册成功').waitFor();
    // With the form detached, a search over the whole page finds the sign-in field alone. It still
    // holds the number typed before registering, not the new one.
    expect(await page.getByPlaceholder('请输入手机号').inputValue()).toBe('13700000000');
    // Both password entries are sent, and the code goes as `sms_code`, unlike the `code` of the
    // sign-in request.
    expect(app.requests.find((r) => r.path === 'member/Account/reg.html')?.params).toEqual({
      password: 'secret1',
      password1: 'secret1',
      mobile: '13900000000',
      sms_code: '123456',
    });
    await app.close();
  });

  test('through the demo backend the demo SMS code signs a newcomer in', async () => {
    const app = await openApp({ demo: true });
    const { page } = app;
    await page.getByTestId('login-screen').waitFor();
    await fill(page.getByPlaceholder('请输入手机号'), '13600000000');
    await tapInRow(page.getByText('获取验证码'));
    // The demo puts the code itself into the toast, so a pattern made from it is enough to find
    // the message.
    await page.getByTestId('toast').getByText(new RegExp(demoState.smsCode)).waitFor();
    await fill(page.getByPlaceholder('请输入验证码'), demoState.smsCode);
    await page.getByTestId('login-agree').click();
    await page.getByText('立即登录').click();
    // This number has no account prepared by the test; the sign-in alone has to lead to the home.
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('home-tab-bar').getByText('我的', { exact: true }).waitFor();
    await app.close();
  });
});
