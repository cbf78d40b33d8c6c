/*
 * Draws a row of equal-width tabs and keeps the selected index in its own state. A press on
 * another tab updates that state first and then reports the index through `onChanged`. The parent
 * can't move the selection later by changing `initialIndex`; remounting the component is what
 * makes it read again.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { Colors, FontSizes } from '../common/theme';

export interface CustomSegmentProps {
  /** One segment per label. */
  items: readonly string[];
  /** The segment selected at first; read only when the segment is first shown. */
  initialIndex: number;
  /** Called with the newly selected index. */
  onChanged: (index: number) => void;
}

/** Side-by-side segments that read as one pill; one is selected. */
export function CustomSegment({ items, initialIndex, onChanged }: CustomSegmentProps): ReactElement {
  const rpx = useRpx();
  const [selected, setSelected] = useState(initialIndex);
  // Half the segment height of 70, which makes the outer ends semicircles. A single item is both
  // first and last, so it gets all four corners rounded.
  const radius = rpx(35);
  return (
    <View style={styles.row}>
      {items.map((label, i) => {
        // An `initialIndex` outside `items` matches no segment, so none is highlighted until a
        // press.
        const on = i === selected;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              // Pressing the selected segment again does nothing, so `onChanged` fires only on a
              // real change.
              if (on) return;
              setSelected(i);
              onChanged(i);
            }}
            style={[
              styles.segment,
              { width: rpx(300), height: rpx(70), backgroundColor: on ? Colors.brand : Colors.white },
              i === 0 ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius } : null,
              i === items.length - 1 ? { borderTopRightRadius: radius, borderBottomRightRadius: radius } : null,
            ]}
          >
            <Text style={{ fontSize: rpx(FontSizes.body), color: on ? Colors.white : Colors.outline, fontWeight: on ? 'bold' : 'normal' }}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  segment: { alignItems: 'center', justifyContent: 'center' },
});
