/*
 * Drives the WeChat, QQ, Alipay and Apple logins, and the two payments, against platform
 * simulators and a loopback API server. A test starts an operation, lets pending work run with
 * `flush`, has the simulator answer, and then looks at the callback, the toasts, the captured log
 * lines and the response listeners still attached. Simulators, server and toasts are shared by the
 * whole file, so they are put back before each test. An operation settles only after its answer,
 * so a test that answers by hand must not await it first.
 */
import { json, startApiServer } from '../../jest/loopback';
import { alipaySimulator } from '../platform/alipay';
import { appleSimulator } from '../platform/apple';
import { qqSimulator } from '../platform/qq';
import { wechatSimulator } from '../platform/wechat';
import { setLogSink } from './log';
import type { HandOffWatch } from './outside_guard';
import { signInApple, toAlipayAuth, toQQAuth, toWechatAuth } from './outside_login';
import { toAlipay, toWeChatPay } from './payment';
import { clearToasts, visibleToasts } from './toast';

// The request service only needs the sign-in screen on an expired login.
jest.mock('../mine/account/login', () => ({ Login: () => null }));

let server: Awaited<ReturnType<typeof startApiServer>>;
let logLines: string[];
/**
 * Timers are real here: a zero timeout lets the promise callbacks already queued run first. A
 * request to the loopback server can need several of these.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

type Operation = (callback: jest.Mock) => Promise<void>;
const wechatLogin: Operation = (cb) => toWechatAuth(cb);
const qqLogin: Operation = (cb) => toQQAuth(cb);
const alipayLogin: Operation = (cb) => toAlipayAuth(cb);
const appleLogin: Operation = (cb) => signInApple(cb);

beforeAll(async () => {
  // The `%2B` in the request text would show up any decoding or re-encoding on its way to Alipay.
  server = await startApiServer((_req, res) => json(res, { code: 1, msg: '', status: 200, data: { infoStr: 'app_id=2021&sign=abc%2B' } }));
});

afterAll(() => server.close());

beforeEach(() => {
  for (const s of [wechatSimulator, qqSimulator, alipaySimulator, appleSimulator]) {
    s.reset();
    // Nothing is answered by itself, so each test decides when and how a request ends.
    s.setOutcome('manual');
  }
  clearToasts();
  // Emptied in place, because the one server and its list live for the whole file.
  server.received.length = 0;
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

afterEach(() => setLogSink(null));

describe('a missing app gets its toast and nothing is opened', () => {
  // Each row gives a name, how to remove the app, the operation, the expected toast and a count of
  // what was opened. Alipay's count includes server requests, since the installation check must
  // come before the request text is fetched.
  test.each([
    ['WeChat', () => wechatSimulator.setInstalled(false), wechatLogin, '微信未安装', () => wechatSimulator.sent().length],
    ['neither QQ nor TIM', () => qqSimulator.setInstalled(false, false), qqLogin, 'QQ未安装', () => qqSimulator.sent().length],
    ['Alipay', () => alipaySimulator.setInstalled(false), alipayLogin, '支付宝未安装', () => alipaySimulator.sent().length + server.received.length],
  ])('%s', async (_name, uninstall, operation: Operation, toast, opened) => {
    uninstall();
    const callback = jest.fn();
    await operation(callback);
    await flush();
    expect(visibleToasts()).toEqual([toast]);
    expect(opened()).toBe(0);
    expect(callback).not.toHaveBeenCalled();
  });

  test('TIM without QQ logs in through TIM', async () => {
    qqSimulator.setInstalled(false, true);
    const callback = jest.fn();
    // Not awaited: the login stays pending until approve() below, so an await here would hang the
    // test.
    void toQQAuth(callback);
    await flush();
    expect(qqSimulator.sent()).toEqual([{ scope: ['get_simple_userinfo'] }]);
    qqSimulator.approve('OPENID1');
    await flush();
    expect(callback).toHaveBeenCalledWith({ open_id: 'OPENID1', access_token: 'demo_qq_token_1' });
    expect(visibleToasts()).toEqual([]);
  });
});

describe('only a success calls back, once', () => {
  const approve = {
    wechat: () => wechatSimulator.approve('WXCODE'),
    qq: () => qqSimulator.approve('QQOPEN'),
    apple: () => appleSimulator.approve('APPLEID'),
  };
  test.each([
    ['WeChat approves', wechatLogin, approve.wechat, 'WXCODE'],
    ['WeChat cancelled', wechatLogin, () => wechatSimulator.cancel(), null],
    ['WeChat failed', wechatLogin, () => wechatSimulator.fail(), null],
    ['QQ approves', qqLogin, approve.qq, { open_id: 'QQOPEN', access_token: 'demo_qq_token_1' }],
    ['QQ cancelled', qqLogin, () => qqSimulator.cancel(), null],
    ['QQ failed', qqLogin, () => qqSimulator.fail(), null],
    ['Apple approves', appleLogin, approve.apple, 'APPLEID'],
    ['Apple cancelled', appleLogin, () => appleSimulator.cancel(), null],
    ['Apple failed', appleLogin, () => appleSimulator.fail(), null],
    ['Apple without a user id', appleLogin, () => appleSimulator.approve(null), null],
  ])('%s', async (_name, operation: Operation, answer, expected) => {
    const callback = jest.fn();
    const done = operation(callback);
    await flush();
    // True means a request was really waiting; without this check the cancelled and failed rows
    // could pass with nothing asked.
    expect(answer()).toBe(true);
    await done;
    await flush();
    // null in a row stands for no callback at all; otherwise there must be exactly one call, with
    // the expected value as its only argument.
    if (expected === null) expect(callback).not.toHaveBeenCalled();
    else expect(callback.mock.calls).toEqual([[expected]]);
    expect(visibleToasts()).toEqual([]);
    // A listener left attached could pass a later answer to a finished attempt.
    expect(wechatSimulator.listenerCount() + qqSimulator.listenerCount()).toBe(0);
  });

  test('the WeChat and QQ requests carry the registration and scopes', async () => {
    void toWechatAuth(jest.fn());
    void toQQAuth(jest.fn());
    void signInApple(jest.fn());
    await flush();
    expect(wechatSimulator.registrations()).toEqual([
      { appId: 'wx_placeholder', universalLink: 'https://example.com/veltrano/', doOnIOS: true, doOnAndroid: true },
    ]);
    expect(wechatSimulator.sent()).toEqual([{ type: 'auth', request: { scope: 'snsapi_userinfo', state: 'state' } }]);
    expect(qqSimulator.permissionGranted()).toBe(true);
    expect(qqSimulator.registeredAppIds()).toEqual(['qq_placeholder']);
    expect(appleSimulator.requests()).toEqual([['email', 'fullName']]);
  });

  test.each([
    ['WeChat', () => wechatSimulator.setRegisters(false), wechatLogin, () => wechatSimulator.sent().length],
    ['QQ', () => qqSimulator.setRegisters(false), qqLogin, () => qqSimulator.sent().length],
  ])('%s registration refused: nothing opens, nothing shows', async (_name, refuse, operation: Operation, opened) => {
    refuse();
    // The await is part of the check: a refused registration has to end the attempt instead of
    // leaving it waiting for an answer.
    await operation(jest.fn());
    expect(opened()).toBe(0);
    expect(visibleToasts()).toEqual([]);
  });

  test('the WeChat refusal is logged', async () => {
    wechatSimulator.setRegisters(false);
    await toWechatAuth(jest.fn());
    expect(logLines).toContain('微信注册失败');
  });
});

describe('an abandoned attempt never hears a later success', () => {
  test.each([
    ['WeChat, cancelled first', toWechatAuth, wechatSimulator, 'cancel'],
    ['WeChat, left unanswered', toWechatAuth, wechatSimulator, 'leave'],
    ['QQ, failed first', toQQAuth, qqSimulator, 'fail'],
    ['QQ, left unanswered', toQQAuth, qqSimulator, 'leave'],
  ] as const)('%s', async (_name, operation, sim, first) => {
    const first_cb = jest.fn();
    const second_cb = jest.fn();
    void operation(first_cb);
    await flush();
    // 'leave' matches neither branch, so the first attempt is still open when the second one
    // starts.
    if (first === 'cancel') sim.cancel();
    if (first === 'fail') sim.fail();
    await flush();
    void operation(second_cb);
    await flush();
    // Answer every request still open with a success.
    while (sim.approve()) await flush();
    await flush();
    expect(first_cb).not.toHaveBeenCalled();
    // One call is expected even in the 'leave' rows, where the loop may approve the abandoned
    // request as well as the new one.
    expect(second_cb).toHaveBeenCalledTimes(1);
    expect(sim.listenerCount()).toBe(0);
  });

  test('a stray success after a cancel reaches nobody', async () => {
    const callback = jest.fn();
    void toWechatAuth(callback);
    await flush();
    wechatSimulator.cancel();
    await flush();
    // Put straight on the response stream, with the type and errCode of a real approval. The
    // login's own filter would accept it, so only the ended attempt keeps the callback silent.
    wechatSimulator.sendResponse({ type: 'auth', errCode: 0, code: 'LATE' });
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('Alipay login', () => {
  /** Waits until the Alipay app has been handed the request. */
  async function alipayAsked(): Promise<void> {
    // The request text comes over HTTP first, which takes an unknown number of turns. The limit of
    // 50 lets a request that never arrives fail in the assertions instead of looping forever.
    for (let i = 0; i < 50 && alipaySimulator.pending().length === 0; i++) await flush();
  }

  test('fetches the request text, hands it over unchanged and accepts status 9000 as a number', async () => {
    const callback = jest.fn();
    let done = false;
    const attempt = toAlipayAuth(callback).then(() => (done = true));
    await alipayAsked();
    expect(server.received.map((r) => r.url)).toEqual(['/member/Account/alipay_infostr.html']);
    expect(alipaySimulator.pending()).toEqual([{ type: 'auth', text: 'app_id=2021&sign=abc%2B' }]);
    // The attempt lasts until Alipay answers.
    expect(done).toBe(false);
    // The status is a number here and a string in the rows below; the login compares it as text,
    // so 9000 and '9000' both count as success.
    alipaySimulator.answerWith({ resultStatus: 9000, result: 'auth_code=SECRET1&user_id=2088' });
    await attempt;
    expect(callback.mock.calls).toEqual([['auth_code=SECRET1&user_id=2088']]);
    expect(logLines.join('\n')).not.toContain('SECRET1');
  });

  test.each([
    ['status 6001 with a result', { resultStatus: '6001', result: 'auth_code=X' }],
    ['status 9000 without a result', { resultStatus: '9000', result: null }],
  ])('%s calls nothing', async (_name, answer) => {
    const callback = jest.fn();
    const attempt = toAlipayAuth(callback);
    await alipayAsked();
    // Status and result are both required: the first row fails on '6001' despite its text, the
    // second on the null result despite '9000'.
    alipaySimulator.answerWith(answer);
    await attempt;
    expect(callback).not.toHaveBeenCalled();
  });

  test('a reply without infoStr starts nothing and shows nothing', async () => {
    server.setReply((_req, res) => json(res, { code: 1, msg: '', status: 200, data: {} }));
    await toAlipayAuth(jest.fn());
    // The usual reply is restored before the assertions, so that a failure here does not leave
    // later tests without an infoStr.
    server.setReply((_req, res) => json(res, { code: 1, msg: '', status: 200, data: { infoStr: 'app_id=2021&sign=abc%2B' } }));
    expect(alipaySimulator.sent()).toEqual([]);
    expect(visibleToasts()).toEqual([]);
  });
});

test('no credential reaches the debug log', async () => {
  void toQQAuth(jest.fn());
  await flush();
  qqSimulator.approve('OPENSECRET');
  void toWechatAuth(jest.fn());
  await flush();
  wechatSimulator.approve('CODESECRET');
  const apple = signInApple(jest.fn());
  // No flush is needed before this: without a watch, signInApple reaches the credential request
  // synchronously, so it is already waiting.
  appleSimulator.approve('APPLESECRET');
  await apple;
  await flush();
  const all = logLines.join('\n');
  for (const secret of ['OPENSECRET', 'demo_qq_token', 'CODESECRET', 'APPLESECRET']) expect(all).not.toContain(secret);
});

describe('an attempt as the caller holds it', () => {
  const payOrder = { appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
  // Returns a function so that the count is read at the moment of the check, not when the table is
  // built.
  const pendingOf = (sim: { pending(): unknown[] }) => () => sim.pending().length;
  // Each case holds a name, the operation, a reader of its pending requests and an answer. The
  // answers mix approvals, cancels and failures, because an attempt must complete after any of
  // them.
  const cases: [string, (watch: HandOffWatch) => Promise<void>, () => number, () => boolean][] = [
    ['WeChat login', (w) => toWechatAuth(jest.fn(), w), pendingOf(wechatSimulator), () => wechatSimulator.cancel()],
    ['QQ login', (w) => toQQAuth(jest.fn(), w), pendingOf(qqSimulator), () => qqSimulator.fail()],
    ['Alipay login', (w) => toAlipayAuth(jest.fn(), w), pendingOf(alipaySimulator), () => alipaySimulator.cancel()],
    ['Apple', (w) => signInApple(jest.fn(), w), () => appleSimulator.pendingCount(), () => appleSimulator.cancel()],
    ['WeChat Pay', (w) => toWeChatPay(payOrder, jest.fn(), w), pendingOf(wechatSimulator), () => wechatSimulator.approve()],
    ['Alipay', (w) => toAlipay('order&sign=x', jest.fn(), w), pendingOf(alipaySimulator), () => alipaySimulator.fail()],
  ];

  /** Waits until the outside app holds a request (the Alipay login asks the server first). */
  async function asked(pending: () => number): Promise<void> {
    for (let i = 0; i < 50 && pending() === 0; i++) await flush();
  }

  test.each(cases)('%s: told before the app opens, and complete only once it has answered', async (_name, operation, pending, answer) => {
    const opened: number[] = [];
    let done = false;
    // opening() records how many requests are pending when it is called. The single entry 0
    // expected below proves that it is called once and before the request is sent.
    const attempt = operation({ wanted: () => true, opening: () => opened.push(pending()) }).then(() => (done = true));
    await asked(pending);
    expect(opened).toEqual([0]);
    expect(pending()).toBe(1);
    await flush();
    expect(done).toBe(false);
    expect(answer()).toBe(true);
    await attempt;
    expect(wechatSimulator.listenerCount() + qqSimulator.listenerCount()).toBe(0);
  });

  test.each(cases)('%s: nothing is opened once the caller no longer wants it', async (_name, operation, pending) => {
    const opening = jest.fn();
    // No answer is ever given, so this await returns only if the operation ends by itself after
    // the refusal. The Alipay login still fetches its request text, as it asks wanted() only once
    // the reply is in.
    await operation({ wanted: () => false, opening });
    expect(pending()).toBe(0);
    expect(opening).not.toHaveBeenCalled();
    // The logins ask wanted() before they start an attempt, so a refusal must leave no listener
    // behind.
    expect(wechatSimulator.listenerCount() + qqSimulator.listenerCount()).toBe(0);
  });
});
