/*
 * Shows the user's litigation cases by giving the shared list frame its tabs, page loader, reload
 * event, subtitle and buttons. The rules decide which actions a row offers, `bindButtons` ties
 * them to `run`, and `run` sends a revocation or navigates away.
 */
import React, { type ReactElement } from 'react';
import { mapOrEmpty, textOf, type JsonMap } from '../../common/reply';
import { useInFlight } from '../../common/use_in_flight';
import { Application } from '../../routes/application';
import { bindButtons } from './order_buttons';
import { OrderListFrame, type OrderListHandle } from './order_list';
import { litigationPage, litigationRevocationRequest } from './my_litigation_requests';
import { LITIGATION_EVENT, LITIGATION_TABS, litigationButtons, type LitigationAction } from './my_litigation_rules';

const openDetail = (row: JsonMap) => void Application.router.navigateTo('my_litigation_detail', { id: textOf(row.id) });

/** The user's litigation cases by status, with what each case allows. */
export function MyLitigation(): ReactElement {
  // One instance serves the whole list, so revoking and paying go through the same guard whichever
  // row they start from.
  const inFlight = useInFlight();

  const run = (row: JsonMap, list: OrderListHandle, action: LitigationAction) => {
    switch (action.kind) {
      case 'revoke':
        // The list reloads itself; only the detail sends the event.
        return inFlight(async () => {
          // The screen may close while the request runs, so `alive` is asked after the wait. A
          // failed revocation leaves the list as it stands.
          const done = await litigationRevocationRequest(row.id);
          if (done.ok && list.alive()) await list.refresh();
        });
      // No bids are shown on a card, so choosing goes on in the detail.
      case 'choose':
        return openDetail(row);
      case 'pay':
        return inFlight(async () => {
          await Application.router.navigateTo('payment', { type: 2, id: textOf(row.id), price: action.price });
        });
      case 'comment':
        // The id is that of the bid, while the payment above passes the case's id.
        return void Application.router.navigateTo('comment_add', { id: action.bidId, type: 2 });
    }
  };

  return (
    <OrderListFrame
      title="我的案件"
      tabs={LITIGATION_TABS}
      fetchPage={litigationPage}
      event={LITIGATION_EVENT}
      subtitle={(row) => `案件类型：${textOf(mapOrEmpty(row.askType).title)}`}
      buttonList={(row, list) => bindButtons(litigationButtons(row, 'card'), (a) => run(row, list, a))}
      onOpen={openDetail}
      testID="my-litigation"
    />
  );
}
