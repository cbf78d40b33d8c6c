/*
 * Draws the four inputs of an account form and holds no state itself. The caller owns the field
 * values and the countdown: text typed here leaves through onChange, and the card shows it once
 * the caller passes the merged fields back. A tap on the code button goes straight to onCodeTap,
 * so the caller picks which request to send and for which phone number.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { SmsCodeField } from '../../common/forms/sms_code_field';
import type { SmsCountdown } from '../../common/sms_countdown';
import { Colors, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import type { AccountFields } from './register_rules';

/** The white card of the registration and password-recovery forms: phone, code, password, confirmation. */
export function AccountCard(props: {
  fields: AccountFields;
  /**
   * Receives only the edited key, such as { phone: '138' }. The caller has to merge it into its
   * own fields; replacing them with it would drop the other three.
   */
  onChange: (next: Partial<AccountFields>) => void;
  /**
   * The caller creates the countdown because its own code request needs it too; here it is only
   * handed on to the code field.
   */
  countdown: SmsCountdown;
  onCodeTap: () => void;
}): ReactElement {
  const { fields, onChange, countdown, onCodeTap } = props;
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <CustomLabel
        icon={require('../../../images/login_phone.png')}
        title=""
        hint="请输入手机号"
        controller={{ value: fields.phone, onChangeText: (phone) => onChange({ phone }) }}
        textAlign="left"
        keyboardType="number-pad"
        showLine
      />
      <SmsCodeField
        icon={require('../../../images/login_phone.png')}
        value={fields.code}
        onChangeText={(code) => onChange({ code })}
        countdown={countdown}
        onCodeTap={onCodeTap}
      />
      <CustomLabel
        icon={require('../../../images/login_password.png')}
        title=""
        hint="请设置新密码"
        controller={{ value: fields.password, onChangeText: (password) => onChange({ password }) }}
        textAlign="left"
        keyboardType="email-address"
        obscureText
        showLine
      />
      <CustomLabel
        icon={require('../../../images/login_password.png')}
        title=""
        hint="请再次输入密码"
        controller={{ value: fields.confirm, onChangeText: (confirm) => onChange({ confirm }) }}
        textAlign="left"
        keyboardType="email-address"
        obscureText
        showLine
      />
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  card: { backgroundColor: Colors.white, margin: rpx(30), borderRadius: rpx(20), paddingHorizontal: rpx(30) },
}));
