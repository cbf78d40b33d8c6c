/*
 * Lists the user's custom-service needs and carries out the action behind each card button.
 * `customOrderButtons` decides from the row which actions exist, `bindButtons` ties them to `run`,
 * and `run` sends the request, shows the code or navigates. The list also gets an event name,
 * through which other screens can make it reload.
 */
import React, { type ReactElement } from 'react';
import { mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import { useInFlight } from '../../common/use_in_flight';
import { Application } from '../../routes/application';
import { bindButtons } from './order_buttons';
import { OrderListFrame, type OrderListHandle } from './order_list';
import { customOrderPage, revocationRequest } from './my_custom_order_requests';
import { CUSTOM_ORDER_EVENT, CUSTOM_ORDER_TABS, customOrderButtons, type CustomOrderAction } from './my_custom_order_rules';
import { showVerifyCode } from './my_custom_order_views';

const openDetail = (row: JsonMap) => void Application.router.navigateTo('my_custom_order_detail', { id: textOf(row.id) });

/** The user's custom-service needs by status, with what each need allows. */
export function MyCustomOrder(): ReactElement {
  const inFlight = useInFlight();

  const run = (row: JsonMap, list: OrderListHandle, action: CustomOrderAction) => {
    switch (action.kind) {
      case 'revoke':
        // The list reloads itself; only the detail sends the event.
        return inFlight(async () => {
          // A failed revocation leaves the list as it is. `alive()` is asked after the await
          // because the user may have left the screen while the request ran.
          const done = await revocationRequest(row.id);
          if (done.ok && list.alive()) await list.refresh();
        });
      case 'republish':
        return void Application.router.navigateTo('demand_page', { map: row });
      case 'choose':
        return openDetail(row);
      case 'verify':
        return showVerifyCode(action.code);
      case 'pay':
        return inFlight(async () => {
          // Awaited, unlike the other navigations, so the callback given to `inFlight` does not
          // finish before `navigateTo` settles.
          await Application.router.navigateTo('payment', { type: 1, id: textOf(row.id), price: action.price });
        });
      case 'comment':
        // The comment belongs to the merchant's bid, so the bid's id goes along, not the need's;
        // type 1 is that kind of comment.
        return void Application.router.navigateTo('comment_add', { id: action.bidId, type: 1 });
    }
  };

  return (
    <OrderListFrame
      title="我的订制服务"
      tabs={CUSTOM_ORDER_TABS}
      fetchPage={customOrderPage}
      event={CUSTOM_ORDER_EVENT}
      subtitle={(row) => textOf(mapOrEmpty(row.serviceType).title)}
      buttonList={(row, list) => bindButtons(customOrderButtons(row, 'card'), (a) => run(row, list, a))}
      onOpen={openDetail}
      testID="my-custom-order"
    />
  );
}
