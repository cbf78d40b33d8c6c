import React, { type ReactElement } from 'react';
import { TextInput, View, type ImageSourcePropType } from 'react-native';
import { CustomLabel } from '../../custom_widget/custom_label';
import { SmsCodeButton } from '../sms_code_button';
import type { SmsCountdown } from '../sms_countdown';
import { Colors, FontSizes, makeStyles } from '../theme';

/**
 * The SMS-code row of the account forms: the icon, a digit field and, after a thin blue
 * divider, the code button drawn from the screen's countdown (it redraws alone on each tick).
 */
export function SmsCodeField(props: {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (code: string) => void;
  countdown: SmsCountdown;
  onCodeTap: () => void;
  hint?: string;
}): ReactElement {
  const { icon, value, onChangeText, countdown, onCodeTap, hint = '请输入验证码' } = props;
  const styles = useStyles();
  return (
    <CustomLabel
      icon={icon}
      title=""
      showLine
      rightWidget={
        <View style={styles.row}>
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={Colors.outline}
            keyboardType="number-pad"
            style={styles.input}
          />
          <SmsCodeButton countdown={countdown} onPress={onCodeTap} />
        </View>
      }
    />
  );
}

const useStyles = makeStyles((rpx) => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, color: Colors.text, fontSize: rpx(FontSizes.body) },
}));
