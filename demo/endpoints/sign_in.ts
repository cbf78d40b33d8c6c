/*
 * Turns a phone number with a code or password, or an outside account, into a user id and a token.
 * An outside account that no user holds gets a client id instead, and its key waits in
 * `pendingBindings`. When the app sends that client id along with a phone sign-in, `signedIn`
 * moves the key to the user who signed in. Registration and recovery share one form check and
 * issue no token, so the user still has to sign in afterwards.
 */
import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { endpoint, fail, ok, type DemoRequest } from '../registry';
import { demoState } from '../state';
import { accounts, addUser, byMobile, demoUsers, issueToken, passwordMatches, PHONE, setPassword, type DemoUser } from './account';
import { thirdKey } from './bindings';

// Signing in: the SMS codes, by SMS code or password, registration, password recovery, and by
// an outside account, which a phone sign-in binds when no account holds it yet.

function signedIn(user: DemoUser, clientId: unknown) {
  const pending = accounts().pendingBindings;
  const id = textOf(clientId);
  // The own-property test keeps an id such as "constructor" from matching something inherited from
  // Object.prototype. An empty or unknown id means a plain sign-in.
  const key = id !== '' && Object.prototype.hasOwnProperty.call(pending, id) ? pending[id] : undefined;
  if (key !== undefined) {
    // Removed on use, so one client id binds at most once.
    delete pending[id];
    // The key is taken from whoever holds it before it is added, this user included, which leaves
    // it with a single holder and no duplicate.
    for (const u of demoUsers()) u.third = u.third.filter((k) => k !== key);
    user.third.push(key);
  }
  return ok({ user_id: user.id, token: issueToken(user) }, key !== undefined ? '登录成功，已绑定第三方账号' : '登录成功');
}

/** Sends the demo SMS code to a well-formed number. */
export function smsCode(req: DemoRequest) {
  const mobile = textOf(req.params.mobile);
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
  return ok(null, `验证码已发送（演示验证码 ${demoState.smsCode}）`);
}

endpoint(Paths.loginSmsCode, smsCode);
endpoint(Paths.registerSmsCode, (req) => {
  if (byMobile(textOf(req.params.mobile))) return fail('该手机号已注册');
  return smsCode(req);
});
// The reverse of registration: recovery needs an account to exist. The sign-in code above asks
// neither, because signing in by SMS can create the account.
endpoint(Paths.smsCode, (req) => {
  if (!byMobile(textOf(req.params.mobile))) return fail('该手机号未注册');
  return smsCode(req);
});

endpoint(Paths.loginSms, (req) => {
  const mobile = textOf(req.params.username);
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
  if (textOf(req.params.code) !== demoState.smsCode) return fail('验证码错误');
  // An unknown number is registered on the spot, without a password being passed.
  return signedIn(byMobile(mobile) ?? addUser(mobile), req.params.client_id);
});

endpoint(Paths.loginPassword, (req) => {
  const user = byMobile(textOf(req.params.username));
  if (!user || !passwordMatches(user, textOf(req.params.password))) return fail('账号或密码错误');
  return signedIn(user, req.params.client_id);
});

/**
 * Returns the refusal for the first rule broken, or null when the form passes. Whether the number
 * is registered is left to the callers, which need opposite answers.
 */
function checkAccountForm(req: DemoRequest) {
  const { mobile, sms_code: code, password, password1 } = req.params;
  if (!PHONE.test(textOf(mobile))) return fail('请输入正确的手机号');
  if (textOf(code) !== demoState.smsCode) return fail('验证码错误');
  if (textOf(password).length < 6) return fail('密码至少6位');
  if (textOf(password) !== textOf(password1)) return fail('两次密码不一致');
  return null;
}

endpoint(Paths.register, (req) => {
  const refused = checkAccountForm(req);
  if (refused) return refused;
  if (byMobile(textOf(req.params.mobile))) return fail('该手机号已注册');
  addUser(textOf(req.params.mobile), textOf(req.params.password));
  return ok(null, '注册成功');
});

endpoint(Paths.forgetPassword, (req) => {
  const refused = checkAccountForm(req);
  if (refused) return refused;
  const user = byMobile(textOf(req.params.mobile));
  if (!user) return fail('该手机号未注册');
  setPassword(user, textOf(req.params.password));
  return ok(null, '修改成功');
});

endpoint(Paths.oauth, (req) => {
  // May arrive as an object or as JSON text; text that doesn't parse becomes null instead of
  // throwing out of the handler.
  let data = req.params.third_data;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      data = null;
    }
  }
  const key = thirdKey(req.params.type, data);
  if (key === null) return fail('第三方账号信息不完整');
  const user = demoUsers().find((u) => u.third.includes(key));
  if (user) return ok({ user_id: user.id, token: issueToken(user) }, '登录成功');
  const clientId = `demo-client-${accounts().nextClientId++}`;
  accounts().pendingBindings[clientId] = key;
  return ok({ client_id: clientId }, '未绑定用户');
});

// The signed authorisation text that the Alipay app is handed for a sign-in.
endpoint(Paths.alipayAuthInfo, () => ({
  infoStr: 'apiname=com.alipay.account.auth&app_id=demo&biz_type=openservice&method=alipay.open.auth.sdk.code.get&scope=kuaijie&sign=demo',
}));
