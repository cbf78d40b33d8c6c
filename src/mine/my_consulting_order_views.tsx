/*
 * Provides the parts of a consultation order list: a row of status tabs and an order card with its
 * buttons. An order's status goes through consultingActions, which decides the buttons;
 * ActionButtons draws them and runAction turns a press into a navigation. The components keep no
 * state of their own: the selected tab is passed in by the caller, and the card is drawn from the
 * order it receives.
 */
import React, { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatDate } from '../common/format';
import { mapOrEmpty, textOf, type JsonMap } from '../common/reply';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { BottomButton, ButtonLooks } from '../custom_widget/bottom_button';
import { CustomLabel } from '../custom_widget/custom_label';
import { Application } from '../routes/application';
import { consultingActions, type ConsultingAction } from './my_consulting_order_rules';

/**
 * The indicator takes up its height under every tab and is merely transparent when unselected, so
 * changing tabs recolours it without moving the layout.
 */
const useStyles = makeStyles((rpx) => ({
  tabs: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: rpx(24) },
  tabText: { fontSize: rpx(28), color: Colors.text },
  tabOn: { color: Colors.brand, fontWeight: 'bold' },
  indicator: { marginTop: rpx(16), height: rpx(4), width: rpx(60), backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: Colors.brand },
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), paddingBottom: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white },
  date: { fontSize: rpx(FontSizes.small), color: Colors.textHint },
  status: { fontSize: rpx(FontSizes.small), color: Colors.brand },
  title: { marginTop: rpx(20), fontSize: rpx(30), fontWeight: 'bold', color: Colors.text },
  subtitle: { marginTop: rpx(14), fontSize: rpx(26), color: Colors.textHint },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: rpx(20) },
}));

/** The status tabs; a tap on the selected one does nothing. */
export function StatusTabs({ labels, selected, onTap }: { labels: readonly string[]; selected: number; onTap: (i: number) => void }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {labels.map((label, i) => {
        // Selection goes by index, not by label. With CONSULTING_TABS and `selected` 3, 待评论 is on,
        // and the `!on` test in its press handler stops the tap before it reaches onTap.
        const on = i === selected;
        return (
          <Pressable key={label} style={styles.tab} onPress={() => !on && onTap(i)} accessibilityRole="tab" accessibilityState={{ selected: on }} testID={`order-tab-${i}`}>
            <Text style={[styles.tabText, on && styles.tabOn]}>{label}</Text>
            <View style={[styles.indicator, on && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Testing `route` narrows the union, so `args` has the right shape in each branch: id and type 3
 * for comment_add, the id alone for video_list. An action with a new route needs its own branch,
 * or it would end up in the `else`.
 */
export function runAction(action: ConsultingAction): void {
  if (action.route === 'comment_add') void Application.router.navigateTo('comment_add', action.args);
  else void Application.router.navigateTo('video_list', action.args);
}

export function ActionButtons({ order }: { order: JsonMap }): ReactElement | null {
  const actions = consultingActions(order);
  // Statuses other than 66 and 99 end here. The card's button row around this component is still
  // drawn, so its top margin remains.
  if (actions.length === 0) return null;
  return (
    <>
      {actions.map((a) => (
        <BottomButton key={a.title} title={a.title} {...ButtonLooks[a.look]} onTap={() => runAction(a)} testID={`order-action-${a.route}`} />
      ))}
    </>
  );
}

/** One consultation order: date and state, title, case type, and its buttons. */
export function ConsultingOrderCard({ order }: { order: JsonMap }): ReactElement {
  const styles = useStyles();
  // The detail receives just the id, as text, and loads the order again itself instead of relying
  // on this row's data.
  const open = () => void Application.router.navigateTo('my_consulting_order_detail', { id: textOf(order.id) });
  return (
    <Pressable style={styles.card} onPress={open} testID="consulting-order-card">
      <CustomLabel title={formatDate(order.add_time)} titleStyle={styles.date} value={textOf(order.statusName)} valueStyle={styles.status} showLine />
      <Text style={styles.title}>{textOf(order.title)}</Text>
      <Text style={styles.subtitle}>{`案件类型：${textOf(mapOrEmpty(order.askType).title)}`}</Text>
      <View style={styles.buttons}>
        <ActionButtons order={order} />
      </View>
    </Pressable>
  );
}
