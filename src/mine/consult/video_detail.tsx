import { useVideoPlayer, VideoView } from 'expo-video';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { Colors, makeStyles } from '../../common/theme';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import type { ScreenProps } from '../../routes/route_types';

/** A file path on the phone plays as a file address; web and object addresses as they are. */
export function playableSource(url: string): string {
  return url.startsWith('/') ? `file://${url}` : url;
}

/** Plays a recording or a chat video at once, with the player's own controls. */
export function VideoDetail({ url }: ScreenProps<'video_detail'>): ReactElement {
  const styles = useStyles();
  // Created with the screen and released by the hook when the screen goes, which stops the sound.
  const player = useVideoPlayer(playableSource(url), (p) => p.play());
  return (
    <View style={styles.page} testID="video-detail-screen">
      <MyAppBar title="" />
      <View style={styles.stage}>
        <VideoView testID="video-detail-player" player={player} nativeControls fullscreenOptions={{ enable: true }} contentFit="contain" style={styles.video} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: Colors.black },
  stage: { flex: 1, justifyContent: 'center', backgroundColor: Colors.black },
  video: { width: '100%', aspectRatio: 16 / 9 },
}));
