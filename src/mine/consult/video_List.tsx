/*
 * Lists the recordings of one consultation and opens the tapped one. Pages come from the paging
 * hook, whose fetcher is bound to the consultation's id. A tap passes the raw row to recordingTap,
 * which decides the outcome, and openRecording only carries it out by navigating, showing a toast
 * or doing nothing.
 */
import React, { useCallback, type ReactElement } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatDateTime } from '../../common/format';
import { CANNOT_OPEN } from '../../common/open_attachment';
import { textOf, type JsonMap } from '../../common/reply';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomRefresh } from '../../custom_widget/custom_refresh';
import { usePagedList } from '../../custom_widget/use_paged_list';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { showToast } from '../../common/toast';
import { recordingTap } from './video_List_rules';

function openRecording(row: JsonMap): void {
  const tap = recordingTap(row);
  // The cases cover the three kinds of RecordingTap, and url can be read only in the play case,
  // where the type carries it.
  switch (tap.kind) {
    case 'none':
      // A row without a file stays silent: there is no address to complain about, unlike the
      // refused case.
      return;
    case 'refused':
      showToast(CANNOT_OPEN);
      return;
    case 'play':
      void Application.router.navigateTo('video_detail', { url: tap.url });
      return;
  }
}

/** "查看音视频": the recordings of one consultation's calls. */
export function VideoList({ id }: ScreenProps<'video_list'>): ReactElement {
  const styles = useStyles();
  // The fetcher changes only with id, so it is stable across renders but does not keep asking for
  // an earlier consultation.
  const fetchPage = useCallback((page: number) => Api.records(Paths.askLawyerVideoList, { page, ask_lawyer_id: id }), [id]);
  const list = usePagedList<JsonMap>(fetchPage, { pageOne: 'answered' });
  // The position in the key keeps rows apart even when ids repeat or are missing. The whole card
  // is the touch target, and the arrow is only a picture. The bottom inset is applied around the
  // list, so the last card clears the system bar.
  return (
    <View style={styles.page} testID="video-list-screen">
      <MyAppBar title="查看音视频" />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <CustomRefresh
          {...list.refreshProps}
          data={list.rows}
          keyExtractor={(row, i) => `${textOf(row.id)}-${i}`}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <Pressable style={styles.card} onPress={() => openRecording(item)} testID="video-row">
              <View style={styles.lines}>
                <Text style={styles.title}>音视频文件</Text>
                <Text style={styles.sub}>{formatDateTime(item.start_time)}</Text>
                <Text style={styles.sub}>{`通话时长：${textOf(item.use_minute)}分钟`}</Text>
              </View>
              <Image source={require('../../../images/my_right.png')} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The card and its column of lines share the height of 150, and the column spreads its three texts
 * evenly within it; the two heights have to change together.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  content: { padding: rpx(20) },
  card: {
    height: rpx(150),
    marginBottom: rpx(20),
    borderRadius: rpx(16),
    backgroundColor: Colors.white,
    paddingHorizontal: rpx(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  lines: { flex: 1, height: rpx(150), paddingVertical: rpx(14), justifyContent: 'space-evenly' },
  title: { fontSize: rpx(FontSizes.body), color: Colors.text },
  sub: { fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  arrow: { width: rpx(24), height: rpx(24), tintColor: Colors.outline },
}));
