/*
 * Draws a checkbox as a picture with a label. It keeps no state of its own: the caller passes on
 * and changes it in onTap, so a tap shows only after the caller renders again.
 */
import React, { type ReactElement } from 'react';
import { Image, Pressable, Text } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../common/theme';

/** A tick picture with its words; the whole is one tap target. */
export function Tick({ on, label, onTap, testID }: { on: boolean; label: string; onTap: () => void; testID?: string }): ReactElement {
  const styles = useStyles();
  // The checked state is also given to screen readers, which cannot tell the two pictures apart.
  // Both require calls use literal paths because the bundler resolves images at build time.
  return (
    <Pressable onPress={onTap} style={styles.tick} accessibilityRole="checkbox" accessibilityState={{ checked: on }} testID={testID}>
      <Image source={on ? require('../../images/login_select.png') : require('../../images/login_unselect.png')} style={styles.tickImage} />
      <Text style={styles.tickText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((rpx) => ({
  tick: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(20), paddingVertical: rpx(8) },
  tickImage: { width: rpx(30), height: rpx(30), marginRight: rpx(8) },
  tickText: { fontSize: rpx(FontSizes.small), color: Colors.text },
}));
