/*
 * Shows the withdrawals of one balance as a paged list inside a rounded card. The type from the
 * route selects the server path through withdrawListPath, and the paging hook turns the answers
 * into rows.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { formatDate } from '../common/format';
import { textOf, type JsonMap } from '../common/reply';
import { Colors, makeStyles } from '../common/theme';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomRefresh } from '../custom_widget/custom_refresh';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { usePagedList } from '../custom_widget/use_paged_list';
import type { ScreenProps } from '../routes/route_types';
import { Api } from '../service/request';
import { withdrawListPath } from './extract_money_rules';

/**
 * The server's status name serves as the title, so a new status needs no change here. The amount
 * is shown as the text received, without rounding or a currency sign.
 */
function WithdrawRow({ item }: { item: JsonMap }): ReactElement {
  const styles = useStyles();
  return <CustomLabel title={textOf(item.statusName)} subtitle={formatDate(item.add_time)} value={textOf(item.money_pay)} valueStyle={styles.money} showLine />;
}

/** The withdrawals filed from one balance, with the state the server reports for each. */
export function ExtractMoneyList({ type }: ScreenProps<'extract_money_list'>): ReactElement {
  const styles = useStyles();
  // The balance type affects only the path; the page number is the sole parameter sent.
  const list = usePagedList<JsonMap>((page) => Api.records(withdrawListPath(type), { page }), { pageOne: 'asked' });
  // Rows are keyed by position alone, which suits them because WithdrawRow keeps no state that
  // could end up on another withdrawal.
  return (
    <View style={styles.page} testID="extract-money-list">
      <MyAppBar title="提现明细" />
      <View style={styles.card}>
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item }) => <WithdrawRow item={item} />}
          contentContainerStyle={styles.rows}
        />
      </View>
    </View>
  );
}

/**
 * Hiding the overflow clips the scrolling rows to the card's rounded corners.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, marginHorizontal: rpx(24), marginTop: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  rows: { paddingHorizontal: rpx(24) },
  money: { fontWeight: 'bold', color: Colors.text, fontSize: rpx(28) },
}));
