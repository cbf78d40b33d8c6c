/*
 * Checks the rules of the bound-account rows and the BindingFlow that acts on them, without a
 * screen. A flow is built over fakes that write each step into calls, so a test compares the exact
 * sequence, repeats and omissions included. The fakes share one server list: a bind or unbind
 * changes it, and the flow sees the change only by reading the list again. The guard is the real
 * OutsideGuard over a fake app state, so its holds are tested too. The last group runs on fake
 * timers, as it is about taps during waits.
 */
import { OutsideGuard } from '../../common/outside_guard';
import { after, fakeAppState, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { ThirdPartyKind, type ThirdCredential } from './login_rules';
import { bindLabel, bindRows, bindTapOf, thirdBindOf } from './setting_rules';
import { BindingFlow, type BindingDeps } from './setting_state';

/**
 * One turn of the timer queue lets the pending promise steps finish first, here the whole chain of
 * authorise, bind and list when no delays are set.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const credentialOf: Record<ThirdPartyKind, ThirdCredential> = {
  [ThirdPartyKind.wechat]: { kind: ThirdPartyKind.wechat, code: 'wx-code' },
  [ThirdPartyKind.alipay]: { kind: ThirdPartyKind.alipay, result: 'ali-result' },
  [ThirdPartyKind.qq]: { kind: ThirdPartyKind.qq, qq: { open_id: 'o', access_token: 't' } },
  [ThirdPartyKind.apple]: { kind: ThirdPartyKind.apple, user: 'apple-user' },
};

/**
 * A flow over fakes: `server` is the bound list the server holds; `ok` whether requests
 * succeed; the outside app answers after `answerMs` (never, when null) and the server after
 * `serverMs` (at once when absent).
 */
function setup(
  options: { server?: string[]; ok?: boolean; confirm?: boolean; authorizes?: boolean; answerMs?: number | null; serverMs?: number } = {},
) {
  let server = [...(options.server ?? [])];
  const calls: string[] = [];
  const appState = fakeAppState();
  const reply = async () => {
    if (options.serverMs !== undefined) await after(options.serverMs, null);
  };
  const deps: BindingDeps = {
    getThirdBind: jest.fn(async () => {
      calls.push('list');
      await reply();
      return { ok: true as const, value: [...server] };
    }),
    authorize: jest.fn(async (kind, onCredential, watch) => {
      // Asks the watch before recording anything, so an "authorize" entry in calls means the app
      // was opened, not just asked for.
      if (!watch.wanted()) return;
      watch.opening();
      calls.push(`authorize ${kind}`);
      if (options.answerMs === null) return new Promise<void>(() => undefined);
      if (options.answerMs !== undefined) await after(options.answerMs, null);
      // The credential is handed over before the promise completes; BindingFlow.tap reads it only
      // after awaiting this call.
      if (options.authorizes ?? true) onCredential(credentialOf[kind]);
    }),
    bind: jest.fn(async (c: ThirdCredential) => {
      calls.push(`bind ${c.kind}`);
      await reply();
      if (options.ok === false) return { ok: false as const };
      server = [...server, bindRows(true).find((r) => r.kind === c.kind)?.bindName ?? ''];
      return { ok: true as const, value: null };
    }),
    unbind: jest.fn(async (kind: ThirdPartyKind) => {
      calls.push(`unbind ${kind}`);
      await reply();
      if (options.ok === false) return { ok: false as const };
      server = server.filter((n) => n !== bindRows(true).find((r) => r.kind === kind)?.bindName);
      return { ok: true as const, value: null };
    }),
    confirm: jest.fn((text, onConfirm) => {
      calls.push(`confirm ${text}`);
      if (options.confirm ?? true) onConfirm();
    }),
  };
  return { flow: new BindingFlow(deps, new OutsideGuard(appState)), deps, calls, appState };
}

// A null list means none bound, but a missing one, a plain string or null data fails, so a broken
// reply does not pass for "none bound". The number 7 comes back as text.
test.each([
  [{ third_bind: ['qq_app', 7] }, ['qq_app', '7']],
  [{ third_bind: [] }, []],
  [{ third_bind: null }, []],
  [{}, 'fails'],
  [{ third_bind: 'qq_app' }, 'fails'],
  [null, 'fails'],
])('the bound list of %j', (data, expected) => {
  const read = () => thirdBindOf({ code: 1, msg: '', data, status: 200 });
  if (expected === 'fails') expect(read).toThrow();
  else expect(read()).toEqual(expected);
});

test('the rows: WeChat, Alipay, QQ, and Apple only on iOS', () => {
  // The kind numbers matter beyond this code: they go to the server as the type when binding and
  // unbinding.
  expect(bindRows(false).map((r) => [r.title, r.kind, r.bindName, r.showLine])).toEqual([
    ['绑定微信', 1, 'wechat_app', true],
    ['绑定支付宝', 5, 'alipay_app', true],
    ['绑定QQ', 7, 'qq_app', false],
  ]);
  expect(bindRows(true).map((r) => r.title)).toEqual(['绑定微信', '绑定支付宝', '绑定QQ', '绑定AppleID']);
});

describe.each([
  [ThirdPartyKind.wechat, 'wechat_app'],
  [ThirdPartyKind.alipay, 'alipay_app'],
  [ThirdPartyKind.qq, 'qq_app'],
  [ThirdPartyKind.apple, 'apple_app'],
])('kind %i (%s)', (kind, name) => {
  const row = bindRows(true).find((r) => r.kind === kind);
  if (!row) throw new Error('no row');

  test('unbound: asks the outside app, binds with its credential, then reads the list again', async () => {
    const { flow, calls } = setup();
    await flow.refresh();
    expect(bindLabel(flow.bound, row)).toBe('未绑定');
    flow.tap(kind);
    await flush();
    // The first "list" is the explicit refresh, the second the one that follows a successful bind;
    // the label changes through that second read alone.
    expect(calls).toEqual(['list', `authorize ${kind}`, `bind ${kind}`, 'list']);
    expect(bindLabel(flow.bound, row)).toBe('已绑定');
  });

  test('bound: confirms "要取消绑定吗？", unbinds, then reads the list again', async () => {
    const { flow, calls } = setup({ server: [name] });
    await flow.refresh();
    flow.tap(kind);
    await flush();
    expect(calls).toEqual(['list', 'confirm 要取消绑定吗？', `unbind ${kind}`, 'list']);
    expect(bindLabel(flow.bound, row)).toBe('未绑定');
  });

  test('"取消" on the confirmation sends nothing', async () => {
    const { flow, calls } = setup({ server: [name], confirm: false });
    await flow.refresh();
    flow.tap(kind);
    await flush();
    expect(calls).toEqual(['list', 'confirm 要取消绑定吗？']);
    expect(bindLabel(flow.bound, row)).toBe('已绑定');
  });

  test('before the list has arrived a bound account binds rather than unbinds', () => {
    expect(bindTapOf([], kind)).toBe('bind');
    expect(bindTapOf([name], kind)).toBe('unbind');
  });
});

test('a refused bind leaves the row at "未绑定" and the list unread', async () => {
  const { flow, calls } = setup({ ok: false });
  await flow.refresh();
  flow.tap(ThirdPartyKind.wechat);
  await flush();
  // The list is read again only on success, so "list" stands once, from the refresh at the start.
  expect(calls).toEqual(['list', 'authorize 1', 'bind 1']);
  expect(flow.bound).toEqual([]);
});

test('a cancelled outside app sends nothing', async () => {
  const { flow, calls } = setup({ authorizes: false });
  flow.tap(ThirdPartyKind.qq);
  await flush();
  expect(calls).toEqual(['authorize 7']);
});

test('one bind or unbind at a time: taps while one is out are ignored', async () => {
  const { flow, deps } = setup({ server: ['qq_app'] });
  let release: () => void = () => undefined;
  // Holds the bind request open until the test calls release, so that taps can fall while it is
  // out. It also bypasses the fake server: the list read afterwards is still QQ alone.
  (deps.bind as jest.Mock).mockImplementationOnce(() => new Promise((r) => (release = () => r({ ok: true, value: null }))));
  flow.tap(ThirdPartyKind.wechat);
  flow.tap(ThirdPartyKind.wechat);
  // The list has not been read, so this tap would ask the outside app rather than confirm an
  // unbind; the single authorize call shows that it was dropped.
  flow.tap(ThirdPartyKind.qq);
  await flush();
  // By now the app has answered and the bind is out, a later stage of the same attempt than the
  // taps above.
  flow.tap(ThirdPartyKind.qq);
  expect(deps.authorize).toHaveBeenCalledTimes(1);
  expect(deps.bind).toHaveBeenCalledTimes(1);
  expect(deps.unbind).not.toHaveBeenCalled();
  release();
  await flush();
  flow.tap(ThirdPartyKind.alipay);
  await flush();
  expect(deps.bind).toHaveBeenCalledTimes(2);
});

test('after the screen has gone a late credential sends nothing and a late list is dropped', async () => {
  const { flow, deps } = setup();
  let hand: (c: ThirdCredential) => void = () => undefined;
  (deps.authorize as jest.Mock).mockImplementationOnce((_kind, onCredential) => {
    hand = onCredential;
    return new Promise(() => undefined);
  });
  flow.tap(ThirdPartyKind.wechat);
  let answer: (v: unknown) => void = () => undefined;
  (deps.getThirdBind as jest.Mock).mockImplementationOnce(() => new Promise((r) => (answer = r)));
  const listed = flow.refresh();
  // The list request is already out here; refresh looks at the gone flag again after its await and
  // so drops the answer.
  flow.dispose();
  hand(credentialOf[ThirdPartyKind.wechat]);
  answer({ ok: true, value: ['wechat_app'] });
  await listed;
  expect(deps.bind).not.toHaveBeenCalled();
  expect(flow.bound).toEqual([]);
});

describe('one outside authorisation per attempt', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe.each([ThirdPartyKind.wechat, ThirdPartyKind.alipay, ThirdPartyKind.qq, ThirdPartyKind.apple])('kind %i', (kind) => {
    test.each(RHYTHM_CASES)('%s, the server at %i ms: one authorisation, one bind', async (_rhythm, serverMs, gaps) => {
      const { flow, calls } = setup({ answerMs: 400, serverMs });
      await tapAtRhythm(gaps, () => flow.tap(kind));
      // Room for the whole chain: the app's 400 ms, then a bind and a list read of serverMs each.
      // With a server at 100 ms that takes 600, and 700 are allowed.
      await jest.advanceTimersByTimeAsync(400 + 3 * serverMs);
      expect(calls).toEqual([`authorize ${kind}`, `bind ${kind}`, 'list']);
    });
  });

  test('an attempt holds until the user is back without an answer; then a tap asks again', async () => {
    const { flow, calls, appState } = setup({ answerMs: null });
    flow.tap(ThirdPartyKind.qq);
    await jest.advanceTimersByTimeAsync(500);
    flow.tap(ThirdPartyKind.qq);
    flow.tap(ThirdPartyKind.wechat);
    expect(calls).toEqual(['authorize 7']);
    // The app never answers, so only leaving and coming back ends the hold; the same tap was
    // ignored at 500 ms.
    appState.leaveAndReturn();
    flow.tap(ThirdPartyKind.qq);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['authorize 7', 'authorize 7']);
  });

  test('a cancelled authorisation frees the row at once; a gone screen opens nothing', async () => {
    const { flow, calls } = setup({ answerMs: 400, authorizes: false });
    flow.tap(ThirdPartyKind.alipay);
    await jest.advanceTimersByTimeAsync(400);
    // The app answered without a credential after 400 ms, which ends the hold with no request and
    // no return from outside needed.
    flow.tap(ThirdPartyKind.alipay);
    await jest.advanceTimersByTimeAsync(400);
    expect(calls).toEqual(['authorize 5', 'authorize 5']);
    flow.dispose();
    flow.tap(ThirdPartyKind.alipay);
    expect(calls).toHaveLength(2);
  });
});
