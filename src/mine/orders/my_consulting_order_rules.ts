import { intOf, textOf, type JsonMap } from '../../common/reply';
import { Paths } from '../../service/api_paths';
import type { ButtonLook } from './order_buttons';

/** The consultation states the screens test; every other state shows only its `statusName`. */
export const AskLawyerStatus = {
  awaitingComment: 66,
  recordings: 99,
} as const;

// The related records ride in the path as the server expects them, commas unescaped.
export const CONSULTING_LIST_PATH = `${Paths.askLawyerIndex}?expand=askType,statusName`;
export const CONSULTING_VIEW_PATH = `${Paths.askLawyerView}?expand=statusName,askType,lawyer`;

export const CONSULTING_TABS = ['全部', '待接单', '咨询中', '待评论', '已完成'] as const;

export type ConsultingAction =
  | { title: '立即评价'; look: ButtonLook; route: 'comment_add'; args: { id: string; type: 3 } }
  | { title: '查看音视频'; look: ButtonLook; route: 'video_list'; args: { id: string } };

/** The buttons of an order, in order: comment while it awaits one, recordings once there are some. */
export function consultingActions(order: JsonMap): ConsultingAction[] {
  const id = textOf(order.id);
  const status = intOf(order.status);
  const actions: ConsultingAction[] = [];
  if (status === AskLawyerStatus.awaitingComment) actions.push({ title: '立即评价', look: 'secondary', route: 'comment_add', args: { id, type: 3 } });
  if (status === AskLawyerStatus.recordings) actions.push({ title: '查看音视频', look: 'primary', route: 'video_list', args: { id } });
  return actions;
}
