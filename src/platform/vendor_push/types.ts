/** The IM push bridge to the phone makers' push services and APNs, as the app uses it. */

/**
 * The vendor credentials fixed at build time. A business id is the IM service's number for
 * the app's push certificate at that vendor; 0 when none is configured.
 */
export interface PushAppInfo {
  /** Huawei and Honor. */
  hwBusinessId: number;
  xiaomiBusinessId: number;
  xiaomiAppId: string;
  xiaomiAppKey: string;
  meizuBusinessId: number;
  meizuAppId: string;
  meizuAppKey: string;
  vivoBusinessId: number;
  oppoBusinessId: number;
  oppoAppId: string;
  oppoAppKey: string;
  appleBusinessId: number;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export interface VendorPush {
  /** Registers the credentials of the phone's own push service; `onNotificationClicked` hears taps on IM notifications. */
  init(options: { appInfo: PushAppInfo; onNotificationClicked: (data: unknown) => void }): Promise<void>;
  /** Android: creates a notification channel. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to show notifications; answers whether it is granted. */
  requireNotificationPermission(): Promise<boolean>;
  /** The device's push token ("" when there is none). */
  getDeviceToken(): Promise<string>;
  /** The business id of the device's push vendor; 0 when no vendor applies. */
  getBuzId(appInfo: PushAppInfo): Promise<number>;
}
