import { accountFieldsCheck, type AccountFields } from './register_rules';

/** Password recovery has no agreement; the rest is the registration's check order. */
export function forgetPasswordCheck(f: AccountFields): string | null {
  return accountFieldsCheck(f);
}
