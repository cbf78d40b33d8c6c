import React, { useEffect, useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { callIcons, type CallIcon } from './call_icons';
import { Colors, FixedFontSizes } from '../../../common/theme';

/** About a double tap's second touch: taps this soon after a button appears were aimed at what it replaced. */
export const SETTLE_MS = 400;

export interface ExtendButtonProps {
  /** Asset path of the icon image. */
  icon: CallIcon;
  /** The text under the icon. */
  label: string;
  onTap: () => void;
  /** A row that replaced another one passes `SETTLE_MS`: taps this soon after it appears are ignored. */
  settleMs?: number;
}

/**
 * A round call button: the icon over its label, one tap target. Sizes in logical pixels.
 * With `settleMs` it ignores taps for that moment after it appears, so that the second tap of
 * a double tap on the row it replaced (接听, say) does not press it.
 */
export function ExtendButton({ icon, label, onTap, settleMs = 0 }: ExtendButtonProps): ReactElement {
  const shownAt = useRef<number | null>(null);
  useEffect(() => {
    shownAt.current = Date.now();
  }, []);
  const onPress = () => {
    if (settleMs > 0 && (shownAt.current === null || Date.now() - shownAt.current < settleMs)) return;
    onTap();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
      testID={`call-button-${label}`}
    >
      <Image source={callIcons[icon]} style={styles.icon} resizeMode="contain" testID={icon} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { height: 52, width: 52 },
  label: { marginTop: 10, color: Colors.white, fontSize: FixedFontSizes.caption },
});
