import { PayChannel } from '../../common/pay_channel';
import { payRequestOf } from './payment_rules';

test.each([
  [1, PayChannel.wechat, { path: 'member/ServiceMerchantBid/pay.html', params: { service_merchant_id: '12', pay_mark: 'wechat_app' }, event: 'updateCustomOrderList' }],
  [2, PayChannel.alipay, { path: 'member/ServiceLawyerBid/pay.html', params: { service_lawyer_id: '12', pay_mark: 'alipay_app' }, event: 'updateLitigationList' }],
  [3, PayChannel.alipay, { path: 'member/UserInsurance/pay.html', params: { id: '12', pay_mark: 'alipay_app' }, event: null }],
  [0, PayChannel.wechat, null],
  [4, PayChannel.wechat, null],
])('kind %i', (kind, channel, expected) => {
  expect(payRequestOf(kind, '12', channel)).toEqual(expected);
});
