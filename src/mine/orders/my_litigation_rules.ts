import { intOf, mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import type { PlannedButton } from './order_buttons';

/** The case's `status` numbers the screens test; every other state shows as `statusName`. */
export const ServiceLawyerStatus = {
  bidding: 11,
  chosen: 15,
  ordered: 17,
  inProgress: 21,
  awaitingComment: 25,
  commented: 29,
} as const;

export const LITIGATION_EVENT = 'updateLitigationList';

export const LITIGATION_TABS = ['全部', '选律师', '待服务', '服务中', '待评价', '已完成'] as const;

export type LitigationAction = { kind: 'revoke' } | { kind: 'choose' } | { kind: 'pay'; price: string } | { kind: 'comment'; bidId: string };

/**
 * The buttons of a case by its status, in display order; the same on the card and in the
 * detail, except that the card's "选择" has no handler (its tap opens the detail).
 */
export function litigationButtons(record: JsonMap, place: 'card' | 'detail'): PlannedButton<LitigationAction>[] {
  const status = intOf(record.status);
  const selected = mapOrEmpty(record.serviceLawyerBidSelected);
  const out: PlannedButton<LitigationAction>[] = [];
  if (status === ServiceLawyerStatus.bidding) {
    out.push({ title: '撤回', look: 'secondary', action: { kind: 'revoke' } });
    out.push({ title: '选择', look: 'primary', action: place === 'detail' ? { kind: 'choose' } : null });
  }
  if (status === ServiceLawyerStatus.chosen) out.push({ title: '支付', look: 'primary', action: { kind: 'pay', price: textOf(selected.price) } });
  if (status === ServiceLawyerStatus.awaitingComment) out.push({ title: '评价', look: 'primary', action: { kind: 'comment', bidId: textOf(selected.id) } });
  return out;
}

export type SectionKind = 'content' | 'bids' | 'progress' | 'lawyer' | 'comment' | 'order';

/** The detail's sections in order, by the case's status. */
export function sectionsOf(status: number | null): SectionKind[] {
  const s = status ?? Number.NaN;
  const out: SectionKind[] = ['content'];
  if (s === ServiceLawyerStatus.bidding) out.push('bids');
  if (s >= ServiceLawyerStatus.inProgress) out.push('progress');
  if (s >= ServiceLawyerStatus.chosen) out.push('lawyer');
  if (s >= ServiceLawyerStatus.commented) out.push('comment');
  if (s >= ServiceLawyerStatus.ordered) out.push('order');
  return out;
}

export const SECTION_TABS = ['需求内容', '诉讼进度', '律师信息', '评价信息', '订单信息'] as const;

/** The section tab bar shows at status 29 alone, where the list holds exactly the tabs' five sections. */
export function showsSectionTabs(status: number | null): boolean {
  return status === ServiceLawyerStatus.commented;
}

export interface SectionPlace {
  y: number;
  height: number;
}

/**
 * The section that heads the list at this scroll offset: the first, by its place on screen,
 * whose lower edge is below the top of the view. null when none is laid out there.
 */
export function firstVisibleSection(places: readonly (SectionPlace | undefined)[], offset: number): number | null {
  let best: number | null = null;
  let bestY = Infinity;
  places.forEach((p, i) => {
    if (!p || p.y + p.height <= offset) return;
    if (p.y < bestY) {
      bestY = p.y;
      best = i;
    }
  });
  return best;
}

/**
 * Where stacked sections lie, from their heights alone: a section that only moves (one above
 * it grew when its list arrived) reports no new layout, but its height stays true.
 */
export function stackedPlaces(heights: readonly (number | undefined)[]): (SectionPlace | undefined)[] {
  let y = 0;
  let known = true;
  return heights.map((h) => {
    if (h === undefined) known = false;
    const place = known && h !== undefined ? { y, height: h } : undefined;
    y += h ?? 0;
    return place;
  });
}

/** The order section's lines, in order; "开始时间：" only when the chosen bid has a start. */
export function litigationOrderLines(record: JsonMap): { label: string; value: unknown; kind: 'text' | 'time' }[] {
  const selected = mapOrEmpty(record.serviceLawyerBidSelected);
  const lines: { label: string; value: unknown; kind: 'text' | 'time' }[] = [{ label: '订单编号：', value: textOf(record.order_no), kind: 'text' }];
  if (selected.service_start_time !== null && selected.service_start_time !== undefined) {
    lines.push({ label: '开始时间：', value: selected.service_start_time, kind: 'time' });
  }
  lines.push({ label: '支付时间：', value: record.pay_time, kind: 'time' });
  lines.push({ label: '支付方式：', value: record.pay_mark === 'wechat_app' ? '微信' : '支付宝', kind: 'text' });
  lines.push({ label: '支付费用：', value: textOf(selected.price), kind: 'text' });
  return lines;
}
