import React, { useCallback, type ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { textOf, type JsonMap } from '../common/reply';
import { Colors, makeStyles } from '../common/theme';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomRefresh } from '../custom_widget/custom_refresh';
import { usePagedList } from '../custom_widget/use_paged_list';
import { Api } from '../service/request';
import { CONSULTING_LIST_PATH, CONSULTING_TABS } from './my_consulting_order_rules';
import { ConsultingOrderCard, StatusTabs } from './my_consulting_order_views';

/** "我的咨询订单": the consultation orders by status, page by page. */
export function MyConsultingOrder(): ReactElement {
  const styles = useStyles();
  const fetchPage = useCallback(
    (page: number, menu: number) => Api.records(CONSULTING_LIST_PATH, { page, menu }),
    [],
  );
  const list = usePagedList<JsonMap, number>(fetchPage, 0);
  return (
    <View style={styles.page} testID="my-consulting-order-screen">
      <MyAppBar title="我的咨询订单" />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <StatusTabs labels={CONSULTING_TABS} selected={list.key} onTap={(i) => void list.reset(i)} />
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => <ConsultingOrderCard order={item} />}
        />
      </SafeAreaView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { paddingBottom: rpx(24) },
}));
