import React, { useState, type ReactElement } from 'react';
import { useSubmit } from '../../common/forms/submit_flow';
import { smsCodeRequest, useSmsCountdown } from '../../common/sms_countdown';
import { useInFlight } from '../../common/use_in_flight';
import { useAlive } from '../../common/use_load';
import { CustomLabel } from '../../custom_widget/custom_label';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { Paths } from '../../service/api_paths';
import { useCloseScreen } from '../../service/nav_key';
import { afterLogOff, logoffRequest } from './update_phone_first_requests';
import { verifyButtonOf, verifyCheck, verifyModeOf } from './update_phone_rules';
import { PhoneCodeForm } from './update_phone_views';
import { showToast } from '../../common/toast';

/** Proves the current phone with an SMS code, then goes on to the phone change or logs off. */
export function UpdatePhoneFirst({ phone, type }: ScreenProps<'update_phone_first'>): ReactElement {
  const close = useCloseScreen<'update_phone_first'>();
  const alive = useAlive();
  const countdown = useSmsCountdown();
  const { submit } = useSubmit();
  const openInFlight = useInFlight();
  const [code, setCode] = useState('');
  const mode = verifyModeOf(type);

  // The server sends the code to the signed-in user's own phone: no field is needed.
  const onCodeTap = () => void countdown.tap(() => smsCodeRequest('get', Paths.mySmsCode, {}));

  const onButton = () => {
    if (mode === 'logOff') {
      void submit({
        check: () => verifyCheck(code),
        // The account is gone once the server accepts: the login is cleared even if the screen has closed.
        send: async () => (await logoffRequest(code)) && (await afterLogOff(), true),
        done: () => undefined,
      });
      return;
    }
    const missing = verifyCheck(code);
    if (missing) {
      showToast(missing);
      return;
    }
    // The code is judged by the change request; a successful change closes this screen too.
    openInFlight(async () => {
      const changed = await Application.router.navigateTo('update_phone', { code });
      if (changed === true && alive()) close(true);
    });
  };

  return (
    <PhoneCodeForm
      title="验证手机号"
      testID="update-phone-first-screen"
      phoneRow={<CustomLabel title="手机号" value={phone} showLine />}
      code={code}
      onCode={setCode}
      countdown={countdown}
      onCodeTap={onCodeTap}
      button={verifyButtonOf(mode)}
      onButton={onButton}
    />
  );
}
