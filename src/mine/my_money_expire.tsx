/*
 * Shows a paged list of money batches and lets one that may still be given be sent on. The route's
 * `type` picks the request path and, together with a row's `isEnd`, the button that row gets. A
 * tap hands the batch to the `send_money` screen, and the list is asked for again once that
 * navigation's promise resolves.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { textOf, type JsonMap } from '../common/reply';
import { Colors, makeStyles } from '../common/theme';
import { BottomButton } from '../custom_widget/bottom_button';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomRefresh } from '../custom_widget/custom_refresh';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { usePagedList } from '../custom_widget/use_paged_list';
import { Application } from '../routes/application';
import type { ScreenProps } from '../routes/route_types';
import { Api } from '../service/request';
import { batchButton, batchesPath } from './my_money_expire_rules';

/**
 * A null button leaves the right side of the row empty. Otherwise `gives` picks the test id and,
 * together with `isEnd`, decides whether a tap reaches `onGive`; a button without it is shown but
 * does nothing.
 */
function BatchRow({ item, type, onGive }: { item: JsonMap; type: number; onGive: (item: JsonMap) => void }): ReactElement {
  const styles = useStyles();
  const button = batchButton(type, item.isEnd);
  return (
    <CustomLabel
      title={textOf(item.money)}
      titleStyle={styles.money}
      subtitle={`${textOf(item.expire_date)}过期`}
      height={150}
      showLine
      rightWidget={
        button ? (
          <BottomButton
            title={button.title}
            {...button.look}
            // The row is read again at the tap: only a batch still valid is given.
            onTap={() => {
              if (item.isEnd === true && button.gives) onGive(item);
            }}
            testID={button.gives ? 'batch-give' : 'batch-expired'}
          />
        ) : null
      }
    />
  );
}

/** The batches of legal consumption money (0) or red-packet credit, with their expiry. */
export function MyWalletExpire({ type }: ScreenProps<'my_money_expire'>): ReactElement {
  const styles = useStyles();
  // `type` goes into the path and the page number into the parameters. With 'answered', the page
  // number in the reply, not the one asked for, decides between replacing and appending rows.
  const list = usePagedList<JsonMap>((page) => Api.records(batchesPath(type), { page }), { pageOne: 'answered' });
  // The money and id of the tapped row travel as text. The reload hangs on `then`, so it runs only
  // when the navigation's promise resolves.
  const onGive = (item: JsonMap) =>
    void Application.router
      .navigateTo('send_money', { money: textOf(item.money), id: textOf(item.id) })
      // Whatever the gift screen hands back, the batches may have changed.
      .then(() => void list.refresh());
  return (
    <View style={styles.page} testID="my-money-expire">
      <MyAppBar title="消费金账户" />
      <View style={styles.card}>
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(item, i) => `${textOf(item.id)}-${i}`}
          renderItem={({ item }) => <BatchRow item={item} type={type} onGive={onGive} />}
          contentContainerStyle={styles.rows}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, marginHorizontal: rpx(24), marginTop: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  rows: { paddingHorizontal: rpx(24) },
  money: { fontWeight: 'bold', fontSize: rpx(30) },
}));
