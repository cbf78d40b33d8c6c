/*
 * Sets up the shared order list for consultations: `OrderListFrame` gets the tabs, the page
 * loader, the subtitle and the buttons, and a tapped row opens its detail by id. The screen holds
 * no state of its own.
 */
import React, { type ReactElement } from 'react';
import { mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import { Application } from '../../routes/application';
import { Api } from '../../service/request';
import { OrderListFrame } from './order_list';
import { consultingButtons } from './my_consulting_order_buttons';
import { CONSULTING_LIST_PATH, CONSULTING_TABS } from './my_consulting_order_rules';

/**
 * Defined outside the component, so the frame gets the same function on each render.
 */
const consultingPage = (page: number, menu: number) => Api.records(CONSULTING_LIST_PATH, { page, menu });

const openDetail = (row: JsonMap) => void Application.router.navigateTo('my_consulting_order_detail', { id: textOf(row.id) });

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
