/*
 * Plays demo payments through without a screen: an order is made, handed to the channel's SDK,
 * answered by that channel's simulator, and its callback is checked. The trade number carried
 * inside the order links an answer back to its callback. Answers settle through the demo store's
 * queue, so a test waits for `settled` before it looks at what was paid.
 */
import { alipaySdk, alipaySimulator } from '../src/platform/alipay';
import { wechatSdk, wechatSimulator } from '../src/platform/wechat';
import { payOrder, type PayMark } from './pay_orders';
import { demoStore } from './store';

/** The app hands the order to the channel's outside app, as the payment screens do. */
function handOff(mark: PayMark, pay: Record<string, unknown>): void {
  if (mark === 'alipay_app') {
    void alipaySdk.aliPay(String(pay.acts));
    return;
  }
  // The tests hand over an empty record when no order was made; its missing fields become the text
  // "undefined", which matches no waiting trade.
  const field = (k: string) => String(pay[k]);
  void wechatSdk.payWithWeChat({
    appId: field('appid'),
    partnerId: field('partnerid'),
    prepayId: field('prepayid'),
    packageValue: field('package'),
    nonceStr: field('noncestr'),
    timeStamp: Number(pay.timestamp),
    sign: field('sign'),
  });
}

const simulatorOf = (mark: PayMark) => (mark === 'wechat_app' ? wechatSimulator : alipaySimulator);
// Answers arrive asynchronously; a change queued after them runs once theirs has.
const settled = async () => {
  await new Promise((r) => setTimeout(r, 0));
  await demoStore.change(() => undefined);
};

beforeEach(() => {
  for (const s of [wechatSimulator, alipaySimulator]) {
    s.reset();
    // Manual leaves a request open until the test itself approves, cancels or fails it.
    s.setOutcome('manual');
  }
});

describe.each(['wechat_app', 'alipay_app'] as const)('an order by %s', (mark) => {
  test('approved: paid once, by that channel', async () => {
    const paid = jest.fn();
    const pay = payOrder(mark, '300.00', paid);
    expect(pay).not.toBeNull();
    handOff(mark, pay ?? {});
    await settled();
    simulatorOf(mark).approve();
    await settled();
    expect(paid.mock.calls).toEqual([[mark]]);
  });

  test.each(['cancel', 'fail'] as const)('%s: not paid, and a new order of the same can be', async (answer) => {
    const first = jest.fn();
    const second = jest.fn();
    handOff(mark, payOrder(mark, '1', first) ?? {});
    await settled();
    simulatorOf(mark)[answer]();
    handOff(mark, payOrder(mark, '1', second) ?? {});
    await settled();
    simulatorOf(mark).approve();
    await settled();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

test('two orders open at once: each approval pays its own order only', async () => {
  const paid: string[] = [];
  handOff('wechat_app', payOrder('wechat_app', '1', () => paid.push('need')) ?? {});
  handOff('alipay_app', payOrder('alipay_app', '2', () => paid.push('case')) ?? {});
  handOff('wechat_app', payOrder('wechat_app', '3', () => paid.push('recharge')) ?? {});
  await settled();
  // The two WeChat requests are answered in the order they were handed over: this cancel takes
  // 'need' and the later approve takes 'recharge'. Alipay's 'case' is approved in between, hence
  // its first place in the result.
  wechatSimulator.cancel();
  alipaySimulator.approve();
  wechatSimulator.approve();
  await settled();
  expect(paid).toEqual(['case', 'recharge']);
});

// The match is exact, so the right name in capitals gets no order either.
test.each([undefined, '', 'card', 'WECHAT_APP'])('channel %p: no order', (mark) => {
  expect(payOrder(mark, '1', jest.fn())).toBeNull();
});
