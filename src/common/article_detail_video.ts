import { useEventListener } from 'expo';
import type { VideoPlayer, VideoTrack, VideoView } from 'expo-video';
import { useState, type RefObject } from 'react';
import { log } from './log';
import { nextVideoSize, SQUARE } from './article_detail_video_rules';

/** Hands the address to the player with automatic start; a video that cannot load is logged. */
export function startVideo(player: VideoPlayer, uri: string, live: () => boolean): void {
  player
    .replaceAsync({ uri })
    .then(() => {
      if (live()) player.play();
    })
    .catch((e: unknown) => log('视频加载失败', e instanceof Error ? e.message : ''));
}

/**
 * The player area's size: square until the prepared player knows the video's own size. The
 * listener runs on every change of the player's state.
 */
export function useVideoSize(player: VideoPlayer, _view: RefObject<VideoView | null>, _uri: string | null): { width: number; height: number } {
  const [size, setSize] = useState(SQUARE);
  const sizeListener = (status: string, track: VideoTrack | null) => {
    const known = status === 'readyToPlay' ? track?.size : null;
    setSize((stored) => nextVideoSize(stored, known));
  };
  // The event comes before the player's own fields change, so its payload is read first.
  useEventListener(player, 'statusChange', ({ status }) => sizeListener(status, player.videoTrack));
  useEventListener(player, 'videoTrackChange', ({ videoTrack }) => sizeListener(player.status, videoTrack));
  return size;
}
