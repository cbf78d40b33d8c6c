import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import React, { useRef, type ReactElement, type RefObject } from 'react';
import { ScrollView } from 'react-native';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { startVideo, useVideoSize } from './article_detail_video';
import { HtmlView } from './html_view';
import { Colors, makeStyles } from './theme';
import { useAlive, useLoadOnOpen } from './use_load';

/** What a screen shows of a page of the content system: its HTML and the video above it. */
export interface ArticleBody {
  content: string;
  /** Only an address the reader has checked; null shows no player. */
  video: string | null;
}

export interface Article<A extends ArticleBody> {
  /** The page as read; null until it has come, and when it could not be read. */
  value: A | null;
  /** Created with the screen and released by expo-video when the screen goes. */
  player: VideoPlayer;
  view: RefObject<VideoView | null>;
  /** Square until the video's own size is known. */
  size: { width: number; height: number };
}

/**
 * Loads page `tid` of the content system (`list.html`) when the screen opens; `read` takes
 * `data` of the reply and answers null when the page cannot be shown, which leaves the screen
 * as it was. The page's video starts at once; a reply after the screen has gone shows nothing
 * and starts no video.
 */
export function useArticle<A extends ArticleBody>(tid: number, read: (data: unknown) => A | null): Article<A> {
  const player = useVideoPlayer(null);
  const view = useRef<VideoView>(null);
  const alive = useAlive();
  const load = useLoadOnOpen(async () => {
    const r = await Api.get(Paths.articleList, { tid }, (reply) => read(reply.data));
    // The source is set before the player's view shows (the browser's player needs it so).
    if (r.ok && r.value?.video != null && alive()) startVideo(player, r.value.video, alive);
    return r;
  }, [tid]);
  const value = load.value ?? null;
  const size = useVideoSize(player, view, value?.video ?? null);
  return { value, player, view, size };
}

/** The page's video (while it has one) above its HTML, scrolling. */
export function ArticleContent({ article, videoTestID }: { article: Article<ArticleBody>; videoTestID: string }): ReactElement {
  const styles = useStyles();
  const { value, player, view, size } = article;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {value?.video != null ? (
        <VideoView
          ref={view}
          testID={videoTestID}
          player={player}
          nativeControls
          fullscreenOptions={{ enable: true }}
          contentFit="contain"
          style={[styles.video, { aspectRatio: size.width / size.height }]}
        />
      ) : null}
      <HtmlView html={value?.content ?? ''} />
    </ScrollView>
  );
}

const useStyles = makeStyles((rpx) => ({
  scroll: { padding: rpx(24) },
  video: { width: '100%', backgroundColor: Colors.black, marginBottom: rpx(20) },
}));
