/*
 * Lists the batches of one kind of credit with their expiry, and lets the user give a batch away.
 * `type` selects the endpoint and, together with the row's `isEnd`, the button a row gets. A tap
 * on a giving button opens the gift screen with that batch's amount and id, and the list is loaded
 * again once that screen has answered.
 */
import React, { type ReactElement } from 'react';
import { textOf, type JsonMap } from '../../common/reply';
import { FontSizes, makeStyles } from '../../common/theme';
import { BottomButton } from '../../custom_widget/bottom_button';
import { CustomLabel } from '../../custom_widget/custom_label';
import { PagedCardScreen } from '../../custom_widget/paged_cards';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { batchButton, batchesPath } from './my_money_expire_rules';

function BatchRow({ item, type, onGive }: { item: JsonMap; type: number; onGive: (item: JsonMap) => void }): ReactElement {
  const styles = useStyles();
  // May give no button at all; the row then shows only the amount and the expiry.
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
              // `isEnd` must be the boolean `true`, so a 1 or a text does nothing. `button.gives`
              // dates from when the row was drawn, and both have to hold.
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
  const list = usePagedList<JsonMap>((page) => Api.records(batchesPath(type), { page }), { pageOne: 'answered' });
  // Amount and id travel as text. The refresh hangs on the navigation promise, so it runs after
  // the gift screen is done, not when it opens.
  const onGive = (item: JsonMap) =>
    void Application.router
      .navigateTo('send_money', { money: textOf(item.money), id: textOf(item.id) })
      // Whatever the gift screen hands back, the batches may have changed.
      .then(() => void list.refresh());
  // The index in the key keeps rows apart when ids repeat: two rows with id 5 become "5-0" and
  // "5-1".
  return (
    <PagedCardScreen
      title="消费金账户"
      testID="my-money-expire"
      list={list}
      look="card"
      cardStyle={styles.card}
      keyOf={(item, i) => `${textOf(item.id)}-${i}`}
      renderRow={(item) => <BatchRow item={item} type={type} onGive={onGive} />}
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { marginHorizontal: rpx(24), marginTop: rpx(24) },
  money: { fontWeight: 'bold', fontSize: rpx(FontSizes.heading) },
}));
