/** What the verification screen's button does: 1 goes on to the phone change, anything else logs off. */
export type VerifyMode = 'change' | 'logOff';

export function verifyModeOf(type: number): VerifyMode {
  return type === 1 ? 'change' : 'logOff';
}

export function verifyButtonOf(mode: VerifyMode): string {
  return mode === 'change' ? '下一步' : '确定';
}

/** The verification screen checks only that a code was typed; the server judges it later. */
export function verifyCheck(code: string): string | null {
  return code === '' ? '请输入验证码' : null;
}

/** The phone change's checks in their order; no format test. */
export function changeCheck(phone: string, code: string): string | null {
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  return null;
}

/** The change request: the current phone's code travels as `sms_code_old`. */
export function changeParams(oldCode: string, phone: string, code: string): { sms_code_old: string; mobile: string; sms_code: string } {
  return { sms_code_old: oldCode, mobile: phone, sms_code: code };
}
