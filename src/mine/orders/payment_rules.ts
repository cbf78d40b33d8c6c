import { payMarkOf, PayChannel } from '../../common/pay_channel';
import { Paths } from '../../service/api_paths';

/** The `type` argument of the payment route: what is paid. */
export enum PaymentKind {
  merchantBid = 1,
  lawyerBid = 2,
  policy = 3,
}

export interface PayRequest {
  path: string;
  params: { [name: string]: string };
  /** The event after which the order's list and detail show it paid; none for a policy. */
  event: string | null;
}

/** The kind's endpoint, the id under its name, then `pay_mark`; null for a kind that has none. */
export function payRequestOf(kind: number, id: string, channel: PayChannel): PayRequest | null {
  const pay_mark = payMarkOf(channel);
  switch (kind) {
    case PaymentKind.merchantBid:
      return { path: Paths.merchantBidPay, params: { service_merchant_id: id, pay_mark }, event: 'updateCustomOrderList' };
    case PaymentKind.lawyerBid:
      return { path: Paths.lawyerBidPay, params: { service_lawyer_id: id, pay_mark }, event: 'updateLitigationList' };
    case PaymentKind.policy:
      return { path: Paths.policyPay, params: { id, pay_mark }, event: null };
    default:
      return null;
  }
}

export const UNKNOWN_KIND_TEXT = '暂不支持该支付类型';
