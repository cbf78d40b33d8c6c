/*
 * Lists the registered policies page by page, one card per record. The paged list hook fetches
 * records for the page it is asked for, and the shared card screen renders each through GrantCard.
 * The two text helpers work on untyped records and check that nested objects are maps before
 * reading from them.
 */
import React, { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { isMap, textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { PagedCardScreen } from '../../custom_widget/paged_cards';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { Paths } from '../../service/api_paths';
import { Api } from '../../service/request';

/** The holder line of a policy record: the name, one blank, the holder's phone. */
export function holderLine(item: JsonMap): string {
  // The phone sits in the nested user record, which may be absent; the holder's name is on the
  // policy itself.
  const mobile = isMap(item.user) ? textOf(item.user.mobile) : '';
  // Empty parts are dropped before joining, so a record without a phone gives "王芳" with no
  // trailing blank.
  return [textOf(item.truename), mobile].filter((t) => t !== '').join(' ');
}

export function shareCodeLine(item: JsonMap): string {
  // The label stays when there is no referrer, followed by nothing, so cards keep the same number
  // of lines.
  return `推荐码：${isMap(item.shareUserInfo) ? textOf(item.shareUserInfo.code_invite) : ''}`;
}

/**
 * The holder text takes the free width and is cut to one line, which keeps a long name from
 * pushing the price out of the row.
 */
function GrantCard({ item }: { item: JsonMap }): ReactElement {
  const styles = useStyles();
  return (
    <View style={styles.card} testID="grant-card">
      <View style={styles.row}>
        <Text style={styles.holder} numberOfLines={1}>
          {holderLine(item)}
        </Text>
        <Text style={styles.price}>￥{textOf(item.price)}</Text>
      </View>
      <Text style={styles.code}>{shareCodeLine(item)}</Text>
    </View>
  );
}

/** The policies an insurer registered. */
export function InsureMoneyList(): ReactElement {
  const list = usePagedList<JsonMap>((page) => Api.records(Paths.policyList, { page }), { pageOne: 'asked' });
  return <PagedCardScreen title="赠予法律消费金" testID="insure-money-list" list={list} look="cards" renderRow={(item) => <GrantCard item={item} />} />;
}

const useStyles = makeStyles((rpx) => ({
  card: { padding: rpx(30), backgroundColor: Colors.white, borderRadius: rpx(20) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  holder: { flex: 1, fontSize: rpx(FontSizes.body), fontWeight: 'bold', color: Colors.text, marginRight: rpx(16) },
  price: { fontSize: rpx(FontSizes.title), fontWeight: 'bold', color: Colors.text },
  code: { marginTop: rpx(16), fontSize: rpx(FontSizes.caption), color: Colors.textHint },
}));
