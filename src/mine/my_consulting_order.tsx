/*
 * Supplies the shared order list with what is particular to consultation orders: the tabs, the
 * page request, a subtitle with the case type, the buttons and the detail route. The frame calls
 * these functions, and no state is held here.
 */
import React, { type ReactElement } from 'react';
import { mapOrEmpty, textOf, type JsonMap } from '../common/reply';
import { Application } from '../routes/application';
import { Api } from '../service/request';
import type { BoundButton } from './order_buttons';
import { OrderListFrame } from './order_list';
import { CONSULTING_LIST_PATH, CONSULTING_TABS, consultingActions, type ConsultingAction } from './my_consulting_order_rules';

/**
 * The menu number selects the status and is sent with each page request.
 */
const consultingPage = (page: number, menu: number) => Api.records(CONSULTING_LIST_PATH, { page, menu });

const openDetail = (row: JsonMap) => void Application.router.navigateTo('my_consulting_order_detail', { id: textOf(row.id) });

/**
 * Any route other than "comment_add" opens the video list, so a new kind of action needs its own
 * branch here.
 */
function runAction(action: ConsultingAction): void {
  if (action.route === 'comment_add') void Application.router.navigateTo('comment_add', action.args);
  else void Application.router.navigateTo('video_list', action.args);
}

/** The order's buttons, on its card and in its detail; none is awaited, so nothing reloads on the way back. */
export function consultingButtons(order: JsonMap): BoundButton[] {
  // The rules return plain data; the tap handler is attached here, which keeps navigation out of
  // them.
  return consultingActions(order).map((a) => ({ title: a.title, look: a.look, onTap: () => runAction(a) }));
}

/** "我的咨询订单": the consultation orders by status, page by page. */
export function MyConsultingOrder(): ReactElement {
  return (
    <OrderListFrame
      title="我的咨询订单"
      tabs={CONSULTING_TABS}
      fetchPage={consultingPage}
      subtitle={(row) => `案件类型：${textOf(mapOrEmpty(row.askType).title)}`}
      buttonList={consultingButtons}
      onOpen={openDetail}
      testID="my-consulting-order-screen"
    />
  );
}
