import type { VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState, type RefObject } from 'react';
import { log } from './log';
import { nextVideoSize, SQUARE } from './article_detail_video_rules';

const why = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/**
 * The browser's player has no video track to ask: the source is set here, before its view
 * shows, and the view's own element starts it (see `useVideoSize`).
 */
export function startVideo(player: VideoPlayer, uri: string, _live: () => boolean): void {
  try {
    player.replace({ uri });
  } catch (e) {
    log('视频加载失败', why(e));
  }
}

function videoElement(view: VideoView | null): HTMLVideoElement | null {
  const el: unknown = (view as { nativeRef?: RefObject<unknown> } | null)?.nativeRef?.current;
  return typeof HTMLVideoElement !== 'undefined' && el instanceof HTMLVideoElement ? el : null;
}

/**
 * The player area takes the video's own size, read from the video element once it knows it;
 * the element starts playing, and a start the browser refuses (no sound without a tap, a source
 * it cannot play) leaves the player paused with its controls, never an unhandled error.
 */
export function useVideoSize(_player: VideoPlayer, view: RefObject<VideoView | null>, uri: string | null): { width: number; height: number } {
  const [size, setSize] = useState(SQUARE);
  useEffect(() => {
    const el = uri === null ? null : videoElement(view.current);
    if (!el) return;
    const read = () => setSize((stored) => nextVideoSize(stored, { width: el.videoWidth, height: el.videoHeight }));
    const failed = () => log('视频加载失败', el.error?.message ?? '');
    el.addEventListener('loadedmetadata', read);
    el.addEventListener('resize', read);
    el.addEventListener('error', failed);
    read();
    el.play().catch((e: unknown) => log('视频未能自动播放', why(e)));
    return () => {
      el.removeEventListener('loadedmetadata', read);
      el.removeEventListener('resize', read);
      el.removeEventListener('error', failed);
    };
  }, [uri, view]);
  return size;
}
