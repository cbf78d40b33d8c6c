/*
 * Lists the people who applied through the insurer, one card each, and offers an app bar action
 * that opens the policy form. The paging hook fetches the records, and the shared card screen
 * draws the title, the action and the list, leaving this code to supply only the content of a
 * card.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { formatDate } from '../../common/format';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { AppBarTextAction } from '../../custom_widget/custom_appbar';
import { CustomLabel } from '../../custom_widget/custom_label';
import { PagedCardScreen } from '../../custom_widget/paged_cards';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { typesLine } from '../../common/insurance_types';
import { Application } from '../../routes/application';
import { Paths } from '../../service/api_paths';
import { Api } from '../../service/request';

/**
 * Turns one record into title and value pairs first and draws them in a loop, so a further line on
 * the card means one more pair.
 */
function ApplicantCard({ item }: { item: JsonMap }): ReactElement {
  const styles = useStyles();
  // The titles double as React keys below, so no two may be equal. Array order is display order.
  const rows: [string, string][] = [
    ['投保人姓名', textOf(item.truename)],
    ['投保人电话', textOf(item.mobile)],
    ['投保时间', formatDate(item.add_time)],
    ['投保意向', typesLine(item.insuranceType, '，')],
    ['推荐人手机号', textOf(item.share_mobile)],
    ['推荐码', textOf(item.share_code)],
  ];
  return (
    <View style={styles.card} testID="applicant-card">
      {rows.map(([title, value]) => (
        <CustomLabel key={title} title={title} value={value} valueStyle={styles.value} />
      ))}
    </View>
  );
}

/** The insurer's applicants; "赠予" registers a policy for one. */
export function InsuranceList(): ReactElement {
  // No filter is sent, only the page number, so which applicants appear is up to the server.
  const list = usePagedList<JsonMap>((page) => Api.records(Paths.insurerApplicants, { page }), { pageOne: 'asked' });
  // The grant action passes no applicant along, so the form opens without knowing which card was
  // on screen.
  return (
    <PagedCardScreen
      title="投保管理"
      actions={[
        <AppBarTextAction key="grant" text="赠予" onPress={() => void Application.router.navigateTo('insure_money_add')} testID="insurer-grant" />,
      ]}
      testID="insurance-list"
      list={list}
      look="cards"
      renderRow={(item) => <ApplicantCard item={item} />}
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { paddingHorizontal: rpx(30), paddingVertical: rpx(10), backgroundColor: Colors.white, borderRadius: rpx(20) },
  value: { color: Colors.text, fontSize: rpx(FontSizes.body) },
}));
