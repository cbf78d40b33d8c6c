import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlView } from '../common/html_view';
import { useRpx } from '../common/screen_util';
import { Settings } from '../config/settings';
import { MyAppBar } from '../custom_widget/custom_appbar';
import type { ScreenProps } from '../routes/route_types';
import { ServiceRequest, ignoreError } from '../service/service_request';
import { articleOf } from './article_detail_rules';
import { startVideo, useVideoSize } from '../common/article_detail_video';
import { Paths } from '../service/api_paths';
import { Colors } from '../common/theme';

/** One page of the content system: its title, an optional video and its HTML body. */
export function ArticleDetail({ id }: ScreenProps<'article_detail'>): ReactElement {
  const rpx = useRpx();
  const [content, setContent] = useState('');
  const [typeName, setTypeName] = useState('');
  const [video, setVideo] = useState<string | null>(null);
  // Created with the screen and released by the hook when the screen goes.
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  // Square until the video's own size is known.
  const size = useVideoSize(player, view, video);

  useEffect(() => {
    let live = true;
    void ServiceRequest.get(Paths.articleList, { tid: id }, ignoreError, (reply) => {
      const page = articleOf(reply.data, Settings.apiBaseUrl());
      // A reply for a screen that has closed, or one whose texts are not text, changes nothing.
      if (!live || !page) return;
      setContent(page.content);
      setTypeName(page.typeName);
      if (page.video !== null) {
        setVideo(page.video);
        startVideo(player, page.video, () => live);
      }
    });
    return () => {
      live = false;
    };
  }, [id, player]);

  return (
    <View style={styles.page} testID="article-detail">
      <MyAppBar title={typeName} />
      <View style={[styles.card, { margin: rpx(20), borderRadius: rpx(16) }]}>
        <ScrollView contentContainerStyle={{ padding: rpx(24) }}>
          {video !== null ? (
            <VideoView
              ref={view}
              testID="article-video"
              player={player}
              nativeControls
              fullscreenOptions={{ enable: true }}
              contentFit="contain"
              style={[styles.video, { aspectRatio: size.width / size.height, marginBottom: rpx(20) }]}
            />
          ) : null}
          <HtmlView html={content} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  video: { width: '100%', backgroundColor: '#000000' },
});
