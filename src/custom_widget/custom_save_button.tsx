/*
 * Draws one labelled button and hands its press straight to the caller. It holds no state, so a
 * caller that must ignore a second tap has to do so in its own `onTap`.
 */
import React, { type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';

export interface CustomSaveButtonProps {
  text: string;
  onTap: () => void;
}

/** The wide primary button of forms; every tap runs `onTap` (it has no disabled look). */
export function CustomSaveButton({ text, onTap }: CustomSaveButtonProps): ReactElement {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={styles.button}
      testID="save-button"
    >
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is half the height (40 of 80), so the ends stay fully round only while both change
 * together.
 */
const useStyles = makeStyles((rpx) => ({
  button: { alignSelf: 'center', backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center', width: rpx(600), height: rpx(80), borderRadius: rpx(40) },
  text: { color: Colors.white, fontSize: rpx(FontSizes.body) },
}));
