import { intOf, isMap, mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import type { PlannedButton } from './order_buttons';

/** The need's `status` numbers the screens test; every other state shows as `statusName`. */
export const ServiceMerchantStatus = {
  bidding: 2,
  chosen: 6,
  done: 11,
} as const;

export const CUSTOM_ORDER_EVENT = 'updateCustomOrderList';

export const CUSTOM_ORDER_TABS = ['全部', '报价中', '已撤回', '待服务', '待评论', '已完成'] as const;

export type CustomOrderAction =
  | { kind: 'revoke' }
  | { kind: 'republish' }
  | { kind: 'choose' }
  | { kind: 'verify'; code: string }
  | { kind: 'pay'; price: string }
  | { kind: 'comment'; bidId: string };

/** Where the buttons stand: on a list card "选择商家" only opens the detail. */
export type ButtonPlace = 'card' | 'detail';

/**
 * The buttons of a need, in display order; each present when its condition holds. The same
 * on the card and in the detail, except that the card's "选择商家" has no handler of its own.
 */
export function customOrderButtons(need: JsonMap, place: ButtonPlace): PlannedButton<CustomOrderAction>[] {
  const status = intOf(need.status);
  const selected = mapOrEmpty(need.serviceMerchantBidSelected);
  const out: PlannedButton<CustomOrderAction>[] = [];
  if (need.isAllowRevocation === true) out.push({ title: '取消订单', look: 'secondary', action: { kind: 'revoke' } });
  if (need.isAllowUpdate === true) out.push({ title: '重新发布', look: 'primary', action: { kind: 'republish' } });
  if (status === ServiceMerchantStatus.bidding) out.push({ title: '选择商家', look: 'primary', action: place === 'detail' ? { kind: 'choose' } : null });
  if (need.isAllowVerify === true) out.push({ title: '核销码', look: 'primary', action: { kind: 'verify', code: textOf(need.service_verify_code) } });
  if (status === ServiceMerchantStatus.chosen && intOf(need.pay_status) === 0) {
    out.push({ title: '支付', look: 'primary', action: { kind: 'pay', price: textOf(selected.price) } });
  }
  if (status === ServiceMerchantStatus.done) out.push({ title: '评价', look: 'secondary', action: { kind: 'comment', bidId: textOf(selected.id) } });
  return out;
}

/** The lines of the need card under its title. */
export function needLines(need: JsonMap): { serviceType: string; mode: string; address: string | null } {
  const home = intOf(need.service_mode) === 1;
  return {
    serviceType: textOf(mapOrEmpty(need.serviceType).title),
    mode: home ? '到家服务' : '到店服务',
    address: home ? textOf(need.address) : null,
  };
}

/** The order card's lines; null only while `pay_status` says unpaid (0): an absent one does not. */
export function orderLines(record: JsonMap, wechatText: string, alipayText: string): { orderNo: string; payTime: unknown; payWay: string } | null {
  if (intOf(record.pay_status) === 0) return null;
  return {
    orderNo: textOf(record.order_no),
    payTime: record.pay_time,
    payWay: record.pay_mark === 'wechat_app' ? wechatText : alipayText,
  };
}

/** The chosen bid, when the need has one. */
export function selectedBid(need: JsonMap): JsonMap | null {
  return isMap(need.serviceMerchantBidSelected) ? need.serviceMerchantBidSelected : null;
}
