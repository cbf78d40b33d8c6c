import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { endpoint, fail, ok } from '../registry';
import { demoUsers, withUser } from './account';

// The outside accounts bound to a user: the keys the demo knows them by, binding and unbinding.

/**
 * The stand-ins hand out a new WeChat code and Alipay result on every attempt, so the demo
 * treats each of those kinds as one outside account; QQ and Apple carry a stable open id.
 */
export function thirdKey(type: unknown, data: unknown): string | null {
  const kind = Number(type);
  if (![1, 5, 7, 11].includes(kind)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (kind === 1 || kind === 5) return textOf(d.code) === '' ? null : `${kind}`;
  const openid = textOf(d.openid);
  return openid === '' ? null : `${kind}:${openid}`;
}

const BIND_NAMES: Record<string, string> = { '1': 'wechat_app', '5': 'alipay_app', '7': 'qq_app', '11': 'apple_app' };
const kindOfKey = (key: string) => key.split(':')[0];

endpoint(
  Paths.thirdBind,
  withUser((user) => ({ third_bind: user.third.map((k) => BIND_NAMES[kindOfKey(k)]).filter(Boolean) })),
);

endpoint(
  Paths.bindOauth,
  withUser((user, req) => {
    const key = thirdKey(req.params.type, req.params.third_data);
    if (key === null) return fail('第三方账号信息不完整');
    if (demoUsers().some((u) => u !== user && u.third.includes(key))) return fail('该第三方账号已绑定其他用户');
    user.third = user.third.filter((k) => kindOfKey(k) !== kindOfKey(key));
    user.third.push(key);
    return ok(null, '绑定成功');
  }),
);

endpoint(
  Paths.unOauth,
  withUser((user, req) => {
    const kind = textOf(req.params.type);
    if (!(kind in BIND_NAMES)) return fail('账号类型错误');
    user.third = user.third.filter((k) => kindOfKey(k) !== kind);
    return ok(null, '解绑成功');
  }),
);
