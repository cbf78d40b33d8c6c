import { Api } from '../../service/request';
import { accountParams, type AccountFields } from './register_rules';

/** Sends a registration or password-recovery form; answers whether the server accepted it. */
export async function registRequest(path: string, fields: AccountFields): Promise<boolean> {
  return (await Api.post(path, accountParams(fields))).ok;
}
