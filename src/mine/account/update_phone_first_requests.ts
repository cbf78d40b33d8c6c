import { tencentIMLoginOut } from '../../common/tencent_im';
import { showToast } from '../../common/toast';
import { AppConfig, type StoredKey } from '../../config/app';
import { Api } from '../../service/request';
import { Paths } from '../../service/api_paths';
import { NavKey } from '../../service/nav_key';

/** Deletes the account; the code travels in the query, which the debug log masks. */
export async function logoffRequest(smsCode: string): Promise<boolean> {
  return (await Api.get(Paths.logOff, { sms_code: smsCode })).ok;
}

export interface LogOffDeps {
  toast(text: string): void;
  remove(key: StoredKey): Promise<void>;
  imLogout(): Promise<void>;
  toSignIn(): void;
}

const defaultDeps: LogOffDeps = {
  toast: (text) => showToast(text),
  remove: (key) => AppConfig.box.remove(key),
  imLogout: tencentIMLoginOut,
  toSignIn: () => void NavKey.resetTo('login'),
};

/**
 * After an accepted log-off, in this order: the toast, the stored login, IM (not waited for),
 * the sign-in screen alone. The push alias stays until the next sign-in sets another.
 */
export async function afterLogOff(deps: LogOffDeps = defaultDeps): Promise<void> {
  deps.toast('注销成功');
  await deps.remove('token');
  await deps.remove('userid');
  void deps.imLogout();
  deps.toSignIn();
}
