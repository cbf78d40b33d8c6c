/*
 * Checks payments at two levels against simulated outside apps. The first tests call the WeChat
 * Pay, Alipay and hand-off functions directly, in real time, and look at what the app was sent,
 * what was called back and which toasts appeared. The later ones drive OutsidePayment through a
 * guard with fake timers, to prove that repeated taps, a return without an answer or a closed
 * screen give the right number of orders, events and dialogs. Simulators, toasts and the log sink
 * are shared state, so they are set up anew before each test.
 */
import { alipaySimulator } from '../platform/alipay';
import { wechatSimulator } from '../platform/wechat';
import { setLogSink } from './log';
import { toWechatAuth } from './outside_login';
import { PayChannel } from './pay_channel';
import { OutsideGuard } from './outside_guard';
import { handOffPayment, OutsidePayment, toAlipay, toWeChatPay } from './payment';
import { after, fakeAppState, RHYTHM_CASES, tapAtRhythm } from '../../jest/tap_rhythms';
import { clearToasts, visibleToasts } from './toast';

// Replaces the login screen with a component that renders nothing, so that importing the payment
// code does not load the real one.
jest.mock('../mine/account/login', () => ({ Login: () => null }));

/**
 * A zero timeout fires after the promise steps already queued, which carries a hand-off through
 * its awaited checks up to the outside app. It needs real timers; under the fake ones below it
 * would wait forever.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let logLines: string[];

/**
 * A complete, valid order. An override replaces one field, and an undefined one makes that field
 * count as missing, since wechatPayRequest accepts nothing but text.
 */
const order = (over: Record<string, unknown> = {}) => ({
  appid: 'wx1234567890abcdef',
  partnerid: '1900000109',
  prepayid: 'wx201410272009395522657a690389285100',
  package: 'Sign=WXPay',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1700000000',
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  ...over,
});

beforeEach(() => {
  wechatSimulator.reset();
  wechatSimulator.setOutcome('manual');
  alipaySimulator.reset();
  alipaySimulator.setOutcome('manual');
  clearToasts();
  logLines = [];
  // The sink reads the variable at each call, so lines land in the array made for the current
  // test.
  setLogSink((line) => logLines.push(line));
});

afterEach(() => setLogSink(null));

describe('WeChat Pay', () => {
  test('hands over the seven fields, the time stamp as an integer, and calls back true on success', async () => {
    const callback = jest.fn();
    // Not awaited: the promise settles only after WeChat has answered, and the answer is given
    // further down.
    void toWeChatPay(order(), callback);
    await flush();
    expect(wechatSimulator.pending()).toEqual([
      {
        type: 'pay',
        request: {
          appId: 'wx1234567890abcdef',
          partnerId: '1900000109',
          prepayId: 'wx201410272009395522657a690389285100',
          packageValue: 'Sign=WXPay',
          nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
          timeStamp: 1700000000,
          sign: 'C380BEC2BFD727A4B6845133519F3AD6',
        },
      },
    ]);
    wechatSimulator.approve();
    await flush();
    expect(callback.mock.calls).toEqual([[true]]);
    // The attempt must stop listening once answered, or a later response could reach this callback
    // again.
    expect(wechatSimulator.listenerCount()).toBe(0);
  });

  test.each([
    ['cancelled', () => wechatSimulator.cancel()],
    ['failed', () => wechatSimulator.fail()],
  ])('%s: nothing called, nothing shown, no listener left', async (_name, answer) => {
    const callback = jest.fn();
    // The promise is kept so the test can await it after the answer, which shows that a refusal
    // also completes the hand-off.
    const done = toWeChatPay(order(), callback);
    await flush();
    answer();
    await done;
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(visibleToasts()).toEqual([]);
    expect(wechatSimulator.listenerCount()).toBe(0);
  });

  // Each order fails in wechatPayRequest, before an attempt starts. '17e8' is there because Number
  // would read it as 1700000000, so the digits check is what has to refuse it.
  test.each([
    ['timestamp given as a number', order({ timestamp: 1700000000 })],
    ['timestamp not digits', order({ timestamp: '17e8' })],
    ['sign missing', order({ sign: undefined })],
    ['prepayid not text', order({ prepayid: 12 })],
  ])('%s: WeChat is not opened', async (_name, bad) => {
    // Awaiting directly works because no answer is needed: the bad order's error is caught inside,
    // and the promise still resolves.
    await toWeChatPay(bad, jest.fn());
    expect(wechatSimulator.sent()).toEqual([]);
    expect(wechatSimulator.listenerCount()).toBe(0);
    expect(visibleToasts()).toEqual([]);
  });

  test('missing WeChat names the payment', async () => {
    wechatSimulator.setInstalled(false);
    await toWeChatPay(order(), jest.fn());
    expect(visibleToasts()).toEqual(['微信未安装，无法支付']);
  });

  // Login and payment share one set of attempts and one response stream. The login is left
  // unanswered, the first payment is cancelled with -2, and then a late login answer arrives while
  // the second payment waits. Only the payment success with code 0 may reach a callback, and only
  // the second one.
  test('a cancelled payment does not hear a later payment succeed, nor does an abandoned login', async () => {
    const login = jest.fn();
    const first = jest.fn();
    const second = jest.fn();
    void toWechatAuth(login);
    await flush();
    void toWeChatPay(order(), first);
    await flush();
    wechatSimulator.sendResponse({ type: 'pay', errCode: -2 });
    await flush();
    void toWeChatPay(order(), second);
    await flush();
    wechatSimulator.sendResponse({ type: 'auth', errCode: 0, code: 'LATE' });
    wechatSimulator.sendResponse({ type: 'pay', errCode: 0 });
    await flush();
    expect(login).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true]]);
  });
});

describe('Alipay', () => {
  // Success needs both parts: status 9000, as text or number because it is compared through
  // String, and a result that is present. The last two rows each miss one part.
  test.each([
    ['status text 9000', { resultStatus: '9000', result: '{}' }, true],
    ['status number 9000', { resultStatus: 9000, result: '{}' }, true],
    ['status 6001 with a result', { resultStatus: '6001', result: '{}' }, false],
    ['status 9000 without a result', { resultStatus: '9000' }, false],
  ])('%s', async (_name, answer, paid) => {
    const callback = jest.fn();
    const done = toAlipay('app_id=2021&biz_content=x&sign=SIGNATURE', callback);
    await flush();
    expect(alipaySimulator.pending()).toEqual([{ type: 'pay', text: 'app_id=2021&biz_content=x&sign=SIGNATURE' }]);
    alipaySimulator.answerWith(answer);
    await done;
    // An unpaid answer leaves the callback uncalled; it is not called with false.
    expect(callback.mock.calls).toEqual(paid ? [[true]] : []);
    expect(visibleToasts()).toEqual([]);
  });

  test('missing Alipay toasts; the logged order hides its signature', async () => {
    alipaySimulator.setInstalled(false);
    const callback = jest.fn();
    await toAlipay('app_id=2021&sign=SIGNATURE', callback);
    expect(visibleToasts()).toEqual(['支付宝未安装']);
    expect(alipaySimulator.sent()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    // The order is logged before the install check, so the line exists even though Alipay was not
    // opened. The masking stops at the next '&' and keeps the other fields readable.
    expect(logLines.join('\n')).toContain('app_id=2021&sign=******');
  });
});

describe('handing a payment order to the channel', () => {
  test('WeChat Pay gets the order, Alipay its acts text; onPaid only after an approval', async () => {
    const onPaid = jest.fn();
    void handOffPayment(PayChannel.wechat, order(), onPaid);
    await flush();
    expect(wechatSimulator.pending()).toMatchObject([{ type: 'pay', request: { prepayId: 'wx201410272009395522657a690389285100' } }]);
    wechatSimulator.cancel();
    await flush();
    expect(onPaid).not.toHaveBeenCalled();

    const done = handOffPayment(PayChannel.alipay, { acts: 'app_id=2021&sign=S' }, onPaid);
    await flush();
    expect(alipaySimulator.pending()).toEqual([{ type: 'pay', text: 'app_id=2021&sign=S' }]);
    // The cancelled WeChat payment is no longer pending, and the Alipay order must not have opened
    // WeChat.
    expect(wechatSimulator.pending()).toEqual([]);
    alipaySimulator.answerWith({ resultStatus: '9000', result: '{}' });
    await done;
    expect(onPaid).toHaveBeenCalledTimes(1);
  });
});

describe('a paying screen: one order and one outside payment per intent', () => {
  // Fake timers let the tests place taps, server replies and returns at exact milliseconds without
  // waiting for them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const channels = [
    ['WeChat Pay', PayChannel.wechat, order(), () => wechatSimulator.sent()],
    ['Alipay', PayChannel.alipay, { acts: 'app_id=2021&sign=S' }, () => alipaySimulator.sent()],
  ] as const;

  /** A screen over the stand-ins: the server answers each order after `serverMs`. */
  function setup(channel: PayChannel, pay: Record<string, unknown>, serverMs = 150) {
    // The guard listens to this fake app state, so a test can act out the user leaving the app and
    // coming back.
    const appState = fakeAppState();
    const guard = new OutsideGuard(appState);
    const seen: string[] = [];
    // Events and dialogs go into one list, which lets a test check their order as well as their
    // number.
    const payment = new OutsidePayment(guard, { emit: (e) => seen.push(`emit ${e}`), success: (t) => seen.push(`dialog ${t}`) });
    let orders = 0;
    const tap = () =>
      payment.start({
        channel,
        // Counts at the moment the order is asked for, so a tap the guard ignores adds nothing.
        order: () => (orders++, after(serverMs, { ok: true as const, value: pay })),
        event: 'updateMoney',
        title: '充值成功',
      });
    // The count is returned as a function because a plain number would stay at its value from
    // setup, 0.
    return { guard, appState, seen, tap, orders: () => orders };
  }

  describe.each(channels)('%s', (_name, channel, pay, sent) => {
    test.each(RHYTHM_CASES)('%s, the server at %i ms, the user approving', async (_rhythm, serverMs, gaps) => {
      wechatSimulator.setOutcome('approve');
      alipaySimulator.setOutcome('approve');
      const { tap, seen, orders } = setup(channel, pay, serverMs);
      await tapAtRhythm(gaps, tap);
      // Runs past the server reply and the approval, so a second order or dialog would have had
      // time to show up.
      await jest.advanceTimersByTimeAsync(2000);
      expect(orders()).toBe(1);
      expect(sent()).toHaveLength(1);
      expect(seen).toEqual(['emit updateMoney', 'dialog 充值成功']);
    });

    test.each([
      ['cancels', () => (channel === PayChannel.wechat ? wechatSimulator : alipaySimulator).cancel()],
      ['fails', () => (channel === PayChannel.wechat ? wechatSimulator : alipaySimulator).fail()],
    ])('the outside app %s: silent, and the next tap asks for a new order', async (_n, answer) => {
      const { tap, seen, orders } = setup(channel, pay);
      tap();
      // The server answers at 150 ms, so at 200 ms the order has been handed over and the outside
      // app is open. The guard is still held, which is why the next tap returns false.
      await jest.advanceTimersByTimeAsync(200);
      expect(tap()).toBe(false);
      answer();
      // Advancing by zero lets the promise steps after the answer run, and with them the release
      // of the guard.
      await jest.advanceTimersByTimeAsync(0);
      expect(tap()).toBe(true);
      expect(orders()).toBe(2);
      expect(seen).toEqual([]);
    });

    test('the user comes back without answering: the next tap works; the late success shows one dialog', async () => {
      const { tap, seen, orders, appState } = setup(channel, pay);
      tap();
      await jest.advanceTimersByTimeAsync(200);
      expect(sent()).toHaveLength(1);
      // Coming back without an answer releases the guard, though the first payment may still
      // succeed later.
      appState.leaveAndReturn();
      tap();
      await jest.advanceTimersByTimeAsync(200);
      expect(orders()).toBe(2);
      expect(sent()).toHaveLength(2);
      const sim = channel === PayChannel.wechat ? wechatSimulator : alipaySimulator;
      // Approves until nothing is pending. Only dialogs are counted below, because the limit of
      // one applies to the dialog and not to the event.
      while (sim.approve()) await jest.advanceTimersByTimeAsync(0);
      expect(seen.filter((e) => e.startsWith('dialog'))).toEqual(['dialog 充值成功']);
    });

    test('the screen goes while the order is asked for: nothing is handed over', async () => {
      // At 750 ms the reply comes well after the disposal at 100 ms, so the order arrives with the
      // run no longer live and is dropped.
      const { tap, seen, guard } = setup(channel, pay, 750);
      tap();
      await jest.advanceTimersByTimeAsync(100);
      guard.dispose();
      await jest.advanceTimersByTimeAsync(2000);
      expect(sent()).toEqual([]);
      expect(seen).toEqual([]);
    });

    test('the screen goes while the outside app is open: its success still emits, with no dialog', async () => {
      const { tap, seen, guard } = setup(channel, pay);
      tap();
      await jest.advanceTimersByTimeAsync(200);
      guard.dispose();
      (channel === PayChannel.wechat ? wechatSimulator : alipaySimulator).approve();
      await jest.advanceTimersByTimeAsync(0);
      // The money has moved, so the event goes out, but the run is no longer live and the dialog
      // is skipped.
      expect(seen).toEqual(['emit updateMoney']);
    });
  });

  test('a failed order, or none asked for, frees the next tap at once', async () => {
    const guard = new OutsideGuard(fakeAppState());
    const payment = new OutsidePayment(guard, { emit: jest.fn(), success: jest.fn() });
    const intent = { channel: PayChannel.wechat, event: null, title: '' };
    // A null order stands for a check that failed before the server was asked; the run ends there
    // and must release the guard for the second start.
    payment.start({ ...intent, order: () => null });
    await jest.advanceTimersByTimeAsync(0);
    payment.start({ ...intent, order: () => after(150, { ok: false as const }) });
    await jest.advanceTimersByTimeAsync(150);
    expect(guard.held).toBe(false);
    expect(wechatSimulator.sent()).toEqual([]);
  });
});
