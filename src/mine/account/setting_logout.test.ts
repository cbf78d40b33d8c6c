/*
 * Checks the order of the effects of logout and of log-off, with fakes in place of storage, push,
 * IM and navigation. Each fake writes into one shared steps list, so a test compares the whole
 * sequence at once.
 */
import type { StoredKey } from '../../config/app';
import { logout } from './setting_logout';
import { afterLogOff } from './update_phone_first_requests';

/** Fakes that record each effect when it starts and, for the waited ones, when it ends. */
function recorder() {
  const steps: string[] = [];
  // The two marks show waiting: were the first removal not awaited, "remove userid start" would
  // come before "remove token end".
  const slow = (name: string) => async () => {
    steps.push(`${name} start`);
    await new Promise((r) => setTimeout(r, 5));
    steps.push(`${name} end`);
  };
  return {
    steps,
    remove: (key: StoredKey) => slow(`remove ${key}`)(),
    deleteAlias: slow('deleteAlias'),
    // Never settles: nothing may wait for the IM logout.
    imLogout: () => {
      steps.push('imLogout');
      return new Promise<void>(() => undefined);
    },
    toSignIn: () => steps.push('toSignIn'),
    toast: (text: string) => steps.push(`toast ${text}`),
  };
}

test('logout: the login removed, the alias deleted, IM logout started, then the sign-in screen', async () => {
  const r = recorder();
  await logout(r);
  expect(r.steps).toEqual([
    'remove token start',
    'remove token end',
    'remove userid start',
    'remove userid end',
    'deleteAlias start',
    'deleteAlias end',
    'imLogout',
    'toSignIn',
  ]);
});

test('a failing alias deletion still ends in the sign-in screen, without a stored login', async () => {
  const r = recorder();
  await logout({ ...r, deleteAlias: () => Promise.reject(new Error('no network')) });
  // Dropping the "start" marks leaves what finished or was never waited for; the rejecting alias
  // fake records nothing, so it is simply absent.
  expect(r.steps.filter((s) => !s.endsWith('start'))).toEqual(['remove token end', 'remove userid end', 'imLogout', 'toSignIn']);
});

test('log-off: the toast first, then the login, IM, the sign-in screen, and the alias untouched', async () => {
  const r = recorder();
  await afterLogOff(r);
  expect(r.steps).toEqual(['toast 注销成功', 'remove token start', 'remove token end', 'remove userid start', 'remove userid end', 'imLogout', 'toSignIn']);
});
