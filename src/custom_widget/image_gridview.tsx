import React, { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { NavKey } from '../service/nav_key';
import { PhotoPreview } from './photo_preview';

export interface ImageGridViewProps {
  /** Adds a delete badge to each picture and an add tile after the last. */
  editable?: boolean;
  /** The pictures' web addresses, in order. */
  images: readonly string[];
  /** Every screen passes 4; the grid always has four columns. */
  crossAxisCount?: number;
  /** Called by a delete badge with the picture's index; the grid itself removes nothing. */
  onDelete?: (index: number) => void;
  onAdd?: () => void;
}

const COLUMNS = 4;

/** A four-column grid of pictures that grows with its content; no limit on how many. */
export function ImageGridView({ editable = false, images, onDelete, onAdd }: ImageGridViewProps): ReactElement | null {
  const rpx = useRpx();
  if (!images.length && !editable) return null;
  const margin = rpx(10);
  const badge = rpx(36);
  return (
    <View style={styles.grid} testID="image-grid">
      {images.map((uri, i) => (
        <View key={`${i}:${uri}`} style={[styles.cell, { padding: margin }]}>
          <Pressable
            style={styles.fill}
            accessibilityRole="imagebutton"
            testID="image-grid-picture"
            onPress={() => void NavKey.push(<PhotoPreview images={images} index={i} direction="horizontal" isLocal={false} />)}
          >
            <Image source={{ uri }} style={[styles.fill, { borderRadius: rpx(6) }]} resizeMode="cover" />
          </Pressable>
          {editable ? (
            <Pressable
              style={[styles.badge, { width: badge, height: badge }]}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="删除"
              testID="image-grid-delete"
              onPress={() => onDelete?.(i)}
            >
              <Image source={require('../../images/image_delete.png')} style={styles.fill} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {editable ? (
        <Pressable style={[styles.cell, { padding: margin }]} accessibilityRole="button" accessibilityLabel="添加图片" testID="image-grid-add" onPress={() => onAdd?.()}>
          <Image source={require('../../images/add_image.png')} style={styles.fill} resizeMode="stretch" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1 },
  fill: { flex: 1, width: '100%', height: '100%' },
  badge: { position: 'absolute', top: 0, right: 0 },
});
