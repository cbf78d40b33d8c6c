import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useRpx } from '../common/screen_util';

export interface CustomSaveButtonProps {
  text: string;
  onTap: () => void;
}

/** The wide primary button of forms; every tap runs `onTap` (it has no disabled look). */
export function CustomSaveButton({ text, onTap }: CustomSaveButtonProps): ReactElement {
  const rpx = useRpx();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.button, { width: rpx(600), height: rpx(80), borderRadius: rpx(40) }]}
      testID="save-button"
    >
      <Text style={[styles.text, { fontSize: rpx(28) }]} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', backgroundColor: '#3E8CF6', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF' },
});
