import { accountFieldsCheck, type AccountFields } from './register_rules';

/** Password recovery has no agreement; the rest is the registration's check order. */
export function forgetPasswordCheck(f: AccountFields): string | null {
  return accountFieldsCheck(f);
}

export const FORGET_SMS_PATH = 'index/Public/sms_code.html';
export const FORGET_PATH = 'member/account/forget_pwd.html';
