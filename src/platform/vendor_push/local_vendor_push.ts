/*
 * Plays the push bridge in memory, keeping what the app set up: credentials, channels, the number
 * of permission requests and the click handler. init and getBuzId both take their answer from
 * business_id, based on the same deviceInfo. The simulator reads and sets the fields of the one
 * shared instance directly.
 */
import { deviceInfo } from '../device_info';
import { businessIdOf, credentialVendorOf } from './business_id';
import type { NotificationChannel, PushAppInfo, VendorPush } from './types';

/** The token a registered phone would get from its push service. */
export const DEFAULT_TOKEN = 'local-device-push-token';

export interface Registration {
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
    // Stored before the vendor is awaited and on every system, so a tap can be delivered while the
    // registration is still null.
    this.onClicked = options.onNotificationClicked;
    if (deviceInfo.os() !== 'android') {
      // An empty registration means set-up ran without vendor credentials; null means none has
      // been recorded.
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
    // A channel with a known id replaces the earlier one and moves to the end. The copy keeps
    // later assignments to the caller's object out of the list.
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

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localVendorPush = new LocalVendorPush();
