import { DEFAULT_TOKEN, localVendorPush, type Registration } from './local_vendor_push';
import type { NotificationChannel } from './types';

/** Plays the push service: the token it hands out, and the user tapping an IM notification. */
export const vendorPushSimulator = {
  /** The token the device reports ("" plays a phone without one). */
  setDeviceToken(token: string): void {
    localVendorPush.token = token;
  },
  /** The credentials the bridge registered at its set-up (null before it). */
  registration(): Registration | null {
    return localVendorPush.registration;
  },
  /** The notification channels created, in order. */
  channels(): NotificationChannel[] {
    return localVendorPush.channels;
  },
  /** How often the notification permission was asked for. */
  permissionRequests(): number {
    return localVendorPush.permissionRequests;
  },
  /** The user taps an IM offline notification; false when the bridge was never set up. */
  tapNotification(data: unknown = {}): boolean {
    if (!localVendorPush.onClicked) return false;
    localVendorPush.onClicked(data);
    return true;
  },
  reset(): void {
    localVendorPush.token = DEFAULT_TOKEN;
    localVendorPush.registration = null;
    localVendorPush.channels = [];
    localVendorPush.permissionRequests = 0;
    localVendorPush.onClicked = null;
  },
};
