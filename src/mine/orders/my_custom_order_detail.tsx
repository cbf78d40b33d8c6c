/*
 * Shows one custom-service need and runs its actions. `customOrderDetailDeps` supplies the
 * requests, texts and routes; `useBidDetail` works with them and returns the actions and a
 * snapshot with the record, the bids and the mark. The component derives buttons and cards from
 * that snapshot, and presses go back through `state`. While the need is bidding the bids are
 * listed; once a bid is selected its merchant's card appears below.
 */
import React, { useCallback, useState, type ReactElement } from 'react';
import { intOf, type JsonMap } from '../../common/reply';
import { makeStyles } from '../../common/theme';
import { ScreenList } from '../../custom_widget/screen_list';
import { Application } from '../../routes/application';
import { bindButtons } from './order_buttons';
import { DetailFrame } from './order_list';
import { useBidDetail, type BidDetailDeps } from './bid_detail_state';
import { bidKey, isMarked, useBidsCard } from './bids_card';
import { merchantBidsRequest, needRequest, revocationRequest, selectShopRequest } from './my_custom_order_requests';
import { CUSTOM_ORDER_EVENT, customOrderButtons, selectedBid, ServiceMerchantStatus, type CustomOrderAction } from './my_custom_order_rules';
import { BidRow, NeedCard, OrderCard, ShopCard, showVerifyCode } from './my_custom_order_views';

/** What the detail of need `id` asks of the server and where it hands over. */
export function customOrderDetailDeps(id: string): BidDetailDeps {
  // The route's `id` serves the loads and the payment, while the revocation uses the id in the
  // loaded record.
  return {
    loadRecord: () => needRequest(id),
    // `intOf` lets a status sent as text compare like a number.
    isBidding: (need) => intOf(need.status) === ServiceMerchantStatus.bidding,
    loadBids: () => merchantBidsRequest(id),
    choose: selectShopRequest,
    revoke: (need) => revocationRequest(need?.id),
    event: CUSTOM_ORDER_EVENT,
    // The promise is returned, not dropped, so the caller can wait for the navigation.
    openPayment: (price) => Application.router.navigateTo('payment', { type: 1, id, price }),
    texts: { noBids: '暂无商家报价', noneMarked: '请选择商家' },
  };
}

const openShop = (merchantId: string) => void Application.router.navigateTo('shop_detail', { id: merchantId });

/** One custom-service need: its status and content, the bids while bidding, the chosen merchant, the order. */
export function MyCustomOrderDetail({ id }: { id: string }): ReactElement {
  const styles = useStyles();
  // The initializer runs once per mount, so `useBidDetail` gets the same object on each render,
  // bound to the id the screen was opened with.
  const [deps] = useState(() => customOrderDetailDeps(id));
  const { state, snapshot } = useBidDetail(deps);
  const need = snapshot.record;

  const run = (action: CustomOrderAction) => {
    // Actions need the loaded record; this also narrows `need` to non-null for the cases below.
    if (!need) return;
    switch (action.kind) {
      case 'revoke':
        return void state.revoke();
      case 'republish':
        return void Application.router.navigateTo('demand_page', { map: need });
      case 'choose':
        // Takes no bid: the choice works on the one marked earlier through `state.mark`. With none
        // marked, or no bids at all, it ends in one of the two `texts`.
        return void state.choose();
      case 'verify':
        return showVerifyCode(action.code);
      case 'pay':
        return void state.pay(action.price);
      case 'comment':
        return void Application.router.navigateTo('comment_add', { id: action.bidId, type: 1 });
    }
  };

  // The place 'detail' gives "选择商家" a real action here; on a list card the same button has none.
  const buttons = need ? bindButtons(customOrderButtons(need, 'detail'), run) : [];
  const chosen = need ? selectedBid(need) : null;
  const bidding = need !== null && intOf(need.status) === ServiceMerchantStatus.bidding;
  // Called on each render, even when the need is not bidding, because hooks may not be
  // conditional; the result is then simply not used.
  const bidsCard = useBidsCard(snapshot.bids, deps.texts.noBids);
  const mark = useCallback((bid: JsonMap) => state.mark(bid), [state]);

  // A row's mark is worked out from `snapshot.markedId` and is not stored in the bid, so that id
  // also goes in as `extraData`. Outside bidding the list has no rows and no card, and its head
  // and tail still show the need, the merchant and the order.
  return (
    <DetailFrame title="我的订制服务详情" testID="my-custom-order-detail" record={need} buttons={buttons}>
      {(loaded) => (
        <ScreenList
          style={styles.fill}
          contentContainerStyle={styles.content}
          head={<NeedCard need={loaded} />}
          card={bidding ? { ...bidsCard, style: [bidsCard.style, styles.cardGap], testID: 'bids-card' } : undefined}
          rows={bidding ? snapshot.bids : NO_BIDS}
          keyOf={bidKey}
          renderRow={(bid) => <BidRow bid={bid} marked={isMarked(bid, snapshot.markedId)} onMark={mark} onShop={openShop} />}
          extraData={snapshot.markedId}
          tail={
            <>
              {chosen ? <ShopCard selected={chosen} onShop={openShop} /> : null}
              <OrderCard record={loaded} />
            </>
          }
        />
      )}
    </DetailFrame>
  );
}

/**
 * One shared empty array, so `rows` keeps its identity between renders; a literal in the JSX would
 * be a new array each time.
 */
const NO_BIDS: JsonMap[] = [];

const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  content: { paddingBottom: rpx(24) },
  cardGap: { marginTop: rpx(24) },
}));
