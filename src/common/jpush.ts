import { Settings } from '../config/settings';
import { deviceInfo } from '../platform/device_info';
import { ANDROID_EXTRA_KEY, jpushClient, type JPushClient, type JPushNotification } from '../platform/jpush';
import { Application } from '../routes/application';
import { log } from './log';
import { isMap } from './reply';

/** The app's one JPush client; sign-in sets its alias, logout deletes it. */
export const jpush: JPushClient = jpushClient;

/** The action map of a platform notification. */
export interface PushActs {
  type: string;
  /** The record's id, number or text. */
  id?: unknown;
  [member: string]: unknown;
}

/**
 * The notification's `PushActs`: on iOS `extras.acts`, on Android `acts` of the JSON text
 * under "cn.jpush.android.EXTRA". Null, with a log line, when any step does not fit.
 */
export function pushActsOf(message: JPushNotification, os: string = deviceInfo.os()): PushActs | null {
  const extras = isMap(message) ? message.extras : undefined;
  if (!isMap(extras)) {
    log('推送消息缺少 extras');
    return null;
  }
  let acts: unknown;
  if (os === 'ios') {
    acts = extras.acts;
  } else {
    const raw = extras[ANDROID_EXTRA_KEY];
    if (typeof raw !== 'string') {
      log('推送消息缺少附加数据');
      return null;
    }
    let decoded: unknown;
    try {
      decoded = JSON.parse(raw);
    } catch {
      log('推送消息附加数据不是 JSON');
      return null;
    }
    acts = isMap(decoded) ? decoded.acts : undefined;
  }
  if (!isMap(acts) || typeof acts.type !== 'string') {
    log('推送消息 acts 格式错误');
    return null;
  }
  return acts as PushActs;
}

/** The id as route text: a finite number or non-empty text; anything else opens nothing. */
function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** An opened notification: a bid on a need or a case opens its detail over whatever shows. */
export function openMessageHandle(acts: PushActs): void {
  const type = acts.type;
  log(type);
  // Only these two exact texts act; a near miss does nothing.
  if (type !== 'serivceMerchantBid' && type !== 'serviceLawyerBid') return;
  const id = idText(acts.id);
  if (id === null) {
    log('推送消息缺少 id');
    return;
  }
  const route = type === 'serivceMerchantBid' ? 'my_custom_order_detail' : 'my_litigation_detail';
  void Application.router.navigateTo(route, { id });
}

/** A notification received while the app runs is only logged. */
export function receiveMessageHandle(acts: PushActs): void {
  log(acts.type);
}

function onOpenNotification(message: JPushNotification): void {
  log('打开消息');
  log(message);
  const acts = pushActsOf(message);
  if (acts) openMessageHandle(acts);
}

function onReceiveNotification(message: JPushNotification): void {
  log('接受消息');
  log(message);
  const acts = pushActsOf(message);
  if (acts) receiveMessageHandle(acts);
}

/** JPush set-up as the root app calls it at start; nothing is waited for. */
export async function jpushSetting(): Promise<void> {
  if (deviceInfo.os() === 'ios') jpush.applyPushAuthority({ sound: true, alert: true, badge: true });
  jpush.setup({ appKey: Settings.jpushAppKey(), channel: '', production: true, debug: false });
  jpush.addEventHandler({ onReceiveNotification, onOpenNotification });
}
