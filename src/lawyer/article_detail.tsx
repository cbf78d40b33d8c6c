import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoTrack } from 'expo-video';
import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { HtmlView } from '../common/html_view';
import { log } from '../common/log';
import { useRpx } from '../common/screen_util';
import { MyAppBar } from '../custom_widget/custom_appbar';
import type { ScreenProps } from '../routes/route_types';
import { ServiceRequest, ignoreError } from '../service/service_request';
import { articleOf, nextVideoSize } from './article_detail_rules';
import { Paths } from '../service/api_paths';
import { Colors } from '../common/theme';

/** One page of the content system: its title, an optional video and its HTML body. */
export function ArticleDetail({ id }: ScreenProps<'article_detail'>): ReactElement {
  const rpx = useRpx();
  const [content, setContent] = useState('');
  const [typeName, setTypeName] = useState('');
  const [video, setVideo] = useState<string | null>(null);
  // Square until the player knows the video's size.
  const [size, setSize] = useState({ width: 0.1, height: 0.1 });
  // Created with the screen and released by the hook when the screen goes.
  const player = useVideoPlayer(null);

  // The size listener, on every change of the player's state: the player area takes the
  // video's aspect ratio once the prepared player knows it.
  const sizeListener = (status: string, track: VideoTrack | null) => {
    const known = status === 'readyToPlay' ? track?.size : null;
    setSize((stored) => nextVideoSize(stored, known));
  };
  // The event comes before the player's own fields change, so its payload is read first.
  useEventListener(player, 'statusChange', ({ status }) => sizeListener(status, player.videoTrack));
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => sizeListener(player.status, videoTrack));

  useEffect(() => {
    let live = true;
    void ServiceRequest.get(Paths.articleList, { tid: id }, ignoreError, (reply) => {
      const page = articleOf(reply.data);
      // A reply for a screen that has closed, or one whose texts are not text, changes nothing.
      if (!live || !page) return;
      setContent(page.content);
      setTypeName(page.typeName);
      if (page.video !== null) {
        setVideo(page.video);
        const uri = page.video;
        player
          .replaceAsync({ uri })
          .then(() => {
            if (live) player.play();
          })
          .catch((e: unknown) => log('视频加载失败', e));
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
