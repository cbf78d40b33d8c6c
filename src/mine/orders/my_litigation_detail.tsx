/*
 * Shows one litigation case as a single scrolling list whose sections depend on the case's status.
 * `useBidDetail` loads the record, the bids and the progress and holds the marked bid; this screen
 * turns its snapshot into sections and the user's presses into calls on its state. Section heights
 * are measured on layout, and the tab bar uses them both ways: scrolling selects a tab, and a tab
 * scrolls to its section. While bids are collected they are the list's rows, with the other
 * sections drawn before and after them.
 */
import React, { useCallback, useRef, useState, type ReactElement } from 'react';
import { View, type FlatList, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { intOf, mapOrEmpty, type JsonMap } from '../../common/reply';
import { makeStyles } from '../../common/theme';
import { ScreenList } from '../../custom_widget/screen_list';
import { Application } from '../../routes/application';
import { useBidDetail, type BidDetailDeps } from './bid_detail_state';
import { bidKey, isMarked, useBidsCard } from './bids_card';
import { bindButtons } from './order_buttons';
import { DetailFrame } from './order_list';
import { caseRequest, lawyerBidsRequest, lawyerProgressRequest, litigationRevocationRequest, selectLawyerRequest } from './my_litigation_requests';
import {
  firstVisibleSection,
  LITIGATION_EVENT,
  litigationButtons,
  SECTION_TABS,
  sectionsOf,
  ServiceLawyerStatus,
  showsSectionTabs,
  type LitigationAction,
  stackedPlaces,
  type SectionKind,
} from './my_litigation_rules';
import { CommentSection, ContentSection, LawyerBidRow, LawyerSection, OrderSection, ProgressSection, SectionTabBar } from './my_litigation_detail_views';

/** What the detail of case `id` asks of the server and where it hands over. */
export function litigationDetailDeps(id: string): BidDetailDeps {
  // Each function closes over `id`, so the shared state needs no knowledge of cases or lawyers. In
  // `extra`, a status that cannot be read counts as -1, below the in-progress status, so no
  // progress is loaded for it.
  return {
    loadRecord: () => caseRequest(id),
    isBidding: (c) => intOf(c.status) === ServiceLawyerStatus.bidding,
    loadBids: () => lawyerBidsRequest(id),
    extra: { when: (c) => (intOf(c.status) ?? -1) >= ServiceLawyerStatus.inProgress, load: () => lawyerProgressRequest(id) },
    choose: selectLawyerRequest,
    revoke: () => litigationRevocationRequest(id),
    event: LITIGATION_EVENT,
    // The payment is opened for the case; the bid contributes only its price.
    openPayment: (price) => Application.router.navigateTo('payment', { type: 2, id, price }),
    texts: { noBids: '暂无律师报价', noneMarked: '请选择律师' },
  };
}

const openBid = (bid: JsonMap) => void Application.router.navigateTo('offline_bid_detail', { detail: bid });

/** One litigation case: its sections by status, the bids while it collects them, and its actions. */
export function MyLitigationDetail({ id }: { id: string }): ReactElement {
  const styles = useStyles();
  // The lazy initializer runs once, so the hook sees the same object on each render. Another `id`
  // takes effect only with a fresh mount.
  const [deps] = useState(() => litigationDetailDeps(id));
  const { state, snapshot } = useBidDetail(deps);
  const record = snapshot.record;
  const status = record ? intOf(record.status) : null;
  const scroll = useRef<FlatList<JsonMap[]>>(null);
  // Kept in a ref because a measured height need not redraw the screen. `viewport` and
  // `lastHeight` are state, since the room below the last section is computed from them during
  // rendering.
  const heights = useRef<(number | undefined)[]>([]);
  const [tab, setTab] = useState(0);
  const [viewport, setViewport] = useState(0);
  const [lastHeight, setLastHeight] = useState(0);
  const tabs = showsSectionTabs(status);

  const run = (action: LitigationAction) => {
    switch (action.kind) {
      case 'revoke':
        return void state.revoke();
      case 'choose':
        // Choosing acts on the bid marked in the shared state, so the action carries nothing;
        // paying takes its price from the action.
        return void state.choose();
      case 'pay':
        return void state.pay(action.price);
      case 'comment':
        return void Application.router.navigateTo('comment_add', { id: action.bidId, type: 2 });
    }
  };

  // The position in this list is the shared index of the heights, the places and the tabs, so its
  // order has to agree with that of the tab titles.
  const kinds = sectionsOf(status);
  const selected = mapOrEmpty(record?.serviceLawyerBidSelected);
  const bidsCard = useBidsCard(snapshot.bids, deps.texts.noBids);
  // A stable callback lets the memoized bid rows skip redrawing when only another row's mark
  // changes.
  const mark = useCallback((bid: JsonMap) => state.mark(bid), [state]);
  // Bids are excluded by type because the list draws them as rows; the switch then covers each
  // remaining kind.
  const section = (kind: Exclude<SectionKind, 'bids'>): ReactElement | null => {
    if (!record) return null;
    switch (kind) {
      case 'content':
        return <ContentSection record={record} complete={status === ServiceLawyerStatus.commented} />;
      case 'progress':
        return <ProgressSection records={snapshot.extra} />;
      case 'lawyer':
        return <LawyerSection selected={selected} />;
      case 'comment':
        return <CommentSection selected={selected} />;
      case 'order':
        return <OrderSection record={record} />;
    }
  };

  // The tab of the section that heads the list, by where the sections lie on screen.
  const follow = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The slice drops heights left over from an earlier status that had more sections.
    const first = firstVisibleSection(stackedPlaces(heights.current.slice(0, kinds.length)), e.nativeEvent.contentOffset.y);
    if (first !== null) setTab(first);
  };
  // Returns the layout handler for section `i`. The measured height includes padding but not
  // margins, which is why the gap between these sections is a top padding: as a margin it would be
  // lost from the sum of heights.
  const place = (i: number) => (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    heights.current[i] = height;
    // Only the last section decides the room at the end. With a viewport of 700 and a last section
    // of 250 the room is 450; a last section taller than the viewport gives 0, and the usual end
    // gap applies.
    if (i === kinds.length - 1) setLastHeight(height);
  };
  const jump = (i: number) => {
    setTab(i);
    // A section not yet measured may have no place; then the tab changes and the list stays where
    // it is.
    const p = stackedPlaces(heights.current.slice(0, kinds.length))[i];
    if (p) scroll.current?.scrollToOffset({ offset: p.y, animated: false });
  };

  const buttons = record ? bindButtons(litigationButtons(record, 'detail'), run) : [];
  // With the tabs, room below the last section lets every tab bring its section to the top.
  const room = tabs ? Math.max(0, viewport - lastHeight) : 0;
  // The bids stand in their card, drawn as they come into view; the other sections whole.
  const bidsAt = kinds.indexOf('bids');
  // Draws the sections from `from` up to but not including `to`. For content followed by bids,
  // `bidsAt` is 1: the head is `drawn(0, 1)` and the tail `drawn(2, 2)`, which is empty.
  const drawn = (from: number, to: number) =>
    kinds.slice(from, to).map((kind, j) => {
      // `j` counts within the slice, while heights are stored by the position in the full list.
      const i = from + j;
      return kind === 'bids' ? null : (
        <View key={kind} onLayout={place(i)} style={i > 0 ? styles.gap : null} testID={`section-${kind}`}>
          {section(kind)}
        </View>
      );
    });

  // The marked id is passed as `extraData` because moving the mark need not change the array of
  // bids, and the list would otherwise see nothing to redraw.
  return (
    <DetailFrame title="详情" testID="my-litigation-detail" record={record} buttons={buttons}>
      {() => (
        <>
          {tabs ? <SectionTabBar tabs={SECTION_TABS} selected={tab} onSelect={jump} /> : null}
          <ScreenList
            listRef={scroll}
            style={styles.fill}
            onScroll={follow}
            scrollEventThrottle={16}
            onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
            testID="case-sections"
            head={drawn(0, bidsAt < 0 ? kinds.length : bidsAt)}
            card={bidsAt < 0 ? undefined : { ...bidsCard, style: [bidsCard.style, bidsAt > 0 ? styles.cardGap : null], testID: 'section-bids' }}
            rows={bidsAt < 0 ? NO_BIDS : snapshot.bids}
            keyOf={bidKey}
            renderRow={(bid, i) => (
              <LawyerBidRow bid={bid} first={i === 0} marked={isMarked(bid, snapshot.markedId)} onMark={mark} onOpen={openBid} />
            )}
            extraData={snapshot.markedId}
            tail={
              <>
                {bidsAt < 0 ? null : drawn(bidsAt + 1, kinds.length)}
                <View style={[styles.end, room ? { height: room } : null]} />
              </>
            }
          />
        </>
      )}
    </DetailFrame>
  );
}

/**
 * One constant array keeps the `rows` prop identical between renders when no bids are shown.
 */
const NO_BIDS: JsonMap[] = [];

const useStyles = makeStyles((rpx) => ({
  fill: { flex: 1 },
  gap: { paddingTop: rpx(24) },
  cardGap: { marginTop: rpx(24) },
  end: { height: rpx(24) },
}));
