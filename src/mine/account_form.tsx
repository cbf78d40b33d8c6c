/*
 * Draws the four inputs of an account form without holding any of their values. Each input shows
 * its part of fields and reports an edit as an object with just that key, which the owner has to
 * merge into its own state and pass down again. Nothing is checked or sent here; the code button
 * hands its press to onCodeTap.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { SmsCodeButton } from '../common/sms_code_button';
import type { SmsCountdown } from '../common/sms_countdown';
import { CustomLabel } from '../custom_widget/custom_label';
import type { AccountFields } from './register_rules';

const GREY = '#AFAFAF';

/** The white card of the registration and password-recovery forms: phone, code, password, confirmation. */
export function AccountCard(props: {
  fields: AccountFields;
  /**
   * The argument holds only the edited field: typing 13 in the phone row gives { phone: '13' }.
   * Replacing the whole state with it would lose the other three values.
   */
  onChange: (next: Partial<AccountFields>) => void;
  countdown: SmsCountdown;
  onCodeTap: () => void;
}): ReactElement {
  const { fields, onChange, countdown, onCodeTap } = props;
  const rpx = useRpx();
  return (
    <View style={[styles.card, { margin: rpx(30), borderRadius: rpx(20), paddingHorizontal: rpx(30) }]}>
      <CustomLabel
        icon={require('../../images/login_phone.png')}
        title=""
        hint="请输入手机号"
        controller={{ value: fields.phone, onChangeText: (phone) => onChange({ phone }) }}
        textAlign="left"
        keyboardType="number-pad"
        showLine
      />
      <CustomLabel
        icon={require('../../images/login_phone.png')}
        title=""
        showLine
        rightWidget={
          <View style={styles.codeRow}>
            <TextInput
              value={fields.code}
              onChangeText={(code) => onChange({ code })}
              placeholder="请输入验证码"
              placeholderTextColor={GREY}
              keyboardType="number-pad"
              style={[styles.input, { fontSize: rpx(28) }]}
            />
            <SmsCodeButton countdown={countdown} onPress={onCodeTap} />
          </View>
        }
      />
      <CustomLabel
        icon={require('../../images/login_password.png')}
        title=""
        hint="请设置新密码"
        controller={{ value: fields.password, onChangeText: (password) => onChange({ password }) }}
        textAlign="left"
        keyboardType="email-address"
        obscureText
        showLine
      />
      <CustomLabel
        icon={require('../../images/login_password.png')}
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

/**
 * Only values that do not depend on the screen size stand here, since this object is built once
 * when the module loads, before any hook can run; the card's margin, padding and radius and the
 * input's font size are added in the component.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  codeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, color: '#333333' },
});
