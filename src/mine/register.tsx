/*
 * Draws the sign-up form and runs its submission. The typed texts and the agreement tick are local
 * state, and the account card is controlled: it shows `fields` and reports changes as patches.
 * Submitting checks the texts and the tick, sends the request, and closes the screen only when
 * that request reports success. The link at the bottom closes it the same way without sending
 * anything.
 */
import React, { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRpx } from '../common/screen_util';
import { getSmsCodeRequest, useSmsCountdown } from '../common/sms_countdown';
import { showToast } from '../common/toast';
import { useInFlight } from '../common/use_in_flight';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { Application } from '../routes/application';
import { useCloseScreen } from '../service/nav_key';
import { AccountCard } from './account_form';
import { registRequest } from './account_requests';
import { registerCheck, type AccountFields } from './register_rules';
import { Paths } from '../service/api_paths';

/** Registration: phone, SMS code and password; on success back to the sign-in screen. */
export function Register(): ReactElement {
  const rpx = useRpx();
  const close = useCloseScreen();
  // One object holds the four texts because the card reports only what changed. Each patch is
  // spread over the latest state, so a patch with just `code` leaves the phone and passwords as
  // typed.
  const [fields, setFields] = useState<AccountFields>({ phone: '', code: '', password: '', confirm: '' });
  const countdown = useSmsCountdown();
  // Starts unticked, so consent takes a tap.
  const [agreed, setAgreed] = useState(false);
  const inFlight = useInFlight();

  // Request, toast and closing share one `inFlight` callback, whose promise settles only after
  // `close()` has been called.
  const onSubmit = () =>
    inFlight(async () => {
      // `registerCheck` runs first and its result is handed on. It sees `agreed`; the fields
      // passed for sending do not include it.
      if (await registRequest(registerCheck({ ...fields, agreed }), Paths.register, fields)) {
        showToast('注册成功');
        close();
      }
    });

  // The agreement's title is outside the Pressable, so opening the article does not flip the tick.
  const registAction = (
    <View style={{ paddingHorizontal: rpx(75) }}>
      <View style={styles.row}>
        <Pressable testID="register-agree" style={styles.row} onPress={() => setAgreed((a) => !a)}>
          <Image
            source={agreed ? require('../../images/login_select.png') : require('../../images/login_unselect.png')}
            style={{ width: rpx(30), height: rpx(30), marginRight: rpx(10) }}
          />
          <Text style={{ fontSize: rpx(24), color: '#666666' }}>我已阅读并同意</Text>
        </Pressable>
        <Text style={{ fontSize: rpx(24), color: '#3E8CF6' }} onPress={() => void Application.router.navigateTo('article_detail', { id: 18 })}>
          《用户注册协议》
        </Text>
      </View>
      <View style={{ marginTop: rpx(40) }}>
        <CustomSaveButton text="立即注册" onTap={onSubmit} />
      </View>
      <Text style={[styles.back, { fontSize: rpx(26), marginTop: rpx(30) }]} onPress={() => close()}>
        已有账号，立即登录
      </Text>
    </View>
  );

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { color: '#666666', textAlign: 'center' },
});
