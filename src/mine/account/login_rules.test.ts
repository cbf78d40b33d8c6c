/*
 * Checks the sign-in rules as plain functions, without a server, storage or screen. Tables of
 * input and expected result cover the order of the form checks, the request built from the form,
 * the credential sent for an outside account, and the reading of replies. The expected paths,
 * codes and keys are written out as literals, so a changed enum value or path fails here instead
 * of changing what the server receives.
 */
import {
  LoginMode,
  loginCheck,
  loginDataOf,
  loginRequestOf,
  thirdAuthOutcome,
  thirdButtons,
  thirdDataOf,
  ThirdPartyKind,
  type LoginFields,
  type ThirdCredential,
} from './login_rules';

/**
 * These values pass loginCheck in both modes, so a row overrides only what it is about. For
 * example, `{ code: '' }` fails in SMS mode but passes once the mode is password.
 */
const fields = (over: Partial<LoginFields> = {}): LoginFields => ({
  agreed: true,
  mode: LoginMode.sms,
  phone: '13800000000',
  code: '123456',
  password: 'pw',
  ...over,
});

describe('loginCheck', () => {
  // Rows with two empty or unticked fields pin the order: `phone: ''` with `code: ''` must give
  // the phone toast.
  test.each([
    ['unticked with an empty phone', { agreed: false, phone: '' }, '请勾选使用协议'],
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['phone before code', { phone: '', code: '' }, '请输入手机号'],
    ['code mode, empty code', { code: '' }, '请输入验证码'],
    ['code mode ignores the password', { password: '' }, null],
    ['password mode, empty password', { mode: LoginMode.password, password: '' }, '请输入密码'],
    ['password mode ignores the code', { mode: LoginMode.password, code: '' }, null],
    ['no format test', { phone: ' 1', code: 'x' }, null],
  ] as const)('%s', (_n, over, toast) => {
    expect(loginCheck(fields(over))).toBe(toast);
  });
});

describe('loginRequestOf', () => {
  test.each([
    ['code', fields(), undefined, 'member/login_sms.html', { username: '13800000000', code: '123456' }],
    ['password', fields({ mode: LoginMode.password }), undefined, 'member/login.html', { username: '13800000000', password: 'pw' }],
    ['with a pending binding', fields(), 'c9', 'member/login_sms.html', { username: '13800000000', code: '123456', client_id: 'c9' }],
    ['untrimmed', fields({ phone: ' 138 ', code: ' 1 ' }), undefined, 'member/login_sms.html', { username: ' 138 ', code: ' 1 ' }],
  ] as const)('%s', (_n, f, clientId, path, params) => {
    expect(loginRequestOf(f, clientId)).toEqual({ path, params });
  });
});

// Alipay's `result` travels under `code` just as WeChat's code does, and Apple's `user` under
// `openid`. In the title `%#` is the row index, 0 to 3, not the kind's number.
test.each<[ThirdCredential, Record<string, string>]>([
  [{ kind: ThirdPartyKind.wechat, code: 'wx' }, { code: 'wx' }],
  [{ kind: ThirdPartyKind.alipay, result: 'ali' }, { code: 'ali' }],
  [{ kind: ThirdPartyKind.qq, qq: { open_id: 'o', access_token: 't' } }, { openid: 'o', access_token: 't' }],
  [{ kind: ThirdPartyKind.apple, user: 'apple' }, { openid: 'apple' }],
])('third_data of kind %#', (credential, data) => {
  expect(thirdDataOf(credential)).toEqual(data);
});

test.each([
  ['a token signs in', { token: 't', user_id: 3 }, 'signIn', undefined],
  ['no token holds the client id', { client_id: 'c1' }, 'bind', 'c1'],
  ['no client id drops an earlier one', {}, 'bind', undefined],
  ['no data at all', null, 'bind', undefined],
  ['a client id that is not text or a number', { client_id: { x: 1 } }, 'bind', undefined],
])('outside-account reply: %s', (_n, data, kind, clientId) => {
  const outcome = thirdAuthOutcome(data);
  expect(outcome.kind).toBe(kind);
  // Only the `bind` outcome has a `clientId`, so the type must be narrowed first; for the `signIn`
  // row the last column is not compared.
  if (outcome.kind === 'bind') expect(outcome.clientId).toBe(clientId);
});

// The numbers are ThirdPartyKind values in button order, so all four flags give 1, 5, 7, 11.
test.each([
  [{ wechat: false, alipay: false, qq: false, ios: false }, []],
  [{ wechat: false, alipay: false, qq: true, ios: false }, [7]],
  [{ wechat: true, alipay: true, qq: true, ios: true }, [1, 5, 7, 11]],
  [{ wechat: false, alipay: true, qq: false, ios: true }, [5, 11]],
])('buttons for %j', (installed, kinds) => {
  expect(thirdButtons(installed)).toEqual(kinds);
});

// A numeric 7 and the text '7' must store the same `member_7`. A null `user_id` is refused by its
// type, so it never becomes `member_null`.
test.each([
  [{ user_id: 7, token: 't' }, { userid: 'member_7', token: 't' }],
  [{ user_id: '7', token: 't' }, { userid: 'member_7', token: 't' }],
  [{ user_id: 7 }, null],
  [{ user_id: 7, token: '' }, null],
  [{ token: 't' }, null],
  [{ user_id: null, token: 't' }, null],
  ['x', null],
])('login data of %j', (data, expected) => {
  expect(loginDataOf(data)).toEqual(expected);
});
