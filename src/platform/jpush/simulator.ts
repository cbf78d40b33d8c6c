import { localJPush } from './local_jpush';
import { ANDROID_EXTRA_KEY, type JPushAuthority, type JPushHandler, type JPushNotification, type JPushSetupOptions } from './types';

async function deliver(handler: JPushHandler | undefined, message: JPushNotification): Promise<boolean> {
  if (!localJPush.options || !handler) return false;
  await handler(message);
  return true;
}

/**
 * Plays the push service: a notification arriving while the app runs, or the user opening
 * one. `notification` builds one as each phone system carries the extras.
 */
export const jpushSimulator = {
  /** A notification whose extras carry `acts` as iOS ("ios") or Android (any other) delivers it. */
  notification(os: string, acts: unknown, title = '您有新的报价'): JPushNotification {
    const extras = os === 'ios' ? { acts } : { [ANDROID_EXTRA_KEY]: JSON.stringify({ acts }) };
    return { title, alert: title, extras };
  },
  /** Delivers a notification while the app runs; false when JPush was not set up. */
  receive(message: JPushNotification): Promise<boolean> {
    return deliver(localJPush.onReceive, message);
  },
  /** The user opens a notification; false when JPush was not set up. */
  open(message: JPushNotification): Promise<boolean> {
    return deliver(localJPush.onOpen, message);
  },
  /** The alias the device is registered under ("" for none). */
  alias(): string {
    return localJPush.alias;
  },
  /** What the app set JPush up with (null before it). */
  setupOptions(): JPushSetupOptions | null {
    return localJPush.options;
  },
  /** The authority asked for (iOS; null when not asked). */
  authority(): JPushAuthority | null {
    return localJPush.authority;
  },
  reset(): void {
    localJPush.options = null;
    localJPush.authority = null;
    localJPush.alias = '';
    localJPush.onReceive = undefined;
    localJPush.onOpen = undefined;
  },
};
