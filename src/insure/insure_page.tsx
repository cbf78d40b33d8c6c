import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { HtmlView } from '../common/html_view';
import { Colors, makeStyles } from '../common/theme';
import { useAlive } from '../common/use_load';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { startVideo, useVideoSize } from '../common/article_detail_video';
import { Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { insureArticleOf } from './insure_rules';

/** The insurance tab: the article of category 7 with its video, and the ways to apply. */
export function InsurePage(): ReactElement {
  const styles = useStyles();
  const alive = useAlive();
  const [content, setContent] = useState('');
  const [video, setVideo] = useState<string | null>(null);
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  // Square until the player knows the video's size; the browser's player reads it from its element.
  const size = useVideoSize(player, view, video);

  useEffect(() => {
    void Api.get(Paths.articleList, { tid: 7 }, (reply) => insureArticleOf(reply.data)).then((r) => {
      // A reply after the tab was left shows nothing and starts no video.
      if (!r.ok || !r.value || !alive()) return;
      setContent(r.value.content);
      const uri = r.value.video;
      if (uri === null) return;
      setVideo(uri);
      startVideo(player, uri, alive);
    });
  }, [alive, player]);

  const go = (route: 'insure_list' | 'insure_add') => {
    player.pause();
    void Application.router.navigateTo(route);
  };

  return (
    <View style={styles.page} testID="insure-page">
      <MyAppBar
        title="领律师"
        leading={<View />}
        actions={[
          <Pressable key="records" onPress={() => go('insure_list')} style={styles.action} accessibilityRole="button" testID="insure-records">
            <Text style={styles.actionText}>投保记录</Text>
          </Pressable>,
        ]}
      />
      <View style={styles.card}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {video !== null ? (
            <VideoView
              ref={view}
              testID="insure-video"
              player={player}
              nativeControls
              fullscreenOptions={{ enable: true }}
              contentFit="contain"
              style={[styles.video, { aspectRatio: size.width / size.height }]}
            />
          ) : null}
          <HtmlView html={content} />
        </ScrollView>
      </View>
      <View style={styles.bar}>
        <CustomSaveButton text="立即投保" onTap={() => go('insure_add')} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  action: { paddingHorizontal: rpx(30), height: '100%', justifyContent: 'center' },
  actionText: { fontSize: rpx(28), color: Colors.brand },
  card: { flex: 1, margin: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), overflow: 'hidden' },
  scroll: { padding: rpx(24) },
  video: { width: '100%', backgroundColor: Colors.black, marginBottom: rpx(20) },
  bar: { backgroundColor: Colors.white, paddingVertical: rpx(20) },
}));
