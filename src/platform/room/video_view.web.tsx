/*
 * Draws a room video view in the browser: a plain tile, with the camera's picture inside while the
 * view shows the local preview. The content string from useRoomView steers it: the "local:" prefix
 * turns the camera on, and exactly "local:front" selects the front camera and mirrors the picture.
 * The effect in useCamera owns the stream and stops its tracks when the facing changes, the
 * content is no longer local or the view unmounts.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TRTCCloudVideoViewProps } from './types';
import { useRoomView } from './video_view_state';

/** The browser's camera for the given facing, or null while it is not (or never) allowed. */
function useCamera(active: boolean, front: boolean): MediaStream | null {
  const [stream, setStream] = useState<MediaStream | null>(null);
  useEffect(() => {
    if (!active) return;
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    let live: MediaStream | null = null;
    // The camera may be granted after the cleanup has run; the flag makes the late handler stop
    // the tracks, else the camera would stay on with nothing left to release it.
    let gone = false;
    media
      .getUserMedia({ video: { facingMode: front ? 'user' : 'environment' }, audio: false })
      .then((s) => {
        if (gone) {
          s.getTracks().forEach((t) => t.stop());
          return;
        }
        live = s;
        setStream(s);
      })
      .catch(() => {
        // Refused or no camera: the placeholder stays.
      });
    return () => {
      gone = true;
      live?.getTracks().forEach((t) => t.stop());
      setStream(null);
    };
  }, [active, front]);
  return stream;
}

/** A video view: the browser's camera for the local preview where allowed, else a plain tile. */
export function TRTCCloudVideoView({ onViewCreated, style, testID }: TRTCCloudVideoViewProps): ReactElement {
  const { viewId, content } = useRoomView(onViewCreated);
  const local = content.startsWith('local:');
  const front = content === 'local:front';
  const stream = useCamera(local, front);
  return (
    <View
      style={[styles.view, content.startsWith('remote:') && styles.remote, style]}
      testID={testID ?? `room-view-${viewId}`}
      accessibilityLabel={content}
    >
      {local && stream ? (
        <video
          autoPlay
          muted
          playsInline
          ref={(el) => {
            // An inline ref runs again on each render, so the stream is assigned only when it
            // differs; setting it again would reload the video.
            if (el && el.srcObject !== stream) el.srcObject = stream;
          }}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            transform: front ? 'scaleX(-1)' : undefined,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#000', overflow: 'hidden' },
  remote: { backgroundColor: '#2b2b2b' },
});
