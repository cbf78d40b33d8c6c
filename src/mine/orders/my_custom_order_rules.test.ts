/*
 * Checks which buttons a need's status, payment and flags give, what each one does, and when the
 * order lines are shown. The rules are called directly with small records, so a field left out of
 * a record is itself part of the case.
 */
import { customOrderButtons, orderLines, type ButtonPlace } from './my_custom_order_rules';

const titles = (need: Record<string, unknown>, place: ButtonPlace = 'card') => customOrderButtons(need, place).map((b) => b.title);

describe('the buttons of a need', () => {
  // Flag buttons come before the status button, so the order of titles matters. A flag counts when
  // it is exactly true: the number 1 and the text 'true' give nothing.
  test.each([
    ['bidding', { status: 2 }, ['选择商家']],
    ['chosen, unpaid', { status: 6, pay_status: 0 }, ['支付']],
    ['chosen, paid', { status: 6, pay_status: 1 }, []],
    ['done', { status: 11 }, ['评价']],
    ['every flag, chosen and unpaid', { status: 6, pay_status: 0, isAllowRevocation: true, isAllowUpdate: true, isAllowVerify: true }, ['取消订单', '重新发布', '核销码', '支付']],
    ['no flag and another status', { status: 4, isAllowRevocation: false }, []],
    ['a flag that is not true', { status: 3, isAllowUpdate: 1, isAllowVerify: 'true' }, []],
  ])('%s', (_name, need, expected) => {
    expect(titles(need)).toEqual(expected);
  });

  test('looks, and what each does', () => {
    // The number 180.5 becomes the text '180.5', and the code goes inside its action, so the
    // screen need not look it up again. `isAllowUpdate` is missing, hence no "重新发布".
    const need = { status: 6, pay_status: 0, isAllowRevocation: true, isAllowVerify: true, service_verify_code: '8866', serviceMerchantBidSelected: { id: 31, price: 180.5 } };
    expect(customOrderButtons(need, 'detail')).toEqual([
      { title: '取消订单', look: 'secondary', action: { kind: 'revoke' } },
      { title: '核销码', look: 'primary', action: { kind: 'verify', code: '8866' } },
      { title: '支付', look: 'primary', action: { kind: 'pay', price: '180.5' } },
    ]);
    // The comment takes the id of the selected bid, 31, as text.
    expect(customOrderButtons({ status: 11, serviceMerchantBidSelected: { id: 31 } }, 'card')).toEqual([
      { title: '评价', look: 'secondary', action: { kind: 'comment', bidId: '31' } },
    ]);
  });

  test('"选择商家" opens the detail from a card (no handler) and chooses in the detail', () => {
    expect(customOrderButtons({ status: 2 }, 'card')[0].action).toBeNull();
    expect(customOrderButtons({ status: 2 }, 'detail')[0].action).toEqual({ kind: 'choose' });
  });
});

// A `pay_status` of 0, as number or text, means no order lines. A missing one does not count as
// unpaid: the lines appear, with the time undefined.
test.each([
  ['unpaid', { pay_status: 0 }, null],
  ['unpaid, as text', { pay_status: '0' }, null],
  ['no pay status', { order_no: 'SM0' }, { orderNo: 'SM0', payTime: undefined, payWay: '支付宝支付' }],
  ['WeChat Pay', { pay_status: 1, order_no: 'SM1', pay_time: 1700000000, pay_mark: 'wechat_app' }, { orderNo: 'SM1', payTime: 1700000000, payWay: '微信支付' }],
  ['any other mark is Alipay', { pay_status: 1, order_no: 'SM2' }, { orderNo: 'SM2', payTime: undefined, payWay: '支付宝支付' }],
])('order lines: %s', (_name, record, expected) => {
  // The two names of the payment ways are passed in by the caller; the rule picks between them by
  // `pay_mark`.
  expect(orderLines(record, '微信支付', '支付宝支付')).toEqual(expected);
});
