/*
 * Walks through the whole grant form against a fake server: settings load, fields and dates are
 * filled, the pay amount appears, the agreement blocks payment, and a double tap still creates a
 * single policy. The steps build on each other, so their order matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { clearToasts, visibleToasts } from '../../common/toast';
import { showDatePicker } from '../../custom_widget/date_picker';
import { Application } from '../../routes/application';
import { InsureMoneyAdd } from './insure_money_add';
import { walletServer } from '../../../jest/wallet_test_server';

// Replaces the picker with a bare mock, so a press on a date field resolves at once to the date
// given in the test.
jest.mock('../../custom_widget/date_picker', () => ({ showDatePicker: jest.fn() }));

const CREATE = 'member/UserInsurance/create.html';
afterEach(() => jest.restoreAllMocks());

test('the grant: the pay amount on leaving the amount, the agreement, then one policy paid as kind 3', async () => {
  clearToasts();
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  // Months count from zero in Date, so 2 is March and both fields read 2030-03-05. Equal dates
  // pass, because only an end before the start is refused.
  jest.mocked(showDatePicker).mockResolvedValue(new Date(2030, 2, 5));
  // With this percentage, 1000 times 0.05 gives the "50.00" expected after the blur.
  const server = walletServer({ 'member/My/config.html': () => ({ insurance: { percentage: 0.05 } }), [CREATE]: () => ({ obj: { id: 9, money: '50.00' } }) });
  await render(<InsureMoneyAdd />);
  await waitFor(() => expect(server.paths()).toContain('member/My/config.html'));

  await fireEvent.changeText(screen.getByPlaceholderText('请输入投保人姓名'), '王芳');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入投保人电话'), '13800000000');
  await fireEvent.press(screen.getByText('请选择投保日期'));
  await fireEvent.press(screen.getByText('请选择到期时间'));
  await waitFor(() => expect(screen.getAllByText('2030-03-05')).toHaveLength(2));
  await fireEvent.changeText(screen.getByTestId('grant-price'), '1000');
  // The pay amount is worked out when the field loses focus, so changing the text alone would not
  // show it.
  await fireEvent(screen.getByTestId('grant-price'), 'blur');
  expect(screen.getByText('50.00')).toBeTruthy();

  await fireEvent.press(screen.getByText('立即支付'));
  expect(visibleToasts()).toEqual(['请先阅读并同意《服务协议》']);
  // The toast alone would not prove that nothing was sent, so the paths are checked too.
  expect(server.paths()).not.toContain(CREATE);

  await fireEvent.press(screen.getByTestId('grant-agree'));
  // Holding the answers keeps the first request pending while the second tap arrives.
  server.hold();
  await fireEvent.press(screen.getByText('立即支付'));
  await fireEvent.press(screen.getByText('立即支付'));
  await server.release();
  // Lets the updates that follow the released answer settle before the calls are compared.
  await act(async () => undefined);
  expect(server.calls.filter((c) => c.path === CREATE)).toEqual([
    { method: 'POST', path: CREATE, params: { truename: '王芳', mobile: '13800000000', start_date: '2030-03-05', end_date: '2030-03-05', price: '1000', share_code: '' } },
  ]);
  // The numeric id 9 arrives as the text '9', and the price is the money of the created record.
  expect(navigate).toHaveBeenCalledWith('payment', { type: 3, id: '9', price: '50.00' });
});
