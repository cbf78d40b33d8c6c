/*
 * Checks `payRequestOf` directly, with no rendering and no network. One table of kinds is crossed
 * with one of channels to check parameters and events, and separate tests cover the endpoints and
 * the unknown kinds. The expected events come from the order lists' own rule modules, so a name
 * changed on one side alone fails here.
 */
import { PayChannel } from '../../common/pay_channel';
import { CUSTOM_ORDER_EVENT } from './my_custom_order_rules';
import { LITIGATION_EVENT } from './my_litigation_rules';
import { payRequestOf, PaymentKind } from './payment_rules';

// An id with query characters in it: it must reach the server as one value, never as part of the path.
const ID = '12&pay_mark=x';
const channels = [
  ['WeChat Pay', PayChannel.wechat, 'wechat_app'],
  ['Alipay', PayChannel.alipay, 'alipay_app'],
] as const;

describe.each([
  ['a chosen merchant bid', PaymentKind.merchantBid, 'service_merchant_id', CUSTOM_ORDER_EVENT],
  ['a chosen lawyer bid', PaymentKind.lawyerBid, 'service_lawyer_id', LITIGATION_EVENT],
  ['a policy', PaymentKind.policy, 'id', null],
] as const)('paying %s', (_name, kind, idName, listEvent) => {
  test.each(channels)('by %s: the server is asked for that one order, with the mark of the channel chosen', (_channelName, channel, mark) => {
    const request = payRequestOf(kind, ID, channel);
    // `toEqual` compares the whole object, so an extra parameter fails too. The `&pay_mark=x`
    // inside the id must stay in the id's value and leave the real `pay_mark` as chosen.
    expect(request?.params).toEqual({ [idName]: ID, pay_mark: mark });
    expect(request?.path).not.toMatch(/[?&=]/);
  });

  test('a success reloads the list and detail the order came from (a policy has none)', () => {
    // `toBe(null)` for a policy also proves a request exists: a null request would give undefined
    // here.
    expect(payRequestOf(kind, ID, PayChannel.wechat)?.event).toBe(listEvent);
  });
});

test('each kind is paid at its own endpoint, whatever the channel', () => {
  const paths = (channel: PayChannel) => [PaymentKind.merchantBid, PaymentKind.lawyerBid, PaymentKind.policy].map((k) => payRequestOf(k, ID, channel)?.path);
  expect(new Set(paths(PayChannel.wechat)).size).toBe(3);
  expect(paths(PayChannel.alipay)).toEqual(paths(PayChannel.wechat));
});

// 0 and 4 lie just outside the range and 1.5 between two kinds; NaN equals nothing under the
// switch's strict comparison, so it too reaches the default.
test.each([0, 4, -1, 1.5, NaN])('kind %p is not paid: the screen sends nothing', (kind) => {
  expect(payRequestOf(kind, ID, PayChannel.wechat)).toBeNull();
});
