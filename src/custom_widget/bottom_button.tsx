import React, { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';

export interface BottomButtonProps {
  title: string;
  color: string;
  textColor: string;
  borderColor: string;
  /** Absent: the button does nothing and the tap reaches what lies beneath (a card's own tap). */
  onTap?: () => void;
  testID?: string;
}

/** The two looks of the order screens' buttons. */
export const ButtonLooks = {
  primary: { color: Colors.brand, textColor: Colors.white, borderColor: 'transparent' },
  secondary: { color: Colors.white, textColor: Colors.outline, borderColor: Colors.outline },
  /** Expired credit. */
  grey: { color: Colors.disabled, textColor: Colors.white, borderColor: 'transparent' },
} as const;

/** A pill-shaped action button of the order cards, details and credit batches. */
export function BottomButton({ title, color, textColor, borderColor, onTap, testID }: BottomButtonProps): ReactElement {
  const styles = useStyles();
  const box = (
    <View style={[styles.box, { backgroundColor: color, borderColor }]}>
      <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
  if (!onTap) {
    return (
      <View style={styles.margin} pointerEvents="none" testID={testID}>
        {box}
      </View>
    );
  }
  return (
    <Pressable
      style={({ pressed }) => [styles.margin, pressed && styles.pressed]}
      // A button on a card is its own tap target: the card's tap does not also run.
      onPress={(e) => {
        e.stopPropagation?.();
        onTap();
      }}
      accessibilityRole="button"
      testID={testID}
    >
      {box}
    </Pressable>
  );
}

const useStyles = makeStyles((rpx) => ({
  // Padding, not margin: the space before the box belongs to the tap target.
  margin: { paddingLeft: rpx(18) },
  pressed: { opacity: 0.7 },
  box: {
    width: rpx(160),
    height: rpx(60),
    borderRadius: rpx(30),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: rpx(FontSizes.small) },
}));
