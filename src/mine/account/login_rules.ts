import { Paths } from '../../service/api_paths';
import { isMap } from '../../common/reply';

/** Sign-in modes (the tab index): by SMS code or by password. */
export enum LoginMode {
  sms = 0,
  password = 1,
}

export const LOGIN_TABS = ['验证码登录', '密码登录'] as const;

/** The code of an outside account, sent as `type` with its credential as `third_data`. */
export enum ThirdPartyKind {
  wechat = 1,
  alipay = 5,
  qq = 7,
  apple = 11,
}

/** The name under which the server lists a bound account of each kind. */
export const thirdBindName: Record<ThirdPartyKind, string> = {
  [ThirdPartyKind.wechat]: 'wechat_app',
  [ThirdPartyKind.alipay]: 'alipay_app',
  [ThirdPartyKind.qq]: 'qq_app',
  [ThirdPartyKind.apple]: 'apple_app',
};

export interface LoginFields {
  agreed: boolean;
  mode: LoginMode;
  phone: string;
  code: string;
  password: string;
}

/** The first failing check's toast, or null. Only emptiness is tested, in this order. */
export function loginCheck(f: LoginFields): string | null {
  if (!f.agreed) return '请勾选使用协议';
  if (f.phone === '') return '请输入手机号';
  if (f.mode === LoginMode.password && f.password === '') return '请输入密码';
  if (f.mode === LoginMode.sms && f.code === '') return '请输入验证码';
  return null;
}

/** The pending binding id of an outside account that no user is bound to yet. */
export type ClientId = string | number;

/** The phone sign-in request: fields as typed, with the pending binding id when one is held. */
export function loginRequestOf(
  f: Pick<LoginFields, 'mode' | 'phone' | 'code' | 'password'>,
  clientId: ClientId | undefined,
): { path: string; params: Record<string, unknown> } {
  const params: Record<string, unknown> = { username: f.phone };
  if (f.mode === LoginMode.password) params.password = f.password;
  else params.code = f.code;
  if (clientId !== undefined) params.client_id = clientId;
  return { path: f.mode === LoginMode.password ? Paths.loginPassword : Paths.loginSms, params };
}

/** The QQ credential as the QQ login hands it over. */
export interface QQCredential {
  open_id: string;
  access_token: string;
}

export type ThirdCredential =
  | { kind: ThirdPartyKind.wechat; code: string }
  | { kind: ThirdPartyKind.alipay; result: string }
  | { kind: ThirdPartyKind.qq; qq: QQCredential }
  | { kind: ThirdPartyKind.apple; user: string };

/** `third_data` of the outside-account sign-in and of account binding. */
export function thirdDataOf(c: ThirdCredential): Record<string, string> {
  switch (c.kind) {
    case ThirdPartyKind.wechat:
      return { code: c.code };
    case ThirdPartyKind.alipay:
      return { code: c.result };
    case ThirdPartyKind.qq:
      return { openid: c.qq.open_id, access_token: c.qq.access_token };
    case ThirdPartyKind.apple:
      return { openid: c.user };
    default: {
      const never: never = c;
      return never;
    }
  }
}

export type ThirdAuthOutcome =
  | { kind: 'signIn'; data: Record<string, unknown> }
  | { kind: 'bind'; clientId: ClientId | undefined };

/**
 * A reply that carries a token signs in; any other asks for a phone sign-in that binds the
 * account, holding the reply's `client_id` (none when absent, which drops an earlier one).
 */
export function thirdAuthOutcome(data: unknown): ThirdAuthOutcome {
  if (isMap(data) && 'token' in data) return { kind: 'signIn', data };
  const id = isMap(data) ? data.client_id : undefined;
  return { kind: 'bind', clientId: typeof id === 'string' || typeof id === 'number' ? id : undefined };
}

export const UNBOUND_TOAST = '未绑定用户,请手机号登录绑定';

/** The outside-account buttons in their order, each under its condition. */
export function thirdButtons(p: { wechat: boolean; alipay: boolean; qq: boolean; ios: boolean }): ThirdPartyKind[] {
  const out: ThirdPartyKind[] = [];
  if (p.wechat) out.push(ThirdPartyKind.wechat);
  if (p.alipay) out.push(ThirdPartyKind.alipay);
  if (p.qq) out.push(ThirdPartyKind.qq);
  if (p.ios) out.push(ThirdPartyKind.apple);
  return out;
}

/** What a successful sign-in stores; null when the reply cannot sign anybody in. */
export function loginDataOf(data: unknown): { userid: string; token: string } | null {
  if (!isMap(data)) return null;
  const { user_id: userId, token } = data;
  if (typeof token !== 'string' || token === '') return null;
  if (typeof userId !== 'string' && typeof userId !== 'number') return null;
  if (String(userId) === '') return null;
  return { userid: `member_${String(userId)}`, token };
}
