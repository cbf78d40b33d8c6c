/*
 * Shows the conversation list and turns taps into navigation. Rows come from useConsultingList,
 * which also gives the refresh for the list's onRefresh. The screen itself keeps one ref with the
 * close function of the row last reported open, so that at most one row stays open: a new one
 * closes the one before, and scrolling closes whichever is left.
 */
import React, { useCallback, useRef, type ReactElement } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { layoutWidth, useRpx } from '../../common/screen_util';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomRefresh } from '../../custom_widget/custom_refresh';
import type { ImConversation } from '../../platform/im';
import { Application } from '../../routes/application';
import { rowKey } from './my_consulting_rules';
import { useConsultingList } from './my_consulting_state';
import { ConversationRow, RowLine } from './my_consulting_views';

/**
 * The list comes whole from one load, so loading more has nothing to fetch.
 */
const noMore = () => undefined;
/**
 * Used both for the card's margin and for the row width, which must stay in step: if rpx(24) is
 * 12, the rows are 24 narrower than the layout width.
 */
const CARD_MARGIN = 24;

/** "我的咨询": the user's consultation conversations in IM. */
export function MyConsulting(): ReactElement {
  const styles = useStyles();
  const rpx = useRpx();
  // The rows sit inside the card, so their width is the screen's less the card's margins.
  const width = layoutWidth(useWindowDimensions().width) - 2 * rpx(CARD_MARGIN);
  const { rows, refresh } = useConsultingList();
  // A ref and not state: changing it needs no redraw, and the callback with an empty dependency
  // list still reads its current value.
  const openRow = useRef<(() => void) | null>(null);

  // Functions are compared by identity, so a row reporting the same close function twice is not
  // closed by its own report.
  const onOpen = useCallback((close: () => void) => {
    if (openRow.current !== close) openRow.current?.();
    openRow.current = close;
  }, []);
  const closeOpen = () => {
    openRow.current?.();
    openRow.current = null;
  };
  const onConversationClick = useCallback((conversation: ImConversation) => {
    void Application.router.navigateTo('chat', { conversation });
  }, []);
  // No report is sent from here: the complaint form is where one is actually filed.
  const onReport = useCallback(() => {
    void Application.router.navigateTo('suggest');
  }, []);

  return (
    <View style={styles.page} testID="my-consulting-screen">
      <MyAppBar
        title="我的咨询"
        actions={[
          <Pressable key="orders" onPress={() => void Application.router.navigateTo('my_consulting_order')} testID="consulting-orders">
            <Text style={styles.action}>法律咨询订单</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.card}>
        <CustomRefresh
          page={1}
          lastPage={1}
          total={1000}
          onRefresh={refresh}
          onLoad={noMore}
          data={rows}
          keyExtractor={rowKey}
          ItemSeparatorComponent={RowLine}
          onScrollBeginDrag={closeOpen}
          renderItem={({ item }) => (
            <ConversationRow conversation={item} width={width} onTap={onConversationClick} onReport={onReport} onOpen={onOpen} />
          )}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  action: { color: Colors.brand, fontSize: rpx(FontSizes.body), paddingHorizontal: rpx(24) },
  card: { flex: 1, margin: rpx(CARD_MARGIN), borderRadius: rpx(16), overflow: 'hidden', backgroundColor: Colors.white },
}));
