import React, { useState, type ReactElement } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { fitFont, MIN_SCALE, splitAmountStyle } from './fit_amount_rules';
import { TextMeasure } from './text_measure';

export interface FitAmountProps {
  /** The amount as text. */
  children: string;
  /** Its look and place: layout keys place its box, text keys draw it; `fontSize` is its own size. */
  style?: StyleProp<TextStyle>;
  /** The least share of its own size it may shrink to before it wraps. */
  minScale?: number;
  testID?: string;
}

// The web breaks a long number only where it is told it may.
const WRAP = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;

/**
 * An amount shown whole: its font is chosen from its measured width so that it fits its place
 * on one line, and only one that cannot fit at a readable size wraps. The web ignores the
 * platform's own shrink-to-fit, so both measure the same way.
 */
export function FitAmount({ children, style, minScale = MIN_SCALE, testID }: FitAmountProps): ReactElement {
  const { box, text } = splitAmountStyle(StyleSheet.flatten(style));
  const [natural, setNatural] = useState(0);
  const [available, setAvailable] = useState(0);
  const base = typeof text.fontSize === 'number' ? text.fontSize : 14;
  const fit = fitFont(base, available, natural, minScale);
  const scale = fit ? fit.fontSize / base : 1;
  const sized: TextStyle = fit ? { fontSize: fit.fontSize, ...(typeof text.lineHeight === 'number' ? { lineHeight: text.lineHeight * scale } : null) } : {};
  return (
    <View style={[box, styles.box]} onLayout={(e) => setAvailable(e.nativeEvent.layout.width)}>
      <Text style={[text, sized, fit?.wrap ? WRAP : null]} numberOfLines={fit?.wrap ? undefined : 1} testID={testID}>
        {children}
      </Text>
      <TextMeasure
        text={children}
        style={text}
        onMeasure={(width, room) => {
          setNatural(width);
          if (room !== undefined && room > 0) setAvailable(room);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
});
