import React, { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { HtmlView } from '../common/html_view';
import { Colors, makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import { MyAppBar } from '../custom_widget/custom_appbar';
import type { ScreenProps } from '../routes/route_types';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { readGroupBody } from './lawyer_group_rules';

/** One lawyer team's page, its HTML drawn by the safe renderer. */
export function LawyerGroupDetail({ aid }: ScreenProps<'lawyer_group_detail'>): ReactElement {
  const styles = useStyles();
  const page = useLoadOnOpen(() => Api.get(Paths.lawyerTeam, { aid }, readGroupBody), [aid]);
  return (
    <View style={styles.page} testID="lawyer-group-detail">
      <MyAppBar title="详情" />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView html={page.value ?? ''} />
        </ScrollView>
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white, overflow: 'hidden' },
  content: { padding: rpx(24) },
}));
