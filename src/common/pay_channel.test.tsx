/*
 * Renders the pay channel card inside a small checkout screen and checks that the option shown as
 * checked, the mark used to ask for an order and the outside app that opens all follow one choice.
 * The card keeps no choice of its own: a tap calls onChange, Checkout stores the channel, and the
 * next render moves the check. The pay button reads that stored channel, so the taps must come
 * before the press. Both simulators are shared by the tests and are therefore reset before each
 * one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { alipaySimulator } from '../platform/alipay';
import { wechatSimulator } from '../platform/wechat';
import { PayChannel, PayChannelCard, payMarkOf } from './pay_channel';
import { handOffPayment } from './payment';

jest.mock('../mine/account/login', () => ({ Login: () => null }));

/**
 * The timestamp is digits in text form because wechatPayRequest throws on a number, and WeChat
 * would then not be opened.
 */
const wechatOrder = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', package: 'Sign=WXPay', noncestr: 'n1', timestamp: '1700000000', sign: 's1' };
const alipayOrder = { acts: 'app_id=1&sign=x' };

/** A paying screen as the app's are built: the card holds the choice, the button asks the server with its mark and pays. */
function Checkout({ asked }: { asked: string[] }) {
  const [channel, setChannel] = useState(PayChannel.wechat);
  const pay = () => {
    const mark = payMarkOf(channel);
    // The array belongs to the test, which reads it after the press to see the mark that was used.
    asked.push(mark);
    void handOffPayment(channel, mark === 'wechat_app' ? wechatOrder : alipayOrder, () => undefined);
  };
  return (
    <>
      <PayChannelCard label="支付方式" channel={channel} onChange={setChannel} />
      <Pressable onPress={pay}>
        <Text>立即支付</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => {
  wechatSimulator.reset();
  // With manual answers a request stays pending, so a test can inspect it before anything
  // resolves.
  wechatSimulator.setOutcome('manual');
  alipaySimulator.reset();
  alipaySimulator.setOutcome('manual');
});

const checked = () => screen.getAllByRole('radio').filter((o) => o.props.accessibilityState.checked);

test('the card shows the label and WeChat Pay before Alipay, with their names', async () => {
  await render(<Checkout asked={[]} />);
  expect(screen.getByText('支付方式')).toBeTruthy();
  expect(screen.getAllByRole('radio').map((o) => o.props.testID)).toEqual(['pay-channel-wechat_app', 'pay-channel-alipay_app']);
  expect(screen.getByText('微信钱包')).toBeTruthy();
  expect(screen.getByText('支付宝')).toBeTruthy();
});

test.each([
  ['no tap', [], 'wechat_app'],
  ['a tap on Alipay', ['支付宝'], 'alipay_app'],
  ['a tap on the chosen WeChat Pay', ['微信钱包'], 'wechat_app'],
  ['Alipay, then WeChat Pay again', ['支付宝', '微信钱包'], 'wechat_app'],
  ['Alipay twice', ['支付宝', '支付宝'], 'alipay_app'],
] as const)('%s: one option checked, and the payment asks with its mark and opens its app', async (_name, taps, mark) => {
  const asked: string[] = [];
  await render(<Checkout asked={asked} />);
  for (const label of taps) await fireEvent.press(screen.getByText(label));
  expect(checked().map((o) => o.props.testID)).toEqual([`pay-channel-${mark}`]);

  await fireEvent.press(screen.getByText('立即支付'));
  expect(asked).toEqual([mark]);
  if (mark === 'wechat_app') {
    // The hand-off awaits registration and the install check before it opens WeChat, so the
    // request appears some time after the press.
    await waitFor(() => expect(wechatSimulator.pending()).toMatchObject([{ type: 'pay', request: { prepayId: 'pre1' } }]));
    expect(alipaySimulator.sent()).toEqual([]);
  } else {
    await waitFor(() => expect(alipaySimulator.pending()).toEqual([{ type: 'pay', text: 'app_id=1&sign=x' }]));
    expect(wechatSimulator.sent()).toEqual([]);
  }
});

test('a tap on the option already chosen does not tell the screen anything', async () => {
  const onChange = jest.fn();
  await render(<PayChannelCard label="充值方式" channel={PayChannel.alipay} onChange={onChange} />);
  await fireEvent.press(screen.getByText('支付宝'));
  expect(onChange).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('微信钱包'));
  // The channel prop is still Alipay here, as nothing passes a new one in, so a tap on WeChat Pay
  // counts as a change.
  expect(onChange.mock.calls).toEqual([[PayChannel.wechat]]);
});
