import { rechargeCheck } from './recharge_money_rules';
import { sendMoneyCheck, sendMoneyParams } from './send_money_rules';
import { batchButton, batchesPath } from './my_money_expire_rules';

test.each([
  ['', '', '请输入手机号'],
  ['', '5', '请输入手机号'],
  ['13800000000', '', '请输入金额'],
  [' ', ' ', null],
  ['1', '99999', null],
])('gift of %p, %p: %p', (mobile, money, toast) => {
  expect(sendMoneyCheck(mobile, money)).toBe(toast);
});

test('the gift is sent as typed, in the order id, mobile, money', () => {
  expect(Object.keys(sendMoneyParams('7', ' 138', '1.0'))).toEqual(['id', 'mobile', 'money']);
  expect(sendMoneyParams('7', ' 138', '1.0')).toEqual({ id: '7', mobile: ' 138', money: '1.0' });
});

test('a recharge needs a product, whatever the channel', () => {
  expect([-1, 0, 4].map(rechargeCheck)).toEqual(['请选择充值的金额', null, null]);
});

test.each([
  [0, true, '赠送', true],
  [0, false, '已过期', false],
  [0, 'true', '已过期', false],
  [1, true, null, null],
  [1, false, '已过期', false],
  [2, false, null, null],
])('a batch of kind %i with isEnd %p: %p', (type, isEnd, title, gives) => {
  const b = batchButton(type, isEnd);
  expect(b?.title ?? null).toBe(title);
  expect(b?.gives ?? null).toBe(gives);
});

test('batches of kind 0 are legal consumption money, any other kind red-packet credit', () => {
  expect([0, 1, 5].map(batchesPath)).toEqual([
    'member/UserMoneyInsurance/index.html?expand=isEnd',
    'member/UserMoneyRed/index.html?expand=isEnd',
    'member/UserMoneyRed/index.html?expand=isEnd',
  ]);
});
