/*
 * Renders the application form against a scripted server and drives it as a user would, by
 * placeholder, label and blur. open() answers the dictionary, the code lookup and the create call,
 * and returns only once a type's title is on screen, so both tests start with ticks that can be
 * pressed. From there one test follows the recommender lookup and the other the checks, the order
 * of the ticks and the double tap.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { clearToasts, visibleToasts } from '../common/toast';
import { walletServer } from '../../jest/wallet_test_server';
import { InsureAdd } from './insure_add';

const TYPES = [
  { id: 1, title: '诉讼保全险' },
  { id: 2, title: '律师费损失险' },
];
const LOOKUP = 'member/my/get_share_code.html';
const CREATE = 'member/Insurance/create.html';

beforeEach(() => clearToasts());
afterEach(() => jest.restoreAllMocks());

async function open() {
  const server = walletServer({
    'index/Dictionary/data.html': () => ({ insurance_type: TYPES }),
    [LOOKUP]: () => ({ code: 'YQ9' }),
    [CREATE]: () => null,
  });
  await render(<InsureAdd />);
  await waitFor(() => expect(screen.getByText('律师费损失险')).toBeTruthy());
  return server;
}
/**
 * The lookup hangs on blur; changing the text alone sends nothing.
 */
const leaveRecommender = () => fireEvent(screen.getByTestId('insure-share-mobile'), 'blur');
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));

test('leaving the recommender phone looks up the code only with text, and the code replaces one typed by hand', async () => {
  const server = await open();
  await leaveRecommender();
  expect(server.paths()).not.toContain(LOOKUP);

  await type('请输入推荐码', 'HAND');
  await type('请输入手机号码', '13800000000');
  await leaveRecommender();
  expect(server.calls.filter((c) => c.path === LOOKUP).map((c) => c.params)).toEqual([{ mobile: '13800000000' }]);
  expect(screen.getByTestId('insure-share-code').props.value).toBe('YQ9');
});

test('the types as ticked go with the application, sent once for two taps', async () => {
  const server = await open();
  await type('请输入名称', '赵六');
  await type('请输入投保人电话', '13700000001');
  await type('请输入验证码', '123456');
  await type('请输入您的投保意向', '想投保');
  await press('提交');
  expect(visibleToasts()).toContain('请选择投保意向');

  await press('律师费损失险');
  await press('诉讼保全险');
  // Holding the replies keeps the first create call in flight while the second tap arrives;
  // answered at once, it would not show that a running submission swallows a tap.
  server.hold();
  await press('提交');
  await press('提交');
  await server.release();
  const sent = server.calls.filter((c) => c.path === CREATE);
  expect(sent).toHaveLength(1);
  // The ids follow the taps, 2 before 1, not the dictionary's order.
  expect(sent[0].params).toEqual({ truename: '赵六', mobile: '13700000001', sms_code: '123456', body: '想投保', insurance_type_id: [2, 1], area_id: '' });
});
