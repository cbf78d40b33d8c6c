/** JPush as the app uses it: set-up, notification handlers and the alias. */

/** A notification as JPush hands it over; `extras` carries the app's own data. */
export interface JPushNotification {
  title?: string;
  alert?: unknown;
  extras?: unknown;
  [member: string]: unknown;
}

export type JPushHandler = (message: JPushNotification) => void | Promise<void>;

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** The answer of an alias operation. */
export interface JPushAliasResult {
  alias?: string;
}

export interface JPushClient {
  /** iOS: asks for the notification authority. */
  applyPushAuthority(authority: JPushAuthority): void;
  setup(options: JPushSetupOptions): void;
  /** Installs the handlers; a later call replaces the earlier ones. */
  addEventHandler(handlers: { onReceiveNotification?: JPushHandler; onOpenNotification?: JPushHandler }): void;
  setAlias(alias: string): Promise<JPushAliasResult>;
  deleteAlias(): Promise<JPushAliasResult>;
}

/** Where an Android notification carries the app's extras, as JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';
