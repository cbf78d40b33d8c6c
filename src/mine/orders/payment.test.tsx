/*
 * Drives the rendered checkout by pressing its button, with the request layer and both payment
 * simulators under the test's control. Each test starts with no toasts, a spied `Api.get` that
 * picks its reply by `pay_mark`, and simulators that hold a payment until the test approves or
 * cancels it. The outcome is then read from the request spy, the simulators' lists, the success
 * spy and the events collected from the bus. The last block swaps in fake timers and automatic
 * approval to replay tap rhythms over kinds and channels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import * as dialogs from '../../common/dialogs';
import { after, playAppState, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { clearToasts, visibleToasts } from '../../common/toast';
import { alipaySimulator } from '../../platform/alipay';
import { wechatSimulator } from '../../platform/wechat';
import { bus } from '../../service/event';
import { Api } from '../../service/request';
import { Payment } from './payment';

jest.mock('../account/login', () => ({ Login: () => null }));

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting this gives
 * follow-up code its chance to run before an assertion that something did not happen. It needs
 * real timers: under fake ones it would wait until someone advanced the clock.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const wechatOrder = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' };

let get: jest.SpyInstance;
let success: jest.SpyInstance;
let events: string[];
/**
 * Kept as one named function because `bus.off` must get the same reference that `bus.on` got. It
 * reads `events` when called, so it fills the fresh array each test assigns.
 */
const onCustom = () => events.push('updateCustomOrderList');

beforeEach(() => {
  clearToasts();
  wechatSimulator.reset();
  // With 'manual' a payment handed over stays in `pending()` until `approve()` or `cancel()`,
  // which lets a test act while the outside app is open.
  wechatSimulator.setOutcome('manual');
  alipaySimulator.reset();
  alipaySimulator.setOutcome('manual');
  events = [];
  bus.on('updateCustomOrderList', onCustom);
  // The mock ignores the reader passed as third argument, so `value` reaches the payment code
  // exactly as written here: an order object for WeChat, an `acts` string for Alipay.
  get = jest.spyOn(Api, 'get').mockImplementation(async (_path, params) => ({
    ok: true,
    value: (params as { pay_mark: string }).pay_mark === 'wechat_app' ? wechatOrder : { acts: 'app_id=1&sign=x' },
  }));
  success = jest.spyOn(dialogs, 'submitSuccess').mockImplementation(() => undefined);
});
afterEach(() => {
  bus.off('updateCustomOrderList', onCustom);
  jest.restoreAllMocks();
});

test('the price as passed; kind 1 by WeChat Pay: a double tap asks once, "支付成功", the order\'s event', async () => {
  let answer: () => void = () => undefined;
  // Holds the first request open: `answer` becomes the real resolver when the request is made, on
  // the first press. Both presses thus land before any reply, and the second must be dropped while
  // the first is still in progress.
  get.mockImplementationOnce(() => new Promise((r) => (answer = () => r({ ok: true, value: wechatOrder }))));
  await render(<Payment type={1} id="7" price="0.01" />);
  expect(screen.getByTestId('payment-price').props.children).toBe('0.01');
  await fireEvent.press(screen.getByText('立即支付'));
  await fireEvent.press(screen.getByText('立即支付'));
  answer();
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  // Comparing the whole call list proves there was a single request; its third argument is the
  // reply reader.
  expect(get.mock.calls).toEqual([['member/ServiceMerchantBid/pay.html', { service_merchant_id: '7', pay_mark: 'wechat_app' }, expect.any(Function)]]);
  wechatSimulator.approve();
  await waitFor(() => expect(success).toHaveBeenCalledWith({ title: '支付成功' }));
  expect(events).toEqual(['updateCustomOrderList']);
});

test('a cancelled payment stays silent; the next tap asks for a new order; Alipay after switching', async () => {
  await render(<Payment type={2} id="9" price="300" />);
  await fireEvent.press(screen.getByText('立即支付'));
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  wechatSimulator.cancel();
  // Gives the cancellation time to be handled; without the wait the next assertion would pass
  // before anything could have gone wrong.
  await flush();
  expect(success).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('pay-channel-alipay_app'));
  await fireEvent.press(screen.getByText('立即支付'));
  await waitFor(() => expect(alipaySimulator.pending()).toEqual([{ type: 'pay', text: 'app_id=1&sign=x' }]));
  // Index 1 is the second request, so the cancelled order was not reused. `slice` drops the reader
  // and leaves the path and the parameters.
  expect(get.mock.calls[1].slice(0, 2)).toEqual(['member/ServiceLawyerBid/pay.html', { service_lawyer_id: '9', pay_mark: 'alipay_app' }]);
  alipaySimulator.approve();
  await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
});

test('a kind outside 1–3 sends nothing and says so', async () => {
  // Kind 5 has no pay request, so the order callback shows the toast and returns null in place of
  // an order.
  await render(<Payment type={5} id="7" price="1" />);
  await fireEvent.press(screen.getByText('立即支付'));
  await flush();
  expect(get).not.toHaveBeenCalled();
  expect(visibleToasts()).toEqual(['暂不支持该支付类型']);
});

test('a payment that succeeds after the screen has gone emits the order\'s event, without a dialog', async () => {
  const view = await render(<Payment type={1} id="7" price="1" />);
  await fireEvent.press(screen.getByText('立即支付'));
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  // The screen goes while the payment is still pending, so the approval below arrives with nothing
  // mounted to show it.
  await view.unmount();
  wechatSimulator.approve();
  await waitFor(() => expect(events).toEqual(['updateCustomOrderList']));
  // The event has already arrived here; the extra turn gives a late dialog time to appear before
  // its absence is checked.
  await flush();
  expect(success).not.toHaveBeenCalled();
});

test('a tap while WeChat is open is ignored; back without an answer, the next tap pays anew, and one dialog shows', async () => {
  const appState = playAppState();
  await render(<Payment type={1} id="7" price="1" />);
  await fireEvent.press(screen.getByText('立即支付'));
  await waitFor(() => expect(wechatSimulator.pending()).toHaveLength(1));
  await fireEvent.press(screen.getByText('立即支付'));
  await flush();
  expect(get).toHaveBeenCalledTimes(1);
  // Coming back with the payment unanswered frees the button: the press before this was ignored,
  // the one after it sends a second request.
  appState.leaveAndReturn();
  await fireEvent.press(screen.getByText('立即支付'));
  await waitFor(() => expect(wechatSimulator.sent()).toHaveLength(2));
  expect(get).toHaveBeenCalledTimes(2);
  // Two payments were sent, so approval is given twice; still one dialog and one event are
  // expected.
  wechatSimulator.approve();
  wechatSimulator.approve();
  await flush();
  await flush();
  expect(success).toHaveBeenCalledTimes(1);
  expect(events).toEqual(['updateCustomOrderList']);
});

describe('every kind and channel at every tap rhythm: one pay order, one outside payment, one dialog', () => {
  // Runs after the outer `beforeEach`, so 'approve' replaces 'manual' here, and the clock is
  // already fake when each screen renders.
  beforeEach(() => {
    jest.useFakeTimers();
    wechatSimulator.setOutcome('approve');
    alipaySimulator.setOutcome('approve');
  });
  afterEach(() => jest.useRealTimers());

  // Three kinds times two channels gives six tests for each entry of `RHYTHM_CASES`.
  const cases = [1, 2, 3].flatMap((kind) =>
    (['wechat_app', 'alipay_app'] as const).flatMap((mark) => RHYTHM_CASES.map(([rhythm, ms, gaps]) => [kind, mark, rhythm, ms, gaps] as const)),
  );
  test.each(cases)('kind %i by %s: %s, the server at %i ms', async (kind, mark, _rhythm, serverMs, gaps) => {
    // Replaces the immediate reply with one that comes after `serverMs`, so taps can fall before
    // or after the server's answer.
    get.mockImplementation((_path, params) =>
      after(serverMs, { ok: true, value: (params as { pay_mark: string }).pay_mark === 'wechat_app' ? wechatOrder : { acts: 'app_id=1&sign=x' } }),
    );
    await render(<Payment type={kind} id="7" price="1" />);
    // WeChat is selected from the start, so a press on the channel card is needed just for Alipay.
    if (mark === 'alipay_app') await fireEvent.press(screen.getByTestId('pay-channel-alipay_app'));
    const button = screen.getByText('立即支付');
    await tapAtRhythm(gaps, () => fireEvent.press(button));
    // Moves the fake clock on inside `act`, so the delayed reply, the hand-over and the approval
    // run and their state updates are applied before the counts are read.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][1]).toMatchObject({ pay_mark: mark });
    // Adding both simulators' lists also catches a second payment sent through the other channel.
    expect(wechatSimulator.sent().length + alipaySimulator.sent().length).toBe(1);
    expect(success).toHaveBeenCalledTimes(1);
  });
});
