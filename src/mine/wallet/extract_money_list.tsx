/*
 * Lists the withdrawals of one balance, page by page. `type` selects the endpoint, the paged list
 * loads the records, and each one becomes a label row with state, date and amount.
 */
import React, { type ReactElement } from 'react';
import { formatDate } from '../../common/format';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import { PagedCardScreen } from '../../custom_widget/paged_cards';
import { usePagedList } from '../../custom_widget/use_paged_list';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { withdrawListPath } from './extract_money_rules';

function WithdrawRow({ item }: { item: JsonMap }): ReactElement {
  const styles = useStyles();
  // The state is the title because the server sends it as ready text in `statusName`; no status
  // code is translated here.
  return <CustomLabel title={textOf(item.statusName)} subtitle={formatDate(item.add_time)} value={textOf(item.money_pay)} valueStyle={styles.money} showLine />;
}

/** The withdrawals filed from one balance, with the state the server reports for each. */
export function ExtractMoneyList({ type }: ScreenProps<'extract_money_list'>): ReactElement {
  const styles = useStyles();
  // Type 1 reads the recharge balance's records, any other number the reward ones. Both paths ask
  // for `expand=statusName`, the field the row uses as its title.
  const list = usePagedList<JsonMap>((page) => Api.records(withdrawListPath(type), { page }), { pageOne: 'asked' });
  return (
    <PagedCardScreen
      title="提现明细"
      testID="extract-money-list"
      list={list}
      look="card"
      cardStyle={styles.card}
      renderRow={(item) => <WithdrawRow item={item} />}
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { marginHorizontal: rpx(24), marginTop: rpx(24) },
  money: { fontWeight: 'bold', color: Colors.text, fontSize: rpx(FontSizes.body) },
}));
