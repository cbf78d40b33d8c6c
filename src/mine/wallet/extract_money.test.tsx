/*
 * Drives the withdrawal screen as a user would, against a test server that answers the
 * configuration and both create endpoints. `open` renders the screen and waits for the
 * configuration; the tests then tap, type, and compare toasts, recorded calls, the wallet event
 * and the closing result. Toasts and the close mock are shared by the tests and cleared before
 * each one. The masked log keys are not cleared here, so the first test has to stay first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { maskedKeys } from '../../common/log';
import { clearToasts, visibleToasts } from '../../common/toast';
import { bus } from '../../service/event';
import { ExtractMoney } from './extract_money';
import { walletServer } from '../../../jest/wallet_test_server';

/**
 * The `mock` prefix is required: jest lifts `jest.mock` above this line and lets its factory refer
 * only to outer variables named so. The inner arrow reads the variable late, once it has been
 * assigned.
 */
const mockClose = jest.fn();
jest.mock('../../service/nav_key', () => ({ ...jest.requireActual('../../service/nav_key'), useCloseScreen: () => mockClose }));

/**
 * The first method has a detail named `money`, which collides with the amount's own parameter. The
 * second has no `fields` at all, which reads as an empty list.
 */
const config = {
  payment: [
    { mark: 'alipay', icon: '', title: '支付宝', fields: [{ name: 'alipay_account', title: '支付宝账号' }, { name: 'money', title: '金额' }] },
    { mark: 'wechat', icon: '', title: '微信' },
  ],
  service_fee: { value: 0.07 },
};
const CREATE = 'member/UserWithdraw/create.html';

beforeEach(() => {
  clearToasts();
  mockClose.mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The head label is passed on only once the configuration is in, so waiting for it means the form
 * is ready to be tapped.
 */
async function open(type = 2) {
  const server = walletServer({ 'member/Config/withdraw.html': () => config, [CREATE]: () => null, 'member/UserConsumeWithdraw/create.html': () => null });
  await render(<ExtractMoney type={type} money="100.5" />);
  await waitFor(() => expect(screen.getByText(type === 2 ? '推荐奖励' : '余额')).toBeTruthy());
  return server;
}
const press = (text: string) => fireEvent.press(screen.getByText(text));

test('the note shows the fee exactly; the payout details are masked in the log once the configuration is in', async () => {
  // Holds only while no earlier test in the file has opened the screen, because opening it adds
  // the key.
  expect(maskedKeys.has('alipay_account')).toBe(false);
  await open();
  expect(screen.getByText('1金额等于1元。提现需要向第三方支付7%的手续费。')).toBeTruthy();
  expect(maskedKeys.has('alipay_account')).toBe(true);
  expect(maskedKeys.has('money')).toBe(true);
});

test('checks in order, then one request per withdrawal however often it is tapped', async () => {
  const server = await open();
  await press('立即提现');
  expect(visibleToasts()).toEqual(['请输入提现金额']);
  await fireEvent.changeText(screen.getByTestId('extract-amount'), '20');
  clearToasts();
  await press('立即提现');
  expect(visibleToasts()).toEqual(['请选择提现方式']);

  await press('支付宝');
  clearToasts();
  await press('立即提现');
  expect(visibleToasts()).toEqual(['请输入提现信息']);
  // The server's detail named like the amount is offered as any other.
  expect(screen.getByText('金额')).toBeTruthy();
  // The amount's placeholder is longer and does not match, so these are just the two details, in
  // the server's order.
  const [account, payout] = screen.getAllByPlaceholderText('请输入');
  await fireEvent.changeText(account, 'me@example.com');
  clearToasts();
  await press('立即提现');
  expect(visibleToasts()).toEqual(['请输入提现信息']);
  await fireEvent.changeText(payout, '19.5');

  const updates = jest.fn();
  bus.on('updateMoney', updates);
  // Both taps fall between `hold` and `release`, so the second comes while the first request is
  // still waiting.
  server.hold();
  clearToasts();
  await press('立即提现');
  await press('立即提现');
  await server.release();
  bus.off('updateMoney', updates);

  const posts = server.calls.filter((c) => c.path === CREATE);
  // Entries are compared as a list because the order counts: `money` stays first although its
  // value changed from 20 to 19.5.
  expect(posts).toHaveLength(1);
  // The server's own detail named `money` takes the place of the amount typed above.
  expect(Object.entries(posts[0].params)).toEqual([
    ['money', '19.5'],
    ['pay_mark', 'alipay'],
    ['alipay_account', 'me@example.com'],
  ]);
  expect(visibleToasts()).toEqual(['提现已申请']);
  expect(updates).toHaveBeenCalledTimes(1);
  expect(mockClose).toHaveBeenCalledWith(true);
});

test('switching methods drops the details typed for the first; a method without details sends amount and mark', async () => {
  const server = await open(1);
  await fireEvent.changeText(screen.getByTestId('extract-amount'), '5');
  await press('支付宝');
  await fireEvent.changeText(screen.getAllByPlaceholderText('请输入')[0], 'typed');
  await press('微信');
  expect(screen.queryByPlaceholderText('请输入')).toBeNull();
  await press('支付宝');
  // Coming back does not restore "typed": each switch starts with blank texts.
  expect(screen.getAllByPlaceholderText('请输入').map((f) => f.props.value)).toEqual(['', '']);
  await press('微信');
  await press('立即提现');
  // Lets the pending promises run before the calls are counted.
  await act(async () => undefined);
  expect(server.calls.filter((c) => c.method === 'POST')).toEqual([
    { method: 'POST', path: 'member/UserConsumeWithdraw/create.html', params: { money: '5', pay_mark: 'wechat' } },
  ]);
});
