/*
 * Drives the sign-in screen through its visible controls and checks requests, toasts and
 * navigation. Most tests talk to a local server whose replies come from `api` by path and whose
 * requests are logged in `sent`; `gate` holds a reply back so that taps can land in between.
 * Simulators stand in for the outside apps and answer at once, after a delay or on command. The
 * last group swaps the server for mocked request methods, because it runs on fake timers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { json, startApiServer } from '../../../jest/loopback';
import { after, playAppState, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { clearToasts, visibleToasts } from '../../common/toast';
import { AppConfig } from '../../config/app';
import { alipaySimulator } from '../../platform/alipay';
import { appleSimulator } from '../../platform/apple';
import { qqSimulator } from '../../platform/qq';
import { wechatSimulator } from '../../platform/wechat';
import { Application } from '../../routes/application';
import { NavKey } from '../../service/nav_key';
import { ServiceRequest, type ApiReply, type OnSuccess } from '../../service/service_request';
import { Login } from './login';

// Replaces the chat login with one that succeeds at once, so a sign-in here does not depend on
// that service.
jest.mock('../../common/tencent_im', () => ({ tencentIMLogin: jest.fn(async () => ({ code: 0, desc: '' })) }));

/**
 * Takes the parsed request body and returns the whole reply, code and msg included, not just its
 * data.
 */
type Handler = (params: Record<string, unknown>) => unknown;
let server: Awaited<ReturnType<typeof startApiServer>>;
let api: Record<string, Handler>;
let sent: { path: string; params: Record<string, unknown> }[];
// Holds the next reply of a path back until released, to see taps while a request is out.
let gate: { path: string; open: Promise<void> } | undefined;

beforeAll(async () => {
  // The order matters: a request is logged before the gate, so a test can see it while its reply
  // is held, and its handler is looked up after the gate. A path without a handler gets code 0, a
  // refusal.
  server = await startApiServer(async (req, res) => {
    // Leaves the bare path: '/member/oauth.html?a=1' becomes 'member/oauth.html'. Query values are
    // not logged; params holds the body only.
    const path = req.url.slice(1).split('?')[0];
    const params = req.body.length ? (JSON.parse(req.body.toString()) as Record<string, unknown>) : {};
    sent.push({ path, params });
    // Applies to every request for this path while the gate is set; once the promise has resolved,
    // the wait passes straight through.
    if (gate?.path === path) await gate.open;
    const handler = api[path];
    json(res, handler ? handler(params) : { code: 0, msg: `no ${path}`, status: 200 });
  });
});

afterAll(() => server.close());

const ok = (data: unknown, msg = 'ok') => ({ code: 1, msg, data, status: 200 });

beforeEach(async () => {
  clearToasts();
  sent = [];
  gate = undefined;
  api = {
    'member/sms_login.html': () => ok(null, '验证码已发送'),
    'member/login_sms.html': () => ok({ user_id: 7, token: 'tok-7' }),
  };
  // By default WeChat is installed and approves without delay while Alipay and QQ are absent;
  // tests change only what they need.
  wechatSimulator.setInstalled(true);
  wechatSimulator.setReplyDelay(0);
  wechatSimulator.setOutcome('approve');
  alipaySimulator.setInstalled(false);
  qqSimulator.setInstalled(false, false);
  // Each test starts without a stored token, whatever the one before it left.
  await AppConfig.box.remove('token');
  // Keeps a successful sign-in from really navigating; tests recognise success by this call.
  jest.spyOn(NavKey, 'resetTo').mockResolvedValue(undefined);
});

// Also puts back Platform.OS where a test replaced it.
afterEach(() => jest.restoreAllMocks());

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const paths = () => sent.map((s) => s.path);

async function open() {
  await render(<Login />);
  // The tabs appear one timer turn after the first render, so a test that looked for them at once
  // could miss them.
  await waitFor(() => expect(screen.getByText('验证码登录')).toBeTruthy());
}

test('the code button asks for a phone first, then sends whatever the tick, then counts', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  expect(visibleToasts()).toEqual(['请输入手机号']);
  // Without a phone number the tap ends at the toast and no request leaves.
  expect(sent).toEqual([]);

  await type('请输入手机号', '13800000000');
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
  expect(sent).toEqual([{ path: 'member/sms_login.html', params: { mobile: '13800000000' } }]);
  expect(visibleToasts()).toContain('验证码已发送');

  // The countdown is running, so this tap sends nothing and the log stays at one entry.
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  expect(sent).toHaveLength(1);
});

test('tapping the selected tab empties the fields and ends the countdown', async () => {
  await open();
  await type('请输入手机号', '13800000000');
  await type('请输入验证码', '1234');
  await fireEvent.press(screen.getByTestId('sms-code-button'));
  await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
  // Tab 0 is already selected when the screen opens, so this press changes no mode and shows only
  // the clearing.
  await fireEvent.press(screen.getByTestId('login-tab-0'));
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('');
  expect(screen.getByText('获取验证码')).toBeTruthy();

  await type('请输入手机号', '13900000000');
  await fireEvent.press(screen.getByTestId('login-tab-1'));
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
  expect(screen.getByPlaceholderText('请输入密码')).toBeTruthy();
});

test('taps on "立即登录" are ignored while the sign-in is out', async () => {
  // The promise runs its callback at once, so release is assigned before its first use; the "!"
  // tells TypeScript so.
  let release!: () => void;
  gate = { path: 'member/login_sms.html', open: new Promise<void>((r) => (release = r)) };
  await open();
  await fireEvent.press(screen.getByTestId('login-agree'));
  await type('请输入手机号', '13800000000');
  await type('请输入验证码', '123456');
  await fireEvent.press(screen.getByText('立即登录'));
  // Waits until the request has reached the server, so that the next tap surely falls while it is
  // out.
  await waitFor(() => expect(paths()).toEqual(['member/login_sms.html']));
  await fireEvent.press(screen.getByText('立即登录'));
  await act(async () => release());
  await waitFor(() => expect(NavKey.resetTo).toHaveBeenCalledTimes(1));
  expect(paths()).toEqual(['member/login_sms.html']);
});

test('an unbound outside account is bound by the next phone sign-in on the screen', async () => {
  // A reply with a client_id and no user stands for an outside account not yet bound to a phone.
  api['member/oauth.html'] = () => ok({ client_id: 'cid-5' });
  await open();
  // The button is drawn only after the check for installed apps has answered.
  await waitFor(() => expect(screen.getByTestId('login-third-1')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('login-third-1'));
  await waitFor(() => expect(visibleToasts()).toContain('未绑定用户,请手机号登录绑定'));
  expect(sent[0].path).toBe('member/oauth.html');
  expect(sent[0].params.type).toBe(1);

  // A mode switch keeps the held id.
  await fireEvent.press(screen.getByTestId('login-tab-0'));
  await fireEvent.press(screen.getByTestId('login-agree'));
  await type('请输入手机号', '13800000000');
  await type('请输入验证码', '123456');
  await fireEvent.press(screen.getByText('立即登录'));
  await waitFor(() => expect(NavKey.resetTo).toHaveBeenCalled());
  // The phone travels as username here, and the client_id from the first reply goes along with it.
  expect(sent[1]).toEqual({ path: 'member/login_sms.html', params: { username: '13800000000', code: '123456', client_id: 'cid-5' } });
});

test('the Alipay button takes one tap per attempt: one request for the text, one sign-in', async () => {
  alipaySimulator.setInstalled(true);
  // With 'manual' the request stays pending until the test calls approve().
  alipaySimulator.setOutcome('manual');
  api['member/Account/alipay_infostr.html'] = () => ok({ infoStr: 'app_id=2021&sign=x' });
  api['member/oauth.html'] = () => ok({ client_id: 'cid-9' });
  await open();
  await waitFor(() => expect(screen.getByTestId('login-third-5')).toBeTruthy());
  // The first tap starts the attempt; the other two fall while it is under way and are ignored.
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('login-third-5'));
  await waitFor(() => expect(alipaySimulator.pending()).toHaveLength(1));
  // Alipay is now open and unanswered, which still counts as the same attempt.
  await fireEvent.press(screen.getByTestId('login-third-5'));
  await act(async () => void alipaySimulator.approve());
  await waitFor(() => expect(paths()).toEqual(['member/Account/alipay_infostr.html', 'member/oauth.html']));
  await waitFor(() => expect(visibleToasts()).toContain('未绑定用户,请手机号登录绑定'));
  // Once Alipay has answered and the sign-in has ended, a tap starts a new attempt.
  await fireEvent.press(screen.getByTestId('login-third-5'));
  // Two requests came from the first attempt; the third is the new attempt's request for the
  // Alipay text.
  await waitFor(() => expect(paths()).toHaveLength(3));
});

test('a WeChat approval that arrives during a phone sign-in runs after it instead of being dropped', async () => {
  let release!: () => void;
  gate = { path: 'member/login_sms.html', open: new Promise<void>((r) => (release = r)) };
  // The phone sign-in is refused, so the user is still on this screen when the waiting approval
  // gets its turn.
  api['member/login_sms.html'] = () => ({ code: 0, msg: '验证码错误', status: 200 });
  api['member/oauth.html'] = () => ok({ client_id: 'cid-1' });
  wechatSimulator.setOutcome('manual');
  const appState = playAppState();
  await open();
  await waitFor(() => expect(screen.getByTestId('login-third-1')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('login-third-1'));
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  // The user comes back from WeChat without answering, and signs in by phone.
  appState.leaveAndReturn();
  await fireEvent.press(screen.getByTestId('login-agree'));
  await type('请输入手机号', '13800000000');
  await type('请输入验证码', '000000');
  await fireEvent.press(screen.getByText('立即登录'));
  await waitFor(() => expect(paths()).toEqual(['member/login_sms.html']));
  await act(async () => void wechatSimulator.approve('WX1'));
  // waitFor cannot prove that something does not happen, so the test gives a premature request 20
  // ms to show up before checking that none did.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(paths()).toEqual(['member/login_sms.html']);
  await act(async () => release());
  await waitFor(() => expect(paths()).toEqual(['member/login_sms.html', 'member/oauth.html']));
  expect(sent[1].params).toEqual({ type: 1, third_data: { code: 'WX1' } });
});

// Each row gives the platform, the installed apps and the expected buttons in screen order. TIM
// alone is enough for the QQ button, and the Apple button depends on iOS, not on an installed app.
test.each([
  ['Android, nothing installed', 'android', { wechat: false, alipay: false, qq: false, tim: false }, []],
  ['Android, only TIM', 'android', { wechat: false, alipay: false, qq: false, tim: true }, ['login-third-7']],
  ['iOS, nothing installed', 'ios', { wechat: false, alipay: false, qq: false, tim: false }, ['login-third-11']],
  ['iOS, all three', 'ios', { wechat: true, alipay: true, qq: true, tim: false }, ['login-third-1', 'login-third-5', 'login-third-7', 'login-third-11']],
] as const)('outside-account buttons on %s', async (_n, os, apps, buttons) => {
  jest.replaceProperty(Platform, 'OS', os);
  wechatSimulator.setInstalled(apps.wechat);
  alipaySimulator.setInstalled(apps.alipay);
  qqSimulator.setInstalled(apps.qq, apps.tim);
  await open();
  // A fixed wait, because the row that expects no buttons has nothing whose appearance could be
  // awaited.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
  expect(screen.getByText('第三方登录')).toBeTruthy();
  expect(screen.queryAllByTestId(/^login-third-/).map((b) => b.props.testID)).toEqual(buttons);
});

test.each([
  ['《隐私政策》', 'article_detail', { id: 19 }],
  ['没有账号，注册', 'register', undefined],
  ['忘记密码', 'forget_password', undefined],
] as const)('"%s" opens %s, leaving the tick alone', async (text, route, args) => {
  // Mocked so that only the requested route and its arguments are checked; no screen is opened.
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await open();
  await fireEvent.press(screen.getByText(text));
  expect(navigate).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls[0][0]).toBe(route);
  expect(navigate.mock.calls[0][1]).toEqual(args);
  // The tick is still off: a sign-in attempt asks for it.
  await fireEvent.press(screen.getByText('立即登录'));
  // Phone and code are empty as well, so this single toast also shows that the agreement is
  // checked first.
  expect(visibleToasts()).toEqual(['请勾选使用协议']);
});

describe('each outside-account button at every tap rhythm: one authorisation, one sign-in request', () => {
  // Runs after the outer beforeEach, whose awaited token removal therefore still has real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    for (const sim of [wechatSimulator, alipaySimulator, qqSimulator, appleSimulator]) sim.reset();
    alipaySimulator.setInstalled(true);
    qqSimulator.setInstalled(true, false);
    for (const sim of [wechatSimulator, alipaySimulator, qqSimulator, appleSimulator]) {
      sim.setOutcome('approve');
      // Each outside app takes 400 ms to answer, which leaves time for repeated taps during the
      // authorisation.
      sim.setReplyDelay(400);
    }
  });
  afterEach(() => {
    // Later waits depend on real time again.
    jest.useRealTimers();
    for (const sim of [wechatSimulator, alipaySimulator, qqSimulator, appleSimulator]) sim.reset();
  });

  // Pairs each kind with a function that counts how often its app was opened. It is a function
  // because the count is read after the taps.
  const kinds = [
    [1, () => wechatSimulator.sent().length],
    [5, () => alipaySimulator.sent().length],
    [7, () => qqSimulator.sent().length],
    [11, () => appleSimulator.requests().length],
  ] as const;
  // Combines every kind with every rhythm. The first three values of a case fill %i, %s and %i in
  // the test title.
  const cases = kinds.flatMap(([kind, opened]) => RHYTHM_CASES.map(([rhythm, ms, gaps]) => [kind, rhythm, ms, gaps, opened] as const));

  test.each(cases)('kind %i: %s, the server at %i ms', async (kind, _rhythm, serverMs, gaps, opened) => {
    const calls: string[] = [];
    const answer = (method: string) => async (path: string, _params: unknown, _onError: unknown, onSuccess: OnSuccess) => {
      calls.push(path);
      await after(serverMs, null);
      const data = path === 'member/Account/alipay_infostr.html' ? { infoStr: 'app_id=2021&sign=x' } : { client_id: `cid-${method}` };
      await onSuccess(ok(data) as ApiReply);
    };
    jest.spyOn(ServiceRequest, 'get').mockImplementation(answer('get'));
    jest.spyOn(ServiceRequest, 'post').mockImplementation(answer('post'));
    await render(<Login />);
    // Lets the installed-apps check and the tab timer finish, since the fake clock moves only when
    // told to.
    await act(() => jest.advanceTimersByTimeAsync(10));
    const button = screen.getByTestId(`login-third-${kind}`);
    await tapAtRhythm(gaps, () => fireEvent.press(button));
    // Runs the clock well past the taps, so that a surplus authorisation or request would have
    // time to be counted.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(opened()).toBe(1);
    expect(calls.filter((p) => p === 'member/oauth.html')).toHaveLength(1);
    // Only Alipay, kind 5, needs a text from the server before its app opens; the other kinds must
    // not ask for one.
    expect(calls.filter((p) => p === 'member/Account/alipay_infostr.html')).toHaveLength(kind === 5 ? 1 : 0);
  });
});
