/*
 * Requests the team near the configured position once the screen opens and shows the returned HTML
 * in a scrolling card. The bar is there from the start; the card waits for a usable reply.
 */
import React, { type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HtmlView } from '../common/html_view';
import { Colors, makeStyles } from '../common/theme';
import { useLoadOnOpen } from '../common/use_load';
import { AppConfig } from '../config/app';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { readNearbyBody } from './my_lawyer_group_detail_rules';

/** The legal team near the current position and city. */
export function MyLawyerGroupDetail(): ReactElement {
  const styles = useStyles();
  // The bottom inset plus 12 replaces the card's own bottom margin, since the more specific style
  // wins. An inset of 34 gives 46, which keeps the card above the system's bottom area.
  const insets = useSafeAreaInsets();
  // The position as it stands when the screen opens; empty while none is known.
  const page = useLoadOnOpen(() =>
    Api.get(Paths.nearbyLawyerTeam, { lat: AppConfig.latitude, lng: AppConfig.longitude, area_id: AppConfig.areaid }, readNearbyBody),
  );
  // Undefined means not loaded yet and null means no record; both hide the card. The test is not
  // for truthiness, so an empty body still gets its card.
  return (
    <View style={styles.page} testID="my-lawyer-group-detail">
      <MyAppBar title="我的法务团队" />
      {page.value !== undefined && page.value !== null ? (
        <View style={[styles.card, { marginBottom: insets.bottom + 12 }]} testID="my-lawyer-group-card">
          <ScrollView contentContainerStyle={styles.content}>
            <HtmlView html={page.value} />
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, margin: rpx(24), borderRadius: rpx(16), backgroundColor: Colors.white, overflow: 'hidden' },
  content: { padding: rpx(24) },
}));
