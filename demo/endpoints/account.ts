import { Asset } from 'expo-asset';
import { demoTeams } from '../cast';
import { endpoint, Envelope, fail, ok, type DemoRequest } from '../registry';
import { sha256 } from '../sha256';
import { demoState } from '../state';
import { demoStore, kept } from '../store';
import { Paths } from '../../src/service/api_paths';

/** A demo account. Any phone number signs in with the demo SMS code; new numbers are registered. */
export interface DemoUser {
  id: number;
  mobile: string;
  /** The password's salted hash; empty without a password (registered by SMS). */
  password: string;
  salt: string;
  nickname: string;
  /** Outside accounts bound to this user, by their demo key. */
  third: string[];
  /** The avatar's address; empty without one. */
  litpic: string;
  codeInvite: string;
  /** The server marks this user as an insurer (the "我的" tab's grant entry). */
  insurer: boolean;
  /** The legal team the user belongs to, when any. */
  team: { aid: number; title: string } | null;
}

/** The demo's insurer account (README). */
export const DEMO_INSURER_MOBILE = '13900000000';

interface Accounts {
  users: DemoUser[];
  /** The user of each login, by the hash of its token. */
  logins: Record<string, number>;
  /** Outside accounts waiting for a phone sign-in to bind them: client id -> account key. */
  pendingBindings: Record<string, string>;
  nextClientId: number;
}

/** The ready accounts' ids; every new account's comes after them. */
const FIRST_NEW_USER_ID = 1003;

const accounts = kept('accounts', (): Accounts => {
  // A ready account for the password sign-in, in a legal team whose page the demo serves; and the insurer.
  const users = [newUser(1001, '13800000000', '123456'), newUser(1002, DEMO_INSURER_MOBILE, '123456')];
  users[0].team = { ...demoTeams[0] };
  return { users, logins: {}, pendingBindings: {}, nextClientId: 1 };
});

/** Every demo account. */
export const demoUsers = (): DemoUser[] => accounts().users;

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  if (typeof crypto !== 'undefined' && typeof crypto.getRandomValues === 'function') crypto.getRandomValues(values);
  else for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256);
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

const passwordHash = (salt: string, password: string) => (password === '' ? '' : sha256(`${salt}:${password}`));

function newUser(id: number, mobile: string, password: string): DemoUser {
  const salt = randomHex(8);
  return {
    id,
    mobile,
    password: passwordHash(salt, password),
    salt,
    nickname: `用户${mobile.slice(-4)}`,
    third: [],
    litpic: '',
    codeInvite: `YQ${String(id).padStart(6, '0')}`,
    insurer: mobile === DEMO_INSURER_MOBILE,
    team: null,
  };
}

function addUser(mobile: string, password = ''): DemoUser {
  const users = demoUsers();
  const floor = Math.max(FIRST_NEW_USER_ID, ...users.map((u) => u.id + 1));
  const user = newUser(demoStore.serial('user', floor), mobile, password);
  users.push(user);
  return user;
}

const passwordMatches = (user: DemoUser, password: string) => user.password !== '' && user.password === passwordHash(user.salt, password);

/** A new login of the user: a token never handed out before, kept only as its hash. */
function issueToken(user: DemoUser): string {
  const token = `demo-${user.id}-${randomHex(16)}`;
  accounts().logins[sha256(token)] = user.id;
  return token;
}

/** The signed-in user of a request, by its bearer token. */
export function demoUserOf(req: DemoRequest): DemoUser | undefined {
  const token = req.headers.token;
  if (!token) return undefined;
  const logins = accounts().logins;
  const hash = sha256(token);
  if (!Object.prototype.hasOwnProperty.call(logins, hash)) return undefined;
  return demoUsers().find((u) => u.id === logins[hash]);
}

/** A login this demo does not know (the demo started afresh): the app signs in afresh. */
export const expired = () => new Envelope({ code: 0, msg: '登录已过期，请重新登录', data: null, status: 401 });

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const byMobile = (mobile: string) => demoUsers().find((u) => u.mobile === mobile);
const PHONE = /^\d{11}$/;

function signedIn(user: DemoUser, clientId: unknown) {
  const pending = accounts().pendingBindings;
  const id = text(clientId);
  const key = id !== '' && Object.prototype.hasOwnProperty.call(pending, id) ? pending[id] : undefined;
  if (key !== undefined) {
    delete pending[id];
    for (const u of demoUsers()) u.third = u.third.filter((k) => k !== key);
    user.third.push(key);
  }
  return ok({ user_id: user.id, token: issueToken(user) }, key !== undefined ? '登录成功，已绑定第三方账号' : '登录成功');
}

function smsCode(req: DemoRequest) {
  const mobile = text(req.params.mobile);
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
  return ok(null, `验证码已发送（演示验证码 ${demoState.smsCode}）`);
}

endpoint(Paths.loginSmsCode, smsCode);
endpoint(Paths.registerSmsCode, (req) => {
  if (byMobile(text(req.params.mobile))) return fail('该手机号已注册');
  return smsCode(req);
});
endpoint(Paths.smsCode, (req) => {
  if (!byMobile(text(req.params.mobile))) return fail('该手机号未注册');
  return smsCode(req);
});

endpoint(Paths.loginSms, (req) => {
  const mobile = text(req.params.username);
  if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
  if (text(req.params.code) !== demoState.smsCode) return fail('验证码错误');
  return signedIn(byMobile(mobile) ?? addUser(mobile), req.params.client_id);
});

endpoint(Paths.loginPassword, (req) => {
  const user = byMobile(text(req.params.username));
  if (!user || !passwordMatches(user, text(req.params.password))) return fail('账号或密码错误');
  return signedIn(user, req.params.client_id);
});

function checkAccountForm(req: DemoRequest) {
  const { mobile, sms_code: code, password, password1 } = req.params;
  if (!PHONE.test(text(mobile))) return fail('请输入正确的手机号');
  if (text(code) !== demoState.smsCode) return fail('验证码错误');
  if (text(password).length < 6) return fail('密码至少6位');
  if (text(password) !== text(password1)) return fail('两次密码不一致');
  return null;
}

endpoint(Paths.register, (req) => {
  const refused = checkAccountForm(req);
  if (refused) return refused;
  if (byMobile(text(req.params.mobile))) return fail('该手机号已注册');
  addUser(text(req.params.mobile), text(req.params.password));
  return ok(null, '注册成功');
});

endpoint(Paths.forgetPassword, (req) => {
  const refused = checkAccountForm(req);
  if (refused) return refused;
  const user = byMobile(text(req.params.mobile));
  if (!user) return fail('该手机号未注册');
  user.password = passwordHash(user.salt, text(req.params.password));
  return ok(null, '修改成功');
});

/**
 * The stand-ins hand out a new WeChat code and Alipay result on every attempt, so the demo
 * treats each of those kinds as one outside account; QQ and Apple carry a stable open id.
 */
function thirdKey(type: unknown, data: unknown): string | null {
  const kind = Number(type);
  if (![1, 5, 7, 11].includes(kind)) return null;
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  if (kind === 1 || kind === 5) return text(d.code) === '' ? null : `${kind}`;
  const openid = text(d.openid);
  return openid === '' ? null : `${kind}:${openid}`;
}

endpoint(Paths.oauth, (req) => {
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

const AGREEMENT = (name: string) =>
  `<h3>${name}</h3><p>欢迎使用本平台。本${name}是您与平台之间就使用平台服务所订立的协议，请您在使用前<strong>仔细阅读</strong>并充分理解各条款。</p>` +
  '<ol><li>平台仅在提供服务所必需的范围内收集您的信息。</li><li>未经您的同意，平台不会向第三方提供您的个人信息。</li><li>您可以随时在“我的”页面查看或删除您的信息。</li></ol>' +
  '<p>如有疑问，请通过“投诉建议”联系我们。</p>';

/** The content system's pages by type id; a video is a bundled file (the player loads it itself). */
const articles: Record<number, { type_name: string; content: string; video?: number | null }> = {
  2: { type_name: '案情体检机器人', content: '<p>回答几个问题，<b>机器人</b>为您初步分析案情，给出维权方向。</p><p>结果仅供参考，具体请咨询律师。</p>' },
  7: {
    type_name: '诉讼保险',
    content: '<p>诉讼保险为您承担诉讼中的<strong>保全担保</strong>与<strong>律师费</strong>损失。</p>',
    video: require('../media/guide.mp4'),
  },
  8: { type_name: '收集个人信息明示清单', content: AGREEMENT('个人信息收集清单') },
  9: {
    type_name: '了解功能',
    content: '<p>发布需求后，附近的服务商会为您报价；选择合适的报价并支付，服务完成后出示核销码即可。</p><p>观看上方视频，快速了解发布流程。</p>',
    video: require('../media/guide.mp4'),
  },
  10: { type_name: '第三方服务商说明', content: AGREEMENT('第三方服务商说明') },
  11: { type_name: '服务协议', content: AGREEMENT('服务协议') },
  14: {
    type_name: '关于我们',
    content: '<p>我们是一个连接用户与律师、服务商的法律服务平台。</p><p>客服热线：<a href="https://example.com/contact">联系我们</a></p>',
  },
  15: { type_name: '线下律师入驻协议', content: AGREEMENT('线下律师入驻协议') },
  16: { type_name: '商务服务商入驻协议', content: AGREEMENT('商务服务商入驻协议') },
  17: { type_name: '生活服务商入驻协议', content: AGREEMENT('生活服务商入驻协议') },
  18: { type_name: '用户注册协议', content: AGREEMENT('用户注册协议') },
  19: { type_name: '隐私政策', content: AGREEMENT('隐私政策') },
  20: { type_name: '权限申请与使用说明', content: '<p>相机与麦克风：用于与律师进行音视频通话。</p><p>位置：用于为您推荐附近的服务商。</p>' },
  21: { type_name: '收集个人信息明示清单', content: AGREEMENT('个人信息收集清单') },
  22: { type_name: '第三方服务商说明', content: AGREEMENT('第三方服务商说明') },
};

function absoluteAddress(uri: string): string {
  const here = typeof location === 'undefined' ? undefined : location.href;
  try {
    return here ? new URL(uri, here).href : uri;
  } catch {
    return uri;
  }
}

endpoint(Paths.articleList, (req) => {
  const page = articles[Number(req.params.tid)];
  if (!page) return fail('文章不存在');
  // A server sends a whole web address: the bundled file's, as the page that shows it sees it.
  const video = page.video ? absoluteAddress(Asset.fromModule(page.video).uri) : null;
  return { arctype: { type_name: page.type_name, content: page.content, video } };
});

// The signed authorisation text that the Alipay app is handed for a sign-in.
endpoint(Paths.alipayAuthInfo, () => ({
  infoStr: 'apiname=com.alipay.account.auth&app_id=demo&biz_type=openservice&method=alipay.open.auth.sdk.code.get&scope=kuaijie&sign=demo',
}));

// ── the "我的" tab, settings, binding, profile, phone change, log-off ──

function withUser(handle: (user: DemoUser, req: DemoRequest) => unknown) {
  return (req: DemoRequest) => {
    const user = demoUserOf(req);
    return user ? handle(user, req) : expired();
  };
}

function expandOf(req: DemoRequest): string[] {
  return text(req.params.expand).split(',');
}

/** The user record as "member/My/info.html" sends it, with what `expand` names. */
function userInfoOf(user: DemoUser, expand: string[]) {
  const userInfo: Record<string, unknown> = {
    nickname: user.nickname,
    litpic: user.litpic === '' ? undefined : user.litpic,
    code_invite: user.codeInvite,
    archives_lawyers_id: user.team?.aid ?? 0,
  };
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
    if ('nickname' in req.params) user.nickname = text(req.params.nickname);
    if ('litpic' in req.params) user.litpic = text(req.params.litpic);
    return ok(null, '修改成功');
  }),
);

endpoint(Paths.publicConfig, () => ({
  working_hours: { value: '周一至周五 9:00-18:00' },
  contact_us: { value: '400-800-1234' },
}));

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
    const kind = text(req.params.type);
    if (!(kind in BIND_NAMES)) return fail('账号类型错误');
    user.third = user.third.filter((k) => kindOfKey(k) !== kind);
    return ok(null, '解绑成功');
  }),
);

endpoint(
  Paths.mySmsCode,
  withUser((user) => ok(null, `验证码已发送至${user.mobile.slice(0, 3)}****${user.mobile.slice(-4)}（演示验证码 ${demoState.smsCode}）`)),
);

endpoint(
  Paths.logOff,
  withUser((user, req) => {
    if (text(req.params.sms_code) !== demoState.smsCode) return fail('验证码错误');
    const { users, logins } = accounts();
    users.splice(users.indexOf(user), 1);
    for (const [hash, id] of Object.entries(logins)) if (id === user.id) delete logins[hash];
    return ok(null, '注销成功');
  }),
);

endpoint(Paths.newPhoneSmsCode, (req) => {
  if (byMobile(text(req.params.mobile))) return fail('该手机号已注册');
  return smsCode(req);
});

endpoint(
  Paths.changeMobile,
  withUser((user, req) => {
    const mobile = text(req.params.mobile);
    if (text(req.params.sms_code_old) !== demoState.smsCode) return fail('原手机号验证码错误');
    if (!PHONE.test(mobile)) return fail('请输入正确的手机号');
    if (text(req.params.sms_code) !== demoState.smsCode) return fail('验证码错误');
    if (byMobile(mobile)) return fail('该手机号已注册');
    user.mobile = mobile;
    return ok(null, '修改成功');
  }),
);
