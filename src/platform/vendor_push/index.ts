import { deviceInfo } from '../device_info';
import { businessIdOf, credentialVendorOf } from './business_id';
import type { NotificationChannel, PushAppInfo, VendorPush } from './types';

export type * from './types';
export { businessIdOf } from './business_id';

/** The token a registered phone would get from its push service. */
const DEFAULT_TOKEN = 'local-device-push-token';

interface Registration {
  vendor: 'oppo' | 'xiaomi' | 'meizu' | null;
  appId: string;
  appKey: string;
}

class LocalVendorPush implements VendorPush {
  token = DEFAULT_TOKEN;
  registration: Registration | null = null;
  channels: NotificationChannel[] = [];
  permissionRequests = 0;
  onClicked: ((data: unknown) => void) | null = null;

  async init(options: { appInfo: PushAppInfo; onNotificationClicked: (data: unknown) => void }): Promise<void> {
    const { appInfo } = options;
    this.onClicked = options.onNotificationClicked;
    if (deviceInfo.os() !== 'android') {
      this.registration = { vendor: null, appId: '', appKey: '' };
      return;
    }
    const vendor = await credentialVendorOf(deviceInfo);
    switch (vendor) {
      case 'oppo':
        this.registration = { vendor, appId: appInfo.oppoAppId, appKey: appInfo.oppoAppKey };
        return;
      case 'xiaomi':
        this.registration = { vendor, appId: appInfo.xiaomiAppId, appKey: appInfo.xiaomiAppKey };
        return;
      case 'meizu':
        this.registration = { vendor, appId: appInfo.meizuAppId, appKey: appInfo.meizuAppKey };
        return;
      case null:
        this.registration = { vendor: null, appId: '', appKey: '' };
        return;
    }
  }

  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    this.channels = [...this.channels.filter((c) => c.channelId !== channel.channelId), { ...channel }];
  }

  async requireNotificationPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return true;
  }

  async getDeviceToken(): Promise<string> {
    return this.token;
  }

  getBuzId(appInfo: PushAppInfo): Promise<number> {
    return businessIdOf(appInfo, deviceInfo);
  }
}

const local = new LocalVendorPush();

/** The app's IM push bridge. */
export const vendorPush: VendorPush = local;

/** Plays the push service: the token it hands out, and the user tapping an IM notification. */
export const vendorPushSimulator = {
  /** The token the device reports ("" plays a phone without one). */
  setDeviceToken(token: string): void {
    local.token = token;
  },
  /** The credentials the bridge registered at its set-up (null before it). */
  registration(): Registration | null {
    return local.registration;
  },
  /** The notification channels created, in order. */
  channels(): NotificationChannel[] {
    return local.channels;
  },
  /** How often the notification permission was asked for. */
  permissionRequests(): number {
    return local.permissionRequests;
  },
  /** The user taps an IM offline notification; false when the bridge was never set up. */
  tapNotification(data: unknown = {}): boolean {
    if (!local.onClicked) return false;
    local.onClicked(data);
    return true;
  },
  reset(): void {
    local.token = DEFAULT_TOKEN;
    local.registration = null;
    local.channels = [];
    local.permissionRequests = 0;
    local.onClicked = null;
  },
};
