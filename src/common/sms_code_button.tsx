/*
 * Draws a button whose label and colours follow the seconds left on a countdown owned by the
 * caller. It neither starts the countdown nor sends anything: a press just runs `onPress`, during
 * counting as well, so the caller decides what a press does then.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { smsCodeLabel, useCountdownSeconds, type SmsCountdown } from './sms_countdown';
import { Colors, FontSizes, makeStyles } from './theme';

/**
 * The SMS-code button, drawn from its countdown; it redraws itself on each tick.
 * "text": blue label after a thin blue divider (sign-in, registration, password recovery);
 * "pill": white label on a blue pill, grey while counting (phone verification and change).
 */
export function SmsCodeButton(props: {
  countdown: SmsCountdown;
  onPress: () => void;
  variant?: 'text' | 'pill';
  testID?: string;
}): ReactElement {
  const { countdown, onPress, variant = 'text', testID = 'sms-code-button' } = props;
  // Both hooks run before the branch on `variant`, which keeps their order fixed if the variant
  // changes between renders.
  const seconds = useCountdownSeconds(countdown);
  const styles = useStyles();
  // Colour and label come from the same `seconds` value, so they change together when it reaches
  // 0.
  const counting = seconds > 0;
  const label = smsCodeLabel(seconds);
  if (variant === 'pill') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, counting && styles.pillCounting]}
      >
        <Text style={styles.pillText}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.divider} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.box}>
        <Text style={counting ? styles.textCounting : styles.text}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pillCounting` comes second in the style array and so overrides the blue background. The fixed
 * widths of `box` and `pill` keep the layout still while the label changes.
 */
const useStyles = makeStyles((rpx) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.brand, height: rpx(30) },
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', width: rpx(164) },
  text: { fontSize: rpx(FontSizes.body), color: Colors.brand },
  textCounting: { fontSize: rpx(FontSizes.body), color: Colors.black },
  pill: { alignItems: 'center', justifyContent: 'center', width: rpx(192), height: rpx(60), borderRadius: rpx(30), backgroundColor: Colors.brand },
  pillCounting: { backgroundColor: Colors.outline },
  pillText: { color: Colors.white, fontSize: rpx(FontSizes.small) },
}));
