import type { ActionCallback } from '../../chat/TRTCCallingDef';
import { jpush } from '../../common/jpush';
import { log } from '../../common/log';
import { OutsideGuard, type GuardRun, type HandOffWatch } from '../../common/outside_guard';
import { registerWechat, signInApple, toAlipayAuth, toQQAuth, toWechatAuth } from '../../common/outside_login';
import { showToast } from '../../common/toast';
import { AppConfig } from '../../config/app';
import { alipaySdk } from '../../platform/alipay';
import { qqSdk } from '../../platform/qq';
import { wechatSdk } from '../../platform/wechat';
import { NavKey } from '../../service/nav_key';
import { ServiceRequest, ignoreError, type ApiReply } from '../../service/service_request';
import {
  loginCheck,
  loginDataOf,
  loginRequestOf,
  thirdAuthOutcome,
  thirdDataOf,
  UNBOUND_TOAST,
  ThirdPartyKind,
  type ClientId,
  type LoginFields,
  type ThirdCredential,
} from './login_rules';
import { Paths } from '../../service/api_paths';

/** IM login, then the tabbed home in place of the whole stack, only when IM answers code 0. */
export async function _onLogin(): Promise<boolean> {
  let result: ActionCallback;
  try {
    // The IM code loads with the first sign-in, not with the sign-in screen.
    const { tencentIMLogin } = await import('../../common/tencent_im');
    result = await tencentIMLogin();
  } catch (e) {
    // An IM login that rejects instead of answering: logged, and the screen stays.
    log('IM登录未完成', e);
    return false;
  }
  if (result.code === 0) {
    void NavKey.resetTo('home', {});
    return true;
  }
  log('↓↓↓登录失败↓↓↓');
  log(result.code);
  log(result.desc);
  log('↑↑↑登录失败↑↑↑');
  return false;
}

/** Stores the login, sets the push alias, then IM login; each step waits for the one before. */
export async function loginSuccess(login: { userid: string; token: string }): Promise<boolean> {
  await AppConfig.box.write('userid', login.userid);
  const alias = AppConfig.box.read('userid');
  try {
    await jpush.setAlias(String(alias));
  } catch (e) {
    // Without the alias only the platform's own notifications miss this device; sign-in goes on.
    log('设置JPush别名失败', e);
  }
  await AppConfig.box.write('token', login.token);
  return _onLogin();
}

/**
 * Reads a sign-in reply and starts the success sequence. A reply without a token or user id
 * throws here, before anything is stored, so the request service reports it as a failure.
 */
function startSuccess(reply: ApiReply): Promise<boolean> {
  const login = loginDataOf(reply.data);
  if (!login) throw new Error('登录返回缺少 token 或 user_id');
  return loginSuccess(login);
}

/**
 * The phone sign-in: the checks in their order (the first failure is a toast), then the
 * request with the pending binding id when one is held. Resolves once the whole sign-in has
 * finished, whatever its outcome.
 */
export async function loginRequest(fields: LoginFields, clientId: ClientId | undefined): Promise<void> {
  const failed = loginCheck(fields);
  if (failed) {
    showToast(failed);
    return;
  }
  const { path, params } = loginRequestOf(fields, clientId);
  let sequence: Promise<boolean> | undefined;
  await ServiceRequest.post(path, params, ignoreError, (reply) => {
    sequence = startSuccess(reply);
  });
  if (sequence) await sequence;
}

/**
 * The outside-account sign-in. A reply without a token asks for a phone sign-in that binds
 * the account: `holdClientId` gets the reply's `client_id`, or undefined when it has none.
 */
export async function thirdAuthRequest(
  credential: ThirdCredential,
  holdClientId: (id: ClientId | undefined) => void,
): Promise<void> {
  let sequence: Promise<boolean> | undefined;
  await ServiceRequest.post(
    Paths.oauth,
    { type: credential.kind, third_data: thirdDataOf(credential) },
    ignoreError,
    (reply) => {
      const outcome = thirdAuthOutcome(reply.data);
      if (outcome.kind === 'signIn') {
        sequence = startSuccess(reply);
        return;
      }
      showToast(UNBOUND_TOAST);
      holdClientId(outcome.clientId);
    },
  );
  if (sequence) await sequence;
}

/**
 * Asks the kind's outside app for a credential; `onCredential` runs only when it hands one
 * over. Completes once the app has answered or was not opened (the sign-in screen and the
 * binding in the settings hold their button until then). The credential is never logged.
 */
export function authorize(kind: ThirdPartyKind, onCredential: (credential: ThirdCredential) => void, watch?: HandOffWatch): Promise<void> {
  switch (kind) {
    case ThirdPartyKind.wechat:
      return toWechatAuth((code) => onCredential({ kind, code }), watch);
    case ThirdPartyKind.alipay:
      return toAlipayAuth((result) => onCredential({ kind, result }), watch);
    case ThirdPartyKind.qq:
      return toQQAuth((qq) => onCredential({ kind, qq }), watch);
    case ThirdPartyKind.apple:
      return signInApple((user) => onCredential({ kind, user }), watch);
    default: {
      const never: never = kind;
      log('未知的账号类型', never);
      return Promise.resolve();
    }
  }
}

/** One install test: a test that fails counts as not installed, and only for its own app. */
async function installed(name: string, test: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await test()) === true;
  } catch (e) {
    log(`${name}安装检测失败`, e instanceof Error ? e.message : '');
    return false;
  }
}

/**
 * Which outside apps are on the phone: WeChat registration first, then WeChat, Alipay, QQ
 * and TIM in turn. Each button follows its own test: one that fails hides its button alone
 * (a failed WeChat registration hides WeChat's).
 */
export async function getThirdAppInstall(): Promise<{ wechat: boolean; alipay: boolean; qq: boolean }> {
  const registered = await installed('微信注册', () => registerWechat().then(() => true));
  const wechat = registered && (await installed('微信', () => wechatSdk.isWeChatInstalled()));
  const alipay = await installed('支付宝', () => alipaySdk.isAliPayInstalled());
  const qq = await installed('QQ', () => qqSdk.isQQInstalled());
  const tim = await installed('TIM', () => qqSdk.isTIMInstalled());
  return { wechat, alipay, qq: qq || tim };
}

/**
 * One sign-in at a time on the sign-in screen. A tap (立即登录, an outside-account button)
 * while one is held is ignored; an outside account's attempt holds from its tap until the
 * outside app has answered or the user came back without answering (see OutsideGuard). An
 * approval that arrives while a sign-in is held is not dropped but runs once the hold ends,
 * unless the screen has gone.
 */
export class SignInGate {
  private readonly waiting: ((run: GuardRun) => Promise<void>)[] = [];

  constructor(private readonly guard: OutsideGuard = new OutsideGuard()) {
    guard.subscribe(() => this.next());
  }

  /** A tap: starts `task` unless a sign-in is held. */
  tap(task: (run: GuardRun) => Promise<void>): void {
    this.guard.run(task);
  }

  /** An approval: runs `task` now, or once the sign-in held has ended. */
  later(task: (run: GuardRun) => Promise<void>): void {
    if (this.guard.gone) return;
    if (this.guard.held) this.waiting.push(task);
    else this.guard.run(task);
  }

  /** The screen has gone: nothing waiting runs. */
  close(): void {
    this.waiting.length = 0;
    this.guard.dispose();
  }

  private next(): void {
    if (this.guard.held || this.guard.gone) return;
    const task = this.waiting.shift();
    if (task) this.guard.run(task);
  }
}
