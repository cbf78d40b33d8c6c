/*
 * Drives the recharge screen through choosing a product, creating an order and paying with WeChat
 * Pay or Alipay, with simulators in place of the outside apps. Orders are counted from the fake
 * server's calls, payments from the simulators, and success from the mocked dialog. The first
 * tests step through a payment by hand and cover cancelling and leaving midway. The last group
 * runs both channels through a set of tap rhythms on a fake clock and expects one order, one
 * payment and one dialog each time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { submitSuccess } from '../../common/dialogs';
import { after, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { clearToasts, visibleToasts } from '../../common/toast';
import { alipaySimulator } from '../../platform/alipay';
import { wechatSimulator } from '../../platform/wechat';
import { bus } from '../../service/event';
import { Api } from '../../service/request';
import { RechargeMoney } from './recharge_money';
import { walletServer } from '../../../jest/wallet_test_server';

// Jest lifts these mocks above the imports, so the recharge screen already receives the fake
// dialog when it loads.
jest.mock('../../common/dialogs', () => ({ submitSuccess: jest.fn() }));
jest.mock('../account/login', () => ({ Login: () => null }));

/**
 * The timestamp is text here, while the payment request is expected to carry it as the number
 * 1700000000.
 */
const wechatOrder = { appid: 'wx1', partnerid: 'p', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
/**
 * Ids 1 to 5 with the titles "100元" to "500元", so choosing "200元" must send id 2.
 */
const products = [1, 2, 3, 4, 5].map((id) => ({ id, title: `${id * 100}元` }));
const CREATE = 'member/UserRecharge/create.html';

function server() {
  return walletServer({
    'member/my/money_bag.html': () => ({ consume: 12.5 }),
    'member/UserRecharge/price.html': () => ({ product: products }),
    // The reply's shape follows the channel: WeChat Pay gets an order record, Alipay an order
    // string under `acts`.
    [CREATE]: (p) => ({ pay: p.pay_mark === 'wechat_app' ? wechatOrder : { acts: 'order&sign=x' } }),
  });
}

// Toasts, the dialog mock and the simulators are shared by all tests in the file, so each starts
// by clearing them. With "manual" a payment stays pending until the test approves or cancels it.
beforeEach(() => {
  clearToasts();
  jest.mocked(submitSuccess).mockClear();
  wechatSimulator.reset();
  wechatSimulator.setOutcome('manual');
  alipaySimulator.reset();
  alipaySimulator.setOutcome('manual');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the products before returning, as a test cannot choose one earlier, and hands back the
 * server for its record of calls.
 */
async function open() {
  const s = server();
  await render(<RechargeMoney />);
  await waitFor(() => expect(screen.getAllByTestId('recharge-product')).toHaveLength(5));
  expect(screen.getByTestId('money-head-amount').props.children).toBe('12.5');
  return s;
}

test('without a product nothing is sent, whatever the channel', async () => {
  const s = await open();
  await fireEvent.press(screen.getByText('支付宝'));
  await fireEvent.press(screen.getByText('立即充值'));
  expect(visibleToasts()).toEqual(['请选择充值的金额']);
  // Filtered by path because opening the screen has already made other calls.
  expect(s.calls.filter((c) => c.path === CREATE)).toHaveLength(0);
});

test('a double tap creates one order; WeChat Pay approving it ends in "充值成功"', async () => {
  const s = await open();
  await fireEvent.press(screen.getByText('200元'));
  // The order's reply is held back, so the second tap falls while the first request is still
  // running.
  s.hold();
  await fireEvent.press(screen.getByText('立即充值'));
  await fireEvent.press(screen.getByText('立即充值'));
  await s.release();
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  // No channel was tapped, so this also fixes WeChat Pay as the one chosen at the start.
  expect(s.calls.filter((c) => c.path === CREATE)).toEqual([{ method: 'POST', path: CREATE, params: { id: 2, pay_mark: 'wechat_app' } }]);
  expect(wechatSimulator.pending()[0]).toMatchObject({ type: 'pay', request: { prepayId: 'pre1', timeStamp: 1700000000 } });
  // Creating the order is not yet success; the dialog has to wait for the approval.
  expect(submitSuccess).not.toHaveBeenCalled();
  await act(async () => void wechatSimulator.approve());
  expect(submitSuccess).toHaveBeenCalledWith({ title: '充值成功' });
});

test('Alipay gets the order string; a cancelled payment says nothing and a new tap creates a new order', async () => {
  const s = await open();
  await fireEvent.press(screen.getByText('500元'));
  await fireEvent.press(screen.getByText('支付宝'));
  await fireEvent.press(screen.getByText('立即充值'));
  await waitFor(() => expect(alipaySimulator.pending()).toEqual([{ type: 'pay', text: 'order&sign=x' }]));
  await act(async () => void alipaySimulator.cancel());
  // The cancelled payment must have freed the button again, and the product and channel must still
  // be chosen, or no second order would follow.
  await fireEvent.press(screen.getByText('立即充值'));
  await waitFor(() => expect(s.calls.filter((c) => c.path === CREATE)).toHaveLength(2));
  expect(s.calls.filter((c) => c.path === CREATE)[1].params).toEqual({ id: 5, pay_mark: 'alipay_app' });
  expect(submitSuccess).not.toHaveBeenCalled();
  expect(visibleToasts()).toEqual([]);
});

test('leaving while the order is asked for opens no outside app; an approval after leaving reloads the wallet, with no dialog', async () => {
  const s = await open();
  const wallet = jest.fn();
  bus.on('updateMoney', wallet);
  try {
    await fireEvent.press(screen.getByText('100元'));
    s.hold();
    await fireEvent.press(screen.getByText('立即充值'));
    // The screen goes away before the order's reply is released, so the reply reaches a screen
    // that is gone.
    await screen.unmount();
    await s.release();
    // Gives the late reply time to be handled, so that the empty list below means the payment was
    // not started.
    await act(async () => undefined);
    expect(s.calls.filter((c) => c.path === CREATE)).toHaveLength(1);
    expect(wechatSimulator.sent()).toEqual([]);

    // Open again, pay, and leave while WeChat is open: the approval still moves the wallet.
    await open();
    await fireEvent.press(screen.getByText('100元'));
    await fireEvent.press(screen.getByText('立即充值'));
    await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
    await screen.unmount();
    await act(async () => void wechatSimulator.approve());
    // The listener was on for both visits, so one call means the abandoned order raised no event
    // and the approved payment raised exactly one.
    expect(wallet).toHaveBeenCalledTimes(1);
    expect(submitSuccess).not.toHaveBeenCalled();
  } finally {
    // The bus outlives the test, so the listener comes off even when an expectation fails.
    bus.off('updateMoney', wallet);
  }
});

describe('every channel at every tap rhythm: one recharge order, one outside payment, one dialog', () => {
  beforeEach(() => {
    // The server's delay and the gaps between taps must run on the same clock, which the test
    // moves itself.
    jest.useFakeTimers();
    wechatSimulator.setOutcome('approve');
    alipaySimulator.setOutcome('approve');
  });
  afterEach(() => jest.useRealTimers());

  // Pairs each of the two channels with every rhythm, giving twice as many cases as there are
  // rhythms.
  const cases = (['微信钱包', '支付宝'] as const).flatMap((channel) => RHYTHM_CASES.map(([rhythm, ms, gaps]) => [channel, rhythm, ms, gaps] as const));
  test.each(cases)('%s: %s, the server at %i ms', async (channel, _rhythm, serverMs, gaps) => {
    server();
    await render(<RechargeMoney />);
    // Moving the clock by 0 ms still lets waiting promises run, so the products are there before
    // one is pressed.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await fireEvent.press(screen.getByText('200元'));
    await fireEvent.press(screen.getByText(channel));
    // Put in place after the screen has loaded, so it replaces just the order request, whose reply
    // now comes after `serverMs`.
    const create = jest
      .spyOn(Api, 'post')
      .mockImplementation((_path, params) => after(serverMs, { ok: true, value: (params as { pay_mark: string }).pay_mark === 'wechat_app' ? wechatOrder : { acts: 'order&sign=x' } }));
    // Looked up once, so every tap of the rhythm goes to the same element.
    const button = screen.getByText('立即充值');
    await tapAtRhythm(gaps, () => fireEvent.press(button));
    // Lets the order's reply, the payment and any surplus ones from later taps come through before
    // counting.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0].slice(0, 2)).toEqual([CREATE, { id: 2, pay_mark: channel === '支付宝' ? 'alipay_app' : 'wechat_app' }]);
    // Both simulators are added up, so a payment sent to the wrong channel as well would show as
    // 2.
    expect(wechatSimulator.sent().length + alipaySimulator.sent().length).toBe(1);
    expect(submitSuccess).toHaveBeenCalledTimes(1);
  });
});
