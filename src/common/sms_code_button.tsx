import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useRpx } from './screen_util';
import { smsCodeLabel, useCountdownSeconds, type SmsCountdown } from './sms_countdown';

const BLUE = '#3E8CF6';
const GREY = '#AFAFAF';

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
  const seconds = useCountdownSeconds(countdown);
  const rpx = useRpx();
  const counting = seconds > 0;
  const label = smsCodeLabel(seconds);
  if (variant === 'pill') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.pill, { width: rpx(192), height: rpx(60), borderRadius: rpx(30), backgroundColor: counting ? GREY : BLUE }]}
      >
        <Text style={[styles.pillText, { fontSize: rpx(26) }]}>{label}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <View style={[styles.divider, { height: rpx(30) }]} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, { width: rpx(164) }]}>
        <Text style={{ fontSize: rpx(28), color: counting ? '#000000' : BLUE }}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: BLUE },
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF' },
});
