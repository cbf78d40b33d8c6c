import { AppConfig } from '../config/app';
import { deviceInfo } from '../platform/device_info';
import { vendorPush, type NotificationChannel, type VendorPush } from '../platform/vendor_push';
import { log } from './log';

/** The app's one client of the IM push bridge. */
export const cPush: VendorPush = vendorPush;

/** The channel of service notifications; the chat screen names it on every message's offline push. */
export const HIGH_SYSTEM_CHANNEL: NotificationChannel = {
  channelId: 'high_system',
  channelName: '服务提醒',
  channelDescription: '您有新消息',
};

function quietly(step: string, p: Promise<unknown>): void {
  p.catch((e: unknown) => log(step, e));
}

/** Sets up the IM push bridge at start; none of its steps is waited for. */
export async function initTencentPush(): Promise<void> {
  quietly(
    'cPush.init',
    // A tap on an IM offline notification only opens the app.
    cPush.init({ appInfo: AppConfig.appInfo, onNotificationClicked: () => log('object') }),
  );
  if (deviceInfo.os() === 'android') quietly('createNotificationChannel', cPush.createNotificationChannel(HIGH_SYSTEM_CHANNEL));
  quietly('requireNotificationPermission', cPush.requireNotificationPermission());
}
