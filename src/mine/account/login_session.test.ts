/*
 * Runs the sign-in functions against a loopback API server, with IM login, push alias and
 * navigation replaced by mocks. Each request is recorded in `sent`, and storage writes and the
 * default mocks add to `steps`, so a test can compare the whole order of effects as one list.
 * `beforeEach` rebuilds this shared state and the default replies, and a test then overrides just
 * the reply or mock it is about. The install tests and the SignInGate tests at the end do not use
 * the server: they drive SDK simulators and hand-finished promises.
 */
import { json, startApiServer } from '../../../jest/loopback';
import { setLogSink } from '../../common/log';
import { clearToasts, visibleToasts } from '../../common/toast';
import { AppConfig } from '../../config/app';
import { NavKey } from '../../service/nav_key';
import { LoginMode, ThirdPartyKind, type ClientId, type LoginFields } from './login_rules';
import { alipaySdk, alipaySimulator } from '../../platform/alipay';
import { qqSdk, qqSimulator } from '../../platform/qq';
import { wechatSdk, wechatSimulator } from '../../platform/wechat';
import { getThirdAppInstall, loginRequest, SignInGate, thirdAuthRequest } from './login_session';

// Jest hoists these calls above the imports, so the factories create their own functions and the
// tests fetch them with `requireMock`. The dynamic `import` inside _onLogin resolves to this mock
// too.
jest.mock('../../common/tencent_im', () => ({ tencentIMLogin: jest.fn() }));
jest.mock('../../common/jpush', () => ({ jpush: { setAlias: jest.fn(), deleteAlias: jest.fn() } }));
const { tencentIMLogin } = jest.requireMock('../../common/tencent_im') as { tencentIMLogin: jest.Mock };
const { jpush } = jest.requireMock('../../common/jpush') as { jpush: { setAlias: jest.Mock } };

type Handler = (params: Record<string, unknown>) => unknown;
let server: Awaited<ReturnType<typeof startApiServer>>;
/**
 * Handlers by path without the leading slash. A test replaces an entry to change the server's
 * answer.
 */
let api: Record<string, Handler>;
let sent: { path: string; params: Record<string, unknown> }[];
let logLines: string[];
let steps: string[];

beforeAll(async () => {
  server = await startApiServer((req, res) => {
    // The leading slash and the query are cut off, so `/member/login.html?x=1` looks up
    // `member/login.html`. An empty body counts as no parameters, because JSON.parse would throw
    // on it. A path without a handler gets a code 0 reply that names it.
    const path = req.url.slice(1).split('?')[0];
    const params = req.body.length ? (JSON.parse(req.body.toString()) as Record<string, unknown>) : {};
    sent.push({ path, params });
    const handler = api[path];
    json(res, handler ? handler(params) : { code: 0, msg: `no ${path}`, status: 200 });
  });
});

afterAll(() => server.close());

const ok = (data: unknown) => ({ code: 1, msg: 'ok', data, status: 200 });
const signedIn = () => ok({ user_id: 7, token: 'tok-7' });

beforeEach(async () => {
  clearToasts();
  sent = [];
  steps = [];
  logLines = [];
  setLogSink((line) => logLines.push(line));
  api = { 'member/login_sms.html': signedIn, 'member/login.html': signedIn };
  // The stored login is removed so that a later `has('token')` speaks of the current test alone.
  await AppConfig.box.remove('token');
  await AppConfig.box.remove('userid');
  // The real method is bound before the spy replaces it; calling `box.write` inside the mock would
  // call the mock again without end. The write must still happen, because loginSuccess reads the
  // user id back from storage to set the alias.
  const write = AppConfig.box.write.bind(AppConfig.box);
  jest.spyOn(AppConfig.box, 'write').mockImplementation(async (key, value) => {
    steps.push(`write ${key}=${String(value)}`);
    await write(key, value);
  });
  // The module mocks outlive a test, so each is reset and given its succeeding answer again;
  // otherwise a rejection set by one test would reach the next.
  jpush.setAlias.mockReset().mockImplementation(async (alias: string) => {
    steps.push(`alias ${alias}`);
    return { alias };
  });
  tencentIMLogin.mockReset().mockImplementation(async () => {
    steps.push('im login');
    return { code: 0, desc: '' };
  });
  jest.spyOn(NavKey, 'resetTo').mockImplementation(async (name) => {
    steps.push(`resetTo ${name}`);
  });
});

afterEach(() => {
  // Puts back the real `write`, so that the next `beforeEach` binds the original and not this
  // test's recording mock.
  jest.restoreAllMocks();
  setLogSink(null);
});

const fields = (over: Partial<LoginFields> = {}): LoginFields => ({
  agreed: true,
  mode: LoginMode.sms,
  phone: '13800000000',
  code: '123456',
  password: '',
  ...over,
});

describe('success sequence', () => {
  // The comparison covers the complete list, so a swapped, repeated or extra step fails it. `alias
  // member_7` shows that the alias carries the prefixed id, not the bare 7 from the reply.
  test('stores the user id, sets the alias from it, stores the token, then IM login and home', async () => {
    await loginRequest(fields(), undefined);
    expect(steps).toEqual(['write userid=member_7', 'alias member_7', 'write token=tok-7', 'im login', 'resetTo home']);
  });

  // Both rows override the IM mock, after the login has already been stored. A non-zero code must
  // also write its four log lines, the number 6206 appearing as text; the rejection row lists no
  // lines and checks only the outcome.
  test.each([
    ['a failing code', async () => ({ code: 6206, desc: 'sig expired' }), ['↓↓↓登录失败↓↓↓', '6206', 'sig expired', '↑↑↑登录失败↑↑↑']],
    ['a rejection', async () => Promise.reject(new Error('boom')), []],
  ])('IM login with %s stays on the screen with the login stored', async (_n, answer, lines) => {
    tencentIMLogin.mockImplementation(answer);
    await loginRequest(fields(), undefined);
    expect(NavKey.resetTo).not.toHaveBeenCalled();
    expect(AppConfig.box.read('token')).toBe('tok-7');
    expect(AppConfig.box.read('userid')).toBe('member_7');
    for (const line of lines) expect(logLines).toContain(line);
  });

  test('a failed alias call is logged and the sign-in goes on', async () => {
    jpush.setAlias.mockRejectedValue(new Error('jpush down'));
    await loginRequest(fields(), undefined);
    // The error text is searched for within the lines, so the test does not depend on how the log
    // lays out an error.
    expect(logLines.some((l) => l.includes('jpush down'))).toBe(true);
    expect(steps.slice(-2)).toEqual(['im login', 'resetTo home']);
  });

  // The first reply is refused by its code 0. The second has code 1 but no token, so startSuccess
  // throws before the first write and the request service shows its general failure toast. Empty
  // `steps` proves that no write, alias, IM login or navigation took place.
  test.each([
    ['a refused code shows the server message', { code: 0, msg: '验证码错误', status: 200 }, '验证码错误'],
    ['a reply without a token stores nothing', ok({ user_id: 7 }), '请求网络失败'],
  ])('%s', async (_n, reply, toast) => {
    api['member/login_sms.html'] = () => reply;
    await loginRequest(fields(), undefined);
    expect(visibleToasts()).toEqual([toast]);
    expect(steps).toEqual([]);
    expect(AppConfig.box.has('token')).toBe(false);
  });

  test('a failed check sends nothing', async () => {
    await loginRequest(fields({ agreed: false }), undefined);
    expect(visibleToasts()).toEqual(['请勾选使用协议']);
    expect(sent).toEqual([]);
  });
});

describe('outside-account binding', () => {
  test('a reply without a token holds its client id for the next phone sign-ins, until one without', async () => {
    // Plays the part of the screen that keeps the pending id between requests. The four requests
    // land in `sent` in order: 0 is the QQ account, 1 the SMS sign-in that carries `cid-1`, 2 the
    // WeChat account, 3 the password sign-in.
    let held: ClientId | undefined;
    const hold = (id: ClientId | undefined) => (held = id);
    api['member/oauth.html'] = () => ok({ client_id: 'cid-1' });
    await thirdAuthRequest({ kind: ThirdPartyKind.qq, qq: { open_id: 'o1', access_token: 'a1' } }, hold);
    expect(sent[0]).toEqual({ path: 'member/oauth.html', params: { type: 7, third_data: { openid: 'o1', access_token: 'a1' } } });
    expect(visibleToasts()).toEqual(['未绑定用户,请手机号登录绑定']);
    expect(steps).toEqual([]);

    await loginRequest(fields(), held);
    expect(sent[1]).toEqual({ path: 'member/login_sms.html', params: { username: '13800000000', code: '123456', client_id: 'cid-1' } });
    // The logged request parameters hide the binding id and the credential.
    const logged = logLines.filter((_l, i) => logLines[i - 1] === '请求参数');
    // The log writes the parameters on the line after '请求参数', which is how the filter finds them.
    // The type and the phone number stay readable, while the code is masked as well.
    expect(logged).toEqual(['{"type":7,"third_data":"******"}', '{"username":"13800000000","code":"******","client_id":"******"}']);

    // A reply without `client_id` calls `hold(undefined)`. That clears `cid-1`, so the password
    // sign-in must not bind the earlier QQ account.
    api['member/oauth.html'] = () => ok({});
    await thirdAuthRequest({ kind: ThirdPartyKind.wechat, code: 'wx' }, hold);
    await loginRequest(fields({ mode: LoginMode.password, password: 'pw' }), held);
    expect(sent[3]).toEqual({ path: 'member/login.html', params: { username: '13800000000', password: 'pw' } });
  });

  test('a reply with a token signs in at once', async () => {
    api['member/oauth.html'] = () => ok({ token: 'tok-9', user_id: 9 });
    const hold = jest.fn();
    await thirdAuthRequest({ kind: ThirdPartyKind.apple, user: 'apple-1' }, hold);
    expect(hold).not.toHaveBeenCalled();
    expect(steps).toEqual(['write userid=member_9', 'alias member_9', 'write token=tok-9', 'im login', 'resetTo home']);
  });
});

describe('install tests', () => {
  // A function rather than a ready promise: the rejection comes into being when the SDK is called,
  // where getThirdAppInstall catches it.
  const broken = () => Promise.reject(new Error('sdk failed'));
  test.each<[string, () => void, { wechat: boolean; alipay: boolean; qq: boolean }]>([
    ['all answer', () => undefined, { wechat: true, alipay: true, qq: true }],
    ['WeChat registration fails', () => jest.spyOn(wechatSdk, 'registerApi').mockImplementation(broken), { wechat: false, alipay: true, qq: true }],
    ['the WeChat test fails', () => jest.spyOn(wechatSdk, 'isWeChatInstalled').mockImplementation(broken), { wechat: false, alipay: true, qq: true }],
    ['the Alipay test fails', () => jest.spyOn(alipaySdk, 'isAliPayInstalled').mockImplementation(broken), { wechat: true, alipay: false, qq: true }],
    ['the QQ test fails, TIM is there', () => jest.spyOn(qqSdk, 'isQQInstalled').mockImplementation(broken), { wechat: true, alipay: true, qq: true }],
    [
      'both QQ tests fail',
      () => {
        jest.spyOn(qqSdk, 'isQQInstalled').mockImplementation(broken);
        jest.spyOn(qqSdk, 'isTIMInstalled').mockImplementation(broken);
      },
      { wechat: true, alipay: true, qq: false },
    ],
  ])('%s: each button follows its own test', async (_name, arrange, want) => {
    // WeChat and Alipay are present, and QQ is absent while TIM is there, so `qq: true` comes from
    // the TIM test alone. `arrange` runs afterwards to put its failures on top of this setup.
    wechatSimulator.setInstalled(true);
    alipaySimulator.setInstalled(true);
    qqSimulator.setInstalled(false, true);
    arrange();
    await expect(getThirdAppInstall()).resolves.toEqual(want);
  });
});

describe('SignInGate', () => {
  // A sign-in that the test ends by hand. `finish` gets its value when `run` is called, since a
  // promise executor runs at once, so it may be called only after the gate has started the task.
  // The returned arrow looks the variable up late for the same reason.
  function task() {
    let finish!: () => void;
    const run = jest.fn(() => new Promise<void>((r) => (finish = r)));
    return { run, finish: () => finish() };
  }
  // A zero timeout fires after the pending promise callbacks, so by then the gate has seen the
  // task end and started the next one.
  const turn = () => new Promise((r) => setTimeout(r, 0));

  test('a tap while a sign-in runs is ignored; an approval waits for it and then runs', async () => {
    const gate = new SignInGate();
    const phone = task();
    const again = task();
    const approval = task();
    gate.tap(phone.run);
    gate.tap(again.run);
    gate.later(approval.run);
    expect(again.run).not.toHaveBeenCalled();
    expect(approval.run).not.toHaveBeenCalled();
    phone.finish();
    await turn();
    expect(approval.run).toHaveBeenCalledTimes(1);
    // The approval's sign-in holds the taps too.
    gate.tap(again.run);
    expect(again.run).not.toHaveBeenCalled();
    approval.finish();
    await turn();
    // With both sign-ins over, the same tap is accepted. The count of 1 also confirms that its two
    // earlier attempts were dropped, not queued.
    gate.tap(again.run);
    expect(again.run).toHaveBeenCalledTimes(1);
  });

  test('after the screen has gone nothing waiting runs, and a failing sign-in frees the gate', async () => {
    const gate = new SignInGate();
    // A rejected task must release the hold as a finished one does, or the phone sign-in below
    // would be ignored.
    gate.tap(() => Promise.reject(new Error('boom')));
    await turn();
    const phone = task();
    const approval = task();
    gate.tap(phone.run);
    expect(phone.run).toHaveBeenCalledTimes(1);
    gate.later(approval.run);
    gate.close();
    phone.finish();
    await turn();
    expect(approval.run).not.toHaveBeenCalled();
    // After `close`, an approval is neither run nor queued, even though no sign-in is held any
    // more.
    gate.later(approval.run);
    expect(approval.run).not.toHaveBeenCalled();
  });
});
