import { showToast } from '../common/toast';
import { ServiceRequest, ignoreError } from '../service/service_request';
import { accountParams, type AccountFields } from './register_rules';

/**
 * Submits a registration or password-recovery form once its checks pass (`failed` is the first
 * failing check's toast, or null); answers whether the server accepted it.
 */
export async function registRequest(failed: string | null, path: string, fields: AccountFields): Promise<boolean> {
  if (failed) {
    showToast(failed);
    return false;
  }
  let accepted = false;
  await ServiceRequest.post(path, accountParams(fields), ignoreError, () => {
    accepted = true;
  });
  return accepted;
}
