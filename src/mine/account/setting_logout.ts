import { jpush } from '../../common/jpush';
import { log } from '../../common/log';
import { tencentIMLoginOut } from '../../common/tencent_im';
import { AppConfig, type StoredKey } from '../../config/app';
import { NavKey } from '../../service/nav_key';

export interface LogoutDeps {
  remove(key: StoredKey): Promise<void>;
  deleteAlias(): Promise<unknown>;
  imLogout(): Promise<void>;
  toSignIn(): void;
}

const defaultDeps: LogoutDeps = {
  remove: (key) => AppConfig.box.remove(key),
  deleteAlias: () => jpush.deleteAlias(),
  imLogout: tencentIMLoginOut,
  // The tabbed home goes with the stack, and its call listener with it.
  toSignIn: () => void NavKey.resetTo('login'),
};

/**
 * Logout, each step after the one before: the stored login, the push alias, IM (not waited
 * for), then the sign-in screen alone. No server request; "tencentappid" stays.
 */
export async function logout(deps: LogoutDeps = defaultDeps): Promise<void> {
  await deps.remove('token');
  await deps.remove('userid');
  try {
    await deps.deleteAlias();
  } catch (e) {
    // A stale alias only misroutes the platform's own notifications; the logout goes on.
    log('删除JPush别名失败', e);
  }
  void deps.imLogout();
  deps.toSignIn();
}
