/*
 * Collects a new phone number and the code sent to it, then asks the server to swap the account's
 * phone. The code proving the current phone arrives as a route parameter and is sent along with
 * the new pair, so the server gets all three in one request. Closing with true matters to the
 * screen before, which closes itself only on exactly that value.
 */
import React, { useState, type ReactElement } from 'react';
import { useSubmit } from '../../common/forms/submit_flow';
import { getSmsCodeRequest, useSmsCountdown } from '../../common/sms_countdown';
import { CustomLabel } from '../../custom_widget/custom_label';
import type { ScreenProps } from '../../routes/route_types';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { useCloseScreen } from '../../service/nav_key';
import { changeCheck, changeParams } from './update_phone_rules';
import { PhoneCodeForm } from './update_phone_views';

/** The new phone number with a code sent to it; closes with true once changed, without a toast. */
export function UpdatePhone({ code: oldCode }: ScreenProps<'update_phone'>): ReactElement {
  const close = useCloseScreen<'update_phone'>();
  const countdown = useSmsCountdown();
  const { submit } = useSubmit();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const submitRequest = () =>
    void submit({
      // changeCheck reports the first empty field: with both empty it is the phone's message, with
      // only the code empty the code's, and null means neither is missing.
      check: () => changeCheck(phone, code),
      send: async () => (await Api.put(Paths.changeMobile, changeParams(oldCode, phone, code))).ok,
      done: () => close(true),
    });

  return (
    <PhoneCodeForm
      title="换绑手机号"
      testID="update-phone-screen"
      phoneRow={
        <CustomLabel
          title="手机号"
          hint="请输入手机号"
          controller={{ value: phone, onChangeText: setPhone }}
          keyboardType="number-pad"
          showLine
        />
      }
      code={code}
      onCode={setCode}
      countdown={countdown}
      onCodeTap={() => void getSmsCodeRequest(countdown, Paths.newPhoneSmsCode, phone)}
      button="完成"
      onButton={submitRequest}
    />
  );
}
