import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { formatDate } from '../common/format';
import { textOf, type JsonMap } from '../common/reply';
import { Colors, makeStyles } from '../common/theme';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomRefresh } from '../custom_widget/custom_refresh';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { usePagedList } from '../custom_widget/use_paged_list';
import { Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';

/** The user's own insurance applications; a tap shows one. */
export function InsureList(): ReactElement {
  const styles = useStyles();
  const list = usePagedList<JsonMap>((page) => Api.records(Paths.insureList, { page }), { pageOne: 'asked' });
  return (
    <View style={styles.page} testID="insure-list">
      <MyAppBar title="投保记录" />
      <View style={styles.card}>
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(item, i) => `${textOf(item.id)}-${i}`}
          renderItem={({ item }) => (
            <CustomLabel
              title={textOf(item.truename)}
              subtitle={textOf(item.mobile)}
              value={formatDate(item.add_time)}
              showLine
              onTap={() => void Application.router.navigateTo('insure_detail', { id: textOf(item.id) })}
            />
          )}
          contentContainerStyle={styles.rows}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  rows: { paddingHorizontal: rpx(24) },
}));
