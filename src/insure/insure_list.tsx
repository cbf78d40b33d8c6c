/*
 * Shows the user's applications page by page as cards with name, phone and formatted date.
 * usePagedList holds the records and asks for pages, PagedCardScreen draws them, and a tap hands
 * the record's id to the detail screen, which loads the record itself.
 */
import React, { type ReactElement } from 'react';
import { formatDate } from '../common/format';
import { textOf, type JsonMap } from '../common/reply';
import { makeStyles } from '../common/theme';
import { CustomLabel } from '../custom_widget/custom_label';
import { PagedCardScreen } from '../custom_widget/paged_cards';
import { usePagedList } from '../custom_widget/use_paged_list';
import { Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';

/** The user's own insurance applications; a tap shows one. */
export function InsureList(): ReactElement {
  const styles = useStyles();
  // Records stay raw maps, so each field is turned into text where it is drawn. The row's key
  // joins id and position, such as "5-0", and stays unique if a later page repeats an id.
  const list = usePagedList<JsonMap>((page) => Api.records(Paths.insureList, { page }), { pageOne: 'asked' });
  return (
    <PagedCardScreen
      title="投保记录"
      testID="insure-list"
      list={list}
      look="card"
      cardStyle={styles.card}
      keyOf={(item, i) => `${textOf(item.id)}-${i}`}
      renderRow={(item) => (
        <CustomLabel
          title={textOf(item.truename)}
          subtitle={textOf(item.mobile)}
          value={formatDate(item.add_time)}
          showLine
          onTap={() => void Application.router.navigateTo('insure_detail', { id: textOf(item.id) })}
        />
      )}
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { margin: rpx(24) },
}));
