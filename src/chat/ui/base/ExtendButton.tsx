import React, { type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { callIcons, type CallIcon } from './call_icons';

export interface ExtendButtonProps {
  /** Asset path of the icon image. */
  icon: CallIcon;
  /** The text under the icon. */
  label: string;
  onTap: () => void;
}

/** A round call button: the icon over its label, one tap target. Sizes in logical pixels. */
export function ExtendButton({ icon, label, onTap }: ExtendButtonProps): ReactElement {
  return (
    <Pressable
      onPress={onTap}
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
  label: { marginTop: 10, color: '#FFFFFF', fontSize: 12 },
});
