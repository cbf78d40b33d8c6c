import { Settings } from '../config/settings';
import { alipaySdk } from '../platform/alipay';
import { appleSignIn } from '../platform/apple';
import { qqSdk, type QqLoginResponse, type QqResponse } from '../platform/qq';
import { wechatSdk, type WechatAuthResponse, type WechatResponse } from '../platform/wechat';
import { ignoreError, ServiceRequest } from '../service/service_request';
import { log, addMaskedKeys } from './log';
import type { HandOffWatch } from './outside_guard';
import { AttemptSlot, callSafely } from './response_attempt';
import { showToast } from './toast';
import { Paths } from '../service/api_paths';

// Outside-account answers never reach the debug log in clear, whoever logs them.
addMaskedKeys('access_token', 'accessToken', 'open_id', 'openid', 'auth_code', 'userIdentifier', 'identityToken', 'authorizationCode');

/** The QQ credential the sign-in screen sends on. */
export interface QqCredential {
  open_id: string;
  access_token: string;
}

/** WeChat's one response stream carries the answers of logins and payments alike. */
export const wechatAttempts = new AttemptSlot<WechatResponse>((l) => wechatSdk.addResponseListener(l));
const qqAttempts = new AttemptSlot<QqResponse>((l) => qqSdk.addResponseListener(l));

/** Registers the app with WeChat (on every use, as the SDK expects); logs a refusal. */
export async function registerWechat(): Promise<boolean> {
  const registered = await wechatSdk.registerApi({
    appId: Settings.wechatAppId(),
    universalLink: Settings.wechatUniversalLink(),
    doOnIOS: true,
    doOnAndroid: true,
  });
  if (!registered) log('微信注册失败');
  return registered;
}

/** An operation nobody awaits ends quietly: its failure goes to the debug log, never unhandled. */
export async function quietly(name: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (e) {
    log(`${name}未完成`, e instanceof Error ? e.message : '');
  }
}

/**
 * Whether the outside app may be opened now: not once the caller's screen has gone. A yes
 * tells the caller that the app is being opened.
 */
export function mayOpen(watch: HandOffWatch | undefined): boolean {
  if (watch && !watch.wanted()) return false;
  watch?.opening();
  return true;
}

/*
 * Each operation below completes once the outside app has answered (after the callback, on
 * a success), or once it is clear that nothing was opened, so that a caller can hold its
 * button for the whole attempt; `watch` lets the caller drop the opening and hear of it.
 */

/** WeChat login: calls back with the authorisation code, only when the user approves. */
export function toWechatAuth(callback: (code: string) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('toWechatAuth', async () => {
    if (!(await registerWechat())) return;
    if (!(await wechatSdk.isWeChatInstalled())) {
      showToast('微信未安装');
      return;
    }
    if (!mayOpen(watch)) return;
    const attempt = wechatAttempts.start(
      (r) => r.type === 'auth',
      (r) => {
        const auth = r as WechatAuthResponse;
        log('收到监听', auth.errCode);
        if (auth.errCode === 0 && typeof auth.code === 'string') callback(auth.code);
      },
    );
    void wechatSdk
      .sendAuth({ scope: 'snsapi_userinfo', state: 'state' })
      .then((opened) => (opened ? undefined : attempt.end()))
      .catch(() => attempt.end());
    await attempt.settled;
  });
}

/** QQ (or TIM) login: calls back with the open id and access token, only on success. */
export function toQQAuth(callback: (credential: QqCredential) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('toQQAuth', async () => {
    await qqSdk.setIsPermissionGranted(true);
    await qqSdk.registerApp(Settings.qqAppId());
    const qq = await qqSdk.isQQInstalled();
    const tim = await qqSdk.isTIMInstalled();
    if (!qq && !tim) {
      showToast('QQ未安装');
      return;
    }
    if (!mayOpen(watch)) return;
    const attempt = qqAttempts.start(
      (r) => r.type === 'login',
      (r) => {
        const login = r as QqLoginResponse;
        if (String(login.ret) !== '0') return;
        callback({ open_id: login.openid ?? '', access_token: login.accessToken ?? '' });
      },
    );
    void qqSdk.login(['get_simple_userinfo']).catch(() => attempt.end());
    await attempt.settled;
  });
}

/** Alipay login: fetches the signed request text, then calls back with Alipay's `result`. */
export function toAlipayAuth(callback: (result: string) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('toAlipayAuth', async () => {
    if (!(await alipaySdk.isAliPayInstalled())) {
      showToast('支付宝未安装');
      return;
    }
    let attempt: Promise<void> | undefined;
    await ServiceRequest.get(Paths.alipayAuthInfo, {}, ignoreError, (reply) => {
      const data = reply.data as { infoStr?: unknown } | null | undefined;
      const infoStr = data?.infoStr;
      if (typeof infoStr !== 'string' || !mayOpen(watch)) return;
      attempt = (async () => {
        // The answer carries the account's credential: it is not logged.
        const answer = await alipaySdk.aliPayAuth(infoStr);
        if (String(answer.resultStatus) === '9000' && typeof answer.result === 'string') {
          const result = answer.result;
          callSafely(() => callback(result));
        }
      })();
      return attempt;
    });
    await attempt;
  });
}

/** Sign in with Apple: calls back with the Apple user id when the system hands one over. */
export function signInApple(callback: (userIdentifier: string) => void, watch?: HandOffWatch): Promise<void> {
  return quietly('signInApple', async () => {
    if (!mayOpen(watch)) return;
    const credential = await appleSignIn.getAppleIDCredential({ scopes: ['email', 'fullName'] });
    const id = credential.userIdentifier;
    if (typeof id !== 'string' || id === '') throw new Error('credential without a user identifier');
    callSafely(() => callback(id));
  });
}
