/*
 * Registers the handlers that read and edit a user's record, send the codes that confirm a change,
 * and move the account to another number or remove it. Those wrapped in `withUser` are handed the
 * account record and edit it in place, so a later read shows the change. The contacts and the code
 * for a new number are answered without that wrapper. Codes are compared with the one value in
 * `demoState`, which the sending handlers also print in their message.
 */
import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { endpoint, fail, ok, type DemoRequest } from '../registry';
import { demoState } from '../state';
import { byMobile, PHONE, removeUser, withUser, type DemoUser } from './account';
import { smsCode } from './sign_in';

// The "我的" tab and its settings: the profile, the platform's contacts, the phone change, log-off.

function expandOf(req: DemoRequest): string[] {
  return textOf(req.params.expand).split(',');
}

/** The user record as "member/My/info.html" sends it, with what `expand` names. */
function userInfoOf(user: DemoUser, expand: string[]) {
  const userInfo: Record<string, unknown> = {
    nickname: user.nickname,
    litpic: user.litpic === '' ? undefined : user.litpic,
    code_invite: user.codeInvite,
    archives_lawyers_id: user.team?.aid ?? 0,
  };
  // A user without a team gets the id 0 above and no `archives`, even when `expand` asks for it.
  if (expand.includes('userInfo.archives') && user.team) userInfo.archives = { id: user.team.aid, title: user.team.title };
  const out: Record<string, unknown> = { mobile: user.mobile, userInfo };
  if (expand.includes('isMerchant')) out.isMerchant = false;
  if (expand.includes('isLawyerOffline')) out.isLawyerOffline = false;
  if (expand.includes('isInsurance')) out.isInsurance = user.insurer;
  return { user: out };
}

endpoint(
  Paths.userInfo,
  withUser((user, req) => {
    if (req.method !== 'PUT') return userInfoOf(user, expandOf(req));
    // Presence decides, not content: a field sent empty overwrites the old value, a field left out
    // keeps it.
    if ('nickname' in req.params) user.nickname = textOf(req.params.nickname);
    if ('litpic' in req.params) user.litpic = textOf(req.params.litpic);
    return ok(null, '修改成功');
  }),
);

endpoint(Paths.publicConfig, () => ({
  working_hours: { value: '周一至周五 9:00-18:00' },
  contact_us: { value: '400-800-1234' },
}));

endpoint(
  Paths.mySmsCode,
  withUser((user) => ok(null, `验证码已发送至${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}（演示验证码 ${demoState.smsCode}）`)),
);

endpoint(
  Paths.logOff,
  withUser((user, req) => {
    if (textOf(req.params.sms_code) !== demoState.smsCode) return fail('验证码错误');
    removeUser(user);
    return ok(null, '注销成功');
  }),
);

endpoint(Paths.newPhoneSmsCode, (req) => {
  if (byMobile(textOf(req.params.mobile))) return fail('该手机号已注册');
  return smsCode(req);
});

endpoint(
  Paths.changeMobile,
  withUser((user, req) => {
    const mobile = textOf(req.params.mobile);
    if (textOf(req.params.sms_code_old) !== demoState.smsCode) return fail('原手机号验证码错误');
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
    if (textOf(req.params.sms_code) !== demoState.smsCode) return fail('验证码错误');
    // Looked up again here because the number may have been registered after its code was sent.
    if (byMobile(mobile)) return fail('该手机号已注册');
    user.mobile = mobile;
    return ok(null, '修改成功');
  }),
);
