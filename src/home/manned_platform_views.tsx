/*
 * Draws a white back arrow that closes the screen when pressed. The arrow is built from view
 * borders, so it needs no image.
 */
import React, { type ReactElement } from 'react';
import { Pressable, View } from 'react-native';
import { Colors, makeStyles } from '../common/theme';
import { useCloseScreen } from '../service/nav_key';

/** A white back arrow for a title bar that lies on a picture. */
export function BackArrowWhite(): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen();
  return (
    <Pressable style={styles.back} onPress={() => close()} accessibilityRole="button" accessibilityLabel="返回" testID="app-bar-back">
      <View style={styles.chevron} />
    </Pressable>
  );
}

/**
 * The chevron is a square with only its left and bottom borders; turned 45 degrees clockwise,
 * their shared corner points left.
 */
const useStyles = makeStyles(() => ({
  back: { width: 56, height: 45, justifyContent: 'center', paddingLeft: 20 },
  chevron: { width: 11, height: 11, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: Colors.white, transform: [{ rotate: '45deg' }] },
}));
