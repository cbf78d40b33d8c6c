import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TRTCCloudVideoViewProps } from './types';
import { useRoomView } from './video_view_state';

/** A video view without a camera: a plain tile that says (to tests) what it would show. */
export function TRTCCloudVideoView({ onViewCreated, style, testID }: TRTCCloudVideoViewProps): ReactElement {
  const { viewId, content } = useRoomView(onViewCreated);
  return (
    <View
      style={[styles.view, content.startsWith('remote:') && styles.remote, style]}
      testID={testID ?? `room-view-${viewId}`}
      accessibilityLabel={content}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#000', overflow: 'hidden' },
  remote: { backgroundColor: '#2b2b2b' },
});
