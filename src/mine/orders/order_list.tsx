/**
 * The order-list frame: a title bar, a strip of status tabs and a pull-to-refresh,
 * load-more list of white cards, one per order. Each list screen (custom services,
 * litigation cases, consultation orders) is this frame with its own props:
 *
 * - `title`: the title bar's text.
 * - `tabs`: the status tab labels; the selected tab's index is sent as `menu`.
 * - `fetchPage(page, menu)`: one page of the list (`Api.records(path, {page, menu})`, so that a
 *   row the card cannot read is dropped), null when the request failed.
 * - `event` (optional): the bus event on which the list goes back to page 1; the frame adds
 *   and removes only its own callback.
 * - `subtitle(row)`: the grey line under the title.
 * - `buttonList(row, list)`: the card's buttons in display order (`BoundButton`s); a button
 *   without `onTap` lets the tap reach the card. `list.refresh()` reloads page 1 of the
 *   current tab (after an action), `list.loadMore()` the next page; `list.alive()` says
 *   whether the screen is still open.
 * - `onOpen(row)`: a tap on the card (outside a button with a handler), e.g. the detail route.
 * - `testID` (optional): the screen's test id.
 *
 * Rows are the server's records as sent; the frame reads `id`, `add_time`, `statusName` and
 * `title` of each.
 */
import React, { memo, useCallback, type ReactElement, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatDate } from '../../common/format';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useAlive } from '../../common/use_load';
import { BottomButton, ButtonLooks } from '../../custom_widget/bottom_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomRefresh } from '../../custom_widget/custom_refresh';
import type { FetchPage } from '../../custom_widget/use_paged_list';
import type { BoundButton } from './order_buttons';
import { useOrderList } from './order_list_state';

export interface OrderListHandle {
  /** Page 1 of the current tab again. */
  refresh(): Promise<void>;
  /** The next page, as a pull past the end asks for it. */
  loadMore(): Promise<void>;
  alive(): boolean;
}

export interface OrderListFrameProps {
  title: string;
  tabs: readonly string[];
  fetchPage: FetchPage<JsonMap, number>;
  event?: string;
  subtitle: (row: JsonMap) => string;
  buttonList: (row: JsonMap, list: OrderListHandle) => BoundButton[];
  onOpen: (row: JsonMap) => void;
  testID?: string;
}

export function OrderListFrame(props: OrderListFrameProps): ReactElement {
  const { title, tabs, fetchPage, event, subtitle, buttonList, onOpen, testID } = props;
  const styles = useStyles();
  const { state, snapshot } = useOrderList({ fetchPage, event });
  const alive = useAlive();
  const handle: OrderListHandle = { refresh: state.refresh, loadMore: state.loadMore, alive };

  const renderItem = ({ item }: { item: JsonMap }) => (
    <OrderCard row={item} subtitle={subtitle(item)} buttons={buttonList(item, handle)} onOpen={onOpen} />
  );

  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title={title} />
      <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
        <TabStrip tabs={tabs} selected={snapshot.menu} onSelect={state.selectTab} />
        <CustomRefresh
          page={snapshot.page}
          lastPage={snapshot.lastPage}
          total={snapshot.total}
          onRefresh={state.refresh}
          onLoad={state.loadMore}
          data={snapshot.rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.listContent}
        />
      </SafeAreaView>
    </View>
  );
}

function keyOf(row: JsonMap, index: number): string {
  const id = textOf(row.id);
  return id ? `${id}` : `#${index}`;
}

/** The status tabs: equal widths, the selected one bold in the brand blue with its indicator. */
export function TabStrip({ tabs, selected, onSelect }: { tabs: readonly string[]; selected: number; onSelect: (index: number) => unknown }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {tabs.map((label, i) => (
        <Pressable
          key={label}
          style={styles.tab}
          onPress={() => void onSelect(i)}
          accessibilityRole="tab"
          aria-selected={i === selected}
          testID={`order-tab-${i}`}
        >
          <Text style={i === selected ? styles.tabSelected : styles.tabText}>{label}</Text>
          <View style={i === selected ? styles.indicator : styles.noIndicator} />
        </Pressable>
      ))}
    </View>
  );
}

/** A row of action buttons, right-aligned. */
export function ButtonRow({ buttons, inBar }: { buttons: readonly BoundButton[]; inBar?: boolean }): ReactElement | null {
  const styles = useStyles();
  if (!buttons.length) return null;
  return (
    <View style={inBar ? styles.barButtons : styles.buttons}>
      {buttons.map((b) => (
        <BottomButton key={b.title} title={b.title} {...ButtonLooks[b.look]} onTap={b.onTap} testID={`order-button-${b.title}`} />
      ))}
    </View>
  );
}

/** A detail's action bar: white, at the bottom inside the safe area, the buttons right-aligned; none without buttons. */
export function DetailButtonBar({ buttons }: { buttons: readonly BoundButton[] }): ReactElement | null {
  const styles = useStyles();
  if (!buttons.length) return null;
  return (
    <SafeAreaView edges={['bottom']} style={styles.bar}>
      <View style={styles.barRow} testID="detail-buttons">
        <ButtonRow buttons={buttons} inBar />
      </View>
    </SafeAreaView>
  );
}

/** The order-detail frame: the title bar and, once the record has loaded, its body over the button bar. */
export function DetailFrame<T>(props: {
  title: string;
  testID: string;
  record: T | null;
  buttons: readonly BoundButton[];
  children: (record: T) => ReactNode;
}): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.page} testID={props.testID}>
      <MyAppBar title={props.title} />
      {props.record ? (
        <>
          {props.children(props.record)}
          <DetailButtonBar buttons={props.buttons} />
        </>
      ) : null}
    </View>
  );
}

interface OrderCardProps {
  row: JsonMap;
  subtitle: string;
  buttons: BoundButton[];
  onOpen: (row: JsonMap) => void;
}

/** One order: date and status, title, the list's subtitle, and its buttons. */
export const OrderCard = memo(function OrderCard({ row, subtitle, buttons, onOpen }: OrderCardProps): ReactElement {
  const styles = useStyles();
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    // The tap area takes in the space around the card.
    <Pressable style={styles.cardArea} onPress={open} testID="order-card">
      <View style={styles.card}>
        <CustomLabel
          title={formatDate(row.add_time)}
          titleStyle={styles.date}
          rightWidget={<Text style={styles.status}>{textOf(row.statusName)}</Text>}
          height={80}
          showLine
        />
        <Text style={styles.title}>{textOf(row.title)}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
        <ButtonRow buttons={buttons} />
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.white, height: rpx(88) },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: rpx(FontSizes.body), color: Colors.text },
  tabSelected: { fontSize: rpx(FontSizes.body), color: Colors.brand, fontWeight: 'bold' },
  indicator: { marginTop: rpx(10), width: rpx(48), height: rpx(4), borderRadius: rpx(2), backgroundColor: Colors.brand },
  noIndicator: { marginTop: rpx(10), height: rpx(4) },
  listContent: { paddingBottom: rpx(24) },
  cardArea: { paddingHorizontal: rpx(24), paddingTop: rpx(24) },
  card: { backgroundColor: Colors.white, borderRadius: rpx(16), paddingHorizontal: rpx(24), paddingBottom: rpx(24) },
  date: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
  status: { fontSize: rpx(FontSizes.small), color: Colors.brand },
  title: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginTop: rpx(20) },
  subtitle: { fontSize: rpx(FontSizes.small), color: Colors.textHint, marginTop: rpx(12) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rpx(24) },
  barButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  bar: { backgroundColor: Colors.white },
  barRow: { height: rpx(100), flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingRight: rpx(24) },
}));
