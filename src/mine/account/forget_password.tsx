/*
 * Keeps the four fields and the SMS countdown, and lends both to the card that draws them. The
 * code button requests a code for the phone typed so far. The confirm button runs the check, then
 * the request, and on acceptance a toast and the closing of the screen.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { useSubmit } from '../../common/forms/submit_flow';
import { getSmsCodeRequest, useSmsCountdown } from '../../common/sms_countdown';
import { Colors, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Paths } from '../../service/api_paths';
import { useCloseScreen } from '../../service/nav_key';
import { AccountCard } from './account_form';
import { registRequest } from './account_requests';
import { forgetPasswordCheck } from './forget_password_rules';
import type { AccountFields } from './register_rules';

/** Password recovery: a new password for a phone number proven by an SMS code. */
export function ForgetPassword(): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen();
  // One object rather than four states, so the check and the request take it whole and the card's
  // partial edits can be merged into it.
  const [fields, setFields] = useState<AccountFields>({ phone: '', code: '', password: '', confirm: '' });
  const countdown = useSmsCountdown();
  const { submit } = useSubmit();

  // Both check and send use the fields of the render in which the button was tapped, so typing
  // during the request cannot change what was checked.
  const onSubmit = () =>
    void submit({
      // Null lets the request go out; a string stops it.
      check: () => forgetPasswordCheck(fields),
      send: () => registRequest(Paths.forgetPassword, fields),
      done: () => {
        showToast('修改密码成功');
        close();
      },
    });

  // The updater form merges each edit into the latest state: { code: '1234' } replaces the code
  // and keeps the other three, even when two edits arrive before a render.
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
        <View style={styles.button}>
          <CustomSaveButton text="确认" onTap={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  button: { marginTop: rpx(20) },
}));
