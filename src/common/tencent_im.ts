import type { ActionCallback } from '../chat/TRTCCallingDef';
import { TRTCCallingImpl } from '../chat/impl/TRTCCallingImpl';
import { AppConfig } from '../config/app';
import { imSdk } from '../platform/im';
import { ServiceRequest, ignoreError } from '../service/service_request';
import { log } from './log';
import { cPush } from './tencentPush';
import { Paths } from '../service/api_paths';
import { isMap } from './reply';

const FAILED = -1;

/** The fields of the signature reply the login uses, the ids as integers. */
export interface ImSign {
  appid: number;
  liveAppId: number;
  liveBizId: number;
  sign: string;
}

function decimal(v: unknown): number | null {
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * Reads the signature reply's `data`; names the first field that does not fit. Every value
 * must be text (ids in decimal digits); the signature itself is never part of the answer's text.
 */
export function readImSign(data: unknown): ImSign | string {
  if (!isMap(data)) return 'data';
  const config = data.config;
  if (!isMap(config)) return 'config';
  const liveAppId = decimal(config.live_bypass_appid);
  if (liveAppId === null) return 'config.live_bypass_appid';
  const liveBizId = decimal(config.live_bypass_bizid);
  if (liveBizId === null) return 'config.live_bypass_bizid';
  const appid = decimal(config.appid);
  if (appid === null) return 'config.appid';
  if (typeof data.sign !== 'string') return 'sign';
  return { appid, liveAppId, liveBizId, sign: data.sign };
}

/** The IM app id and the user signature; fails when the request failed or carried no `data`. */
export async function signRequest(): Promise<unknown> {
  let kept: unknown;
  await ServiceRequest.get(Paths.imSign, {}, ignoreError, (reply) => {
    kept = reply.data;
  });
  if (kept === undefined || kept === null) throw new Error('IM签名请求失败');
  return kept;
}

function storedInt(v: unknown): number {
  return typeof v === 'number' ? v : Number(v);
}

/**
 * Registers the device's push token with IM under its vendor's business id. Runs whatever the
 * login answered; a failure here never changes the login's result.
 */
async function registerOfflinePush(): Promise<void> {
  try {
    const businessId = await cPush.getBuzId(AppConfig.appInfo);
    const token = await cPush.getDeviceToken();
    if (token === '') return;
    imSdk.setOfflinePushConfig(businessId, token).catch((e: unknown) => log('setOfflinePushConfig', e));
  } catch (e) {
    log('离线推送配置失败', e);
  }
}

/**
 * IM login: the signature from the server, the stored ids, the login through the call service,
 * then the offline-push registration. Never throws: a failed or malformed signature reply
 * answers a failed result, so callers without an error branch are not left hanging.
 */
export async function tencentIMLogin(): Promise<ActionCallback> {
  let data: unknown;
  try {
    data = await signRequest();
  } catch (e) {
    log('腾讯云im 签名获取失败', e);
    return { code: FAILED, desc: 'im sign request failed' };
  }
  const sign = readImSign(data);
  if (typeof sign === 'string') {
    // Names the field only: the reply holds the user signature.
    log(`腾讯云im 签名返回格式错误: ${sign}`);
    return { code: FAILED, desc: `malformed im sign reply: ${sign}` };
  }
  await AppConfig.box.write('liveappid', sign.liveAppId);
  await AppConfig.box.write('livebizid', sign.liveBizId);
  await AppConfig.box.write('tencentappid', sign.appid);
  const service = TRTCCallingImpl.sharedInstance();
  const userid = AppConfig.box.read('userid');
  let result: ActionCallback;
  try {
    result = await service.login(storedInt(AppConfig.box.read('tencentappid')), typeof userid === 'string' ? userid : '', sign.sign);
  } catch (e) {
    log('腾讯云im 登录出错', e);
    result = { code: FAILED, desc: 'im login failed' };
  }
  await registerOfflinePush();
  return result;
}

/** IM logout through the call service; its result is dropped and a failure only logged. */
export async function tencentIMLoginOut(): Promise<void> {
  try {
    await TRTCCallingImpl.sharedInstance().logout();
  } catch (e) {
    log('腾讯云im 登出出错', e);
  }
}
