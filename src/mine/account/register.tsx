/*
 * Collects phone, SMS code, password and confirmation, and registers the account once the
 * agreement is ticked. The screen owns the field values and the tick, and AccountCard reports
 * edits back as partial changes. Submitting goes through useSubmit, which is given a check, a
 * request and a success step; requesting an SMS code is a separate path with its own countdown.
 * The screen closes on success or through the sign-in link.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { AgreementRow } from '../../common/forms/agreement_row';
import { useSubmit } from '../../common/forms/submit_flow';
import { getSmsCodeRequest, useSmsCountdown } from '../../common/sms_countdown';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Paths } from '../../service/api_paths';
import { useCloseScreen } from '../../service/nav_key';
import { AccountCard } from './account_form';
import { registRequest } from './account_requests';
import { registerCheck, type AccountFields } from './register_rules';

/** Registration: phone, SMS code and password; on success back to the sign-in screen. */
export function Register(): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen();
  const [fields, setFields] = useState<AccountFields>({ phone: '', code: '', password: '', confirm: '' });
  const countdown = useSmsCountdown();
  // Starts unticked, so the user has to agree actively before registerCheck lets a submission
  // through.
  const [agreed, setAgreed] = useState(false);
  const { submit } = useSubmit();

  const onSubmit = () =>
    void submit({
      // The tick is merged in for the check alone; the request below gets the four fields without
      // it.
      check: () => registerCheck({ ...fields, agreed }),
      send: () => registRequest(Paths.register, fields),
      done: () => {
        showToast('注册成功');
        close();
      },
    });

  // A plain element built during each render, not a component of its own, so it sees the current
  // tick and fields. The back link wraps close in an arrow function so that the press event isn't
  // passed on as a result.
  const registAction = (
    <View style={styles.actions}>
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} title="《用户注册协议》" articleId={18} testID="register-agree" />
      <View style={styles.button}>
        <CustomSaveButton text="立即注册" onTap={onSubmit} />
      </View>
      <Text style={styles.back} onPress={() => close()}>
        已有账号，立即登录
      </Text>
    </View>
  );

  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // merely hiding the keyboard. Edits merge into the latest fields: { code: '1' } changes the code
  // and keeps the other three. The code button passes the phone as typed and doesn't look at the
  // agreement.
  return (
    <View style={styles.page} testID="register-screen">
      <MyAppBar title="注册" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountCard
          fields={fields}
          onChange={(next) => setFields((f) => ({ ...f, ...next }))}
          countdown={countdown}
          onCodeTap={() => void getSmsCodeRequest(countdown, Paths.registerSmsCode, fields.phone)}
        />
        {registAction}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  actions: { paddingHorizontal: rpx(75) },
  button: { marginTop: rpx(40) },
  back: { color: Colors.textSecondary, textAlign: 'center', fontSize: rpx(FontSizes.small), marginTop: rpx(30) },
}));
