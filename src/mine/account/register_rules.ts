/** The four rows of the registration and password-recovery forms, as typed. */
export interface AccountFields {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/**
 * The checks shared by both forms, in their order; only emptiness and the confirmation are
 * tested (an empty confirmation fails as a mismatch).
 */
export function accountFieldsCheck(f: AccountFields): string | null {
  if (f.phone === '') return '请输入手机号';
  if (f.code === '') return '请输入验证码';
  if (f.password === '') return '请输入密码';
  if (f.confirm !== f.password) return '两次密码不一致';
  return null;
}

/** Registration: the agreement comes first. */
export function registerCheck(f: AccountFields & { agreed: boolean }): string | null {
  if (!f.agreed) return '请勾选使用协议';
  return accountFieldsCheck(f);
}

/** The parameters of both submissions, untrimmed. */
export function accountParams(f: AccountFields): Record<string, string> {
  return { password: f.password, password1: f.confirm, mobile: f.phone, sms_code: f.code };
}
