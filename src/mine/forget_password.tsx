/*
 * Resets a password from a phone number, an SMS code and the new password typed twice. One state
 * object holds the four fields for the shared account card. The code request reads the phone from
 * it, and the submit step checks and posts it whole.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { getSmsCodeRequest, useSmsCountdown } from '../common/sms_countdown';
import { showToast } from '../common/toast';
import { useInFlight } from '../common/use_in_flight';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { useCloseScreen } from '../service/nav_key';
import { AccountCard } from './account_form';
import { registRequest } from './account_requests';
import { forgetPasswordCheck } from './forget_password_rules';
import type { AccountFields } from './register_rules';
import { Paths } from '../service/api_paths';

/** Password recovery: a new password for a phone number proven by an SMS code. */
export function ForgetPassword(): ReactElement {
  const rpx = useRpx();
  const close = useCloseScreen();
  const [fields, setFields] = useState<AccountFields>({ phone: '', code: '', password: '', confirm: '' });
  // The same countdown goes to the card and to the code request, so what the request starts is
  // what the card shows.
  const countdown = useSmsCountdown();
  const inFlight = useInFlight();

  // Running through inFlight keeps a second tap from sending another request while the first is
  // pending.
  const onSubmit = () =>
    inFlight(async () => {
      // The check runs first and its result goes in as an argument: a message, or null when the
      // fields pass. A false result leaves the screen open with the typed values intact.
      if (await registRequest(forgetPasswordCheck(fields), Paths.forgetPassword, fields)) {
        showToast('修改密码成功');
        close();
      }
    });

  // The card reports only the fields that changed, and merging them into the previous state keeps
  // the others.
  return (
    <View style={styles.page} testID="forget-password-screen">
      <MyAppBar title="忘记密码" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountCard
          fields={fields}
          onChange={(next) => setFields((f) => ({ ...f, ...next }))}
          countdown={countdown}
          onCodeTap={() => void getSmsCodeRequest(countdown, Paths.smsCode, fields.phone)}
        />
        <View style={{ marginTop: rpx(20) }}>
          <CustomSaveButton text="确认" onTap={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
