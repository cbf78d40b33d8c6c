/*
 * Checks the mark text of each channel and the rendered card, whose options are found by radio
 * role and test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PayChannel, PayChannelCard, payMarkOf } from './pay_channel';

test.each([
  [PayChannel.wechat, 'wechat_app'],
  [PayChannel.alipay, 'alipay_app'],
])('payMarkOf(%s) is %s', (channel, mark) => {
  expect(payMarkOf(channel)).toBe(mark);
});

test('the card: WeChat Pay first, the selected mark on the chosen one, a tap on it changes nothing', async () => {
  const onChange = jest.fn();
  await render(<PayChannelCard label="支付方式" channel={PayChannel.wechat} onChange={onChange} />);
  const options = screen.getAllByRole('radio');
  expect(options.map((o) => o.props.testID)).toEqual(['pay-channel-wechat_app', 'pay-channel-alipay_app']);
  expect(options.map((o) => o.props.accessibilityState.checked)).toEqual([true, false]);
  expect(screen.getByText('微信钱包')).toBeTruthy();
  // WeChat is already the `channel` prop, and the card compares the two before calling `onChange`,
  // so this press stays silent.
  await fireEvent.press(screen.getByTestId('pay-channel-wechat_app'));
  expect(onChange).not.toHaveBeenCalled();
  // The card keeps no choice itself; the press only reports Alipay to the parent.
  await fireEvent.press(screen.getByTestId('pay-channel-alipay_app'));
  expect(onChange).toHaveBeenCalledWith(PayChannel.alipay);
});
