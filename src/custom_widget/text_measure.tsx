import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

export interface TextMeasureProps {
  text: string;
  /** The text's look (font family, size, weight). */
  style: TextStyle;
  /** The text's width on one line; `box` the width it has, where known at once. */
  onMeasure: (natural: number, box?: number) => void;
}

/**
 * Measures a text on one line, however narrow its place: a hidden copy laid out in a row
 * wider than any screen. It is hidden from touch and from the screen reader.
 */
export function TextMeasure({ text, style, onMeasure }: TextMeasureProps): ReactElement {
  return (
    <View style={styles.outer} pointerEvents="none" aria-hidden>
      <View style={styles.wide}>
        <Text style={[style, styles.self]} numberOfLines={1} onLayout={(e) => onMeasure(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  wide: { width: 100000, alignItems: 'flex-start' },
  self: { alignSelf: 'flex-start' },
});
