import type { JPushAliasResult, JPushAuthority, JPushClient, JPushHandler, JPushNotification, JPushSetupOptions } from './types';

export type * from './types';

/** Where an Android notification carries the app's extras, as JSON text. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

class LocalJPush implements JPushClient {
  options: JPushSetupOptions | null = null;
  authority: JPushAuthority | null = null;
  alias = '';
  onReceive: JPushHandler | undefined;
  onOpen: JPushHandler | undefined;

  applyPushAuthority(authority: JPushAuthority): void {
    this.authority = { ...authority };
  }

  setup(options: JPushSetupOptions): void {
    this.options = { ...options };
  }

  addEventHandler(handlers: { onReceiveNotification?: JPushHandler; onOpenNotification?: JPushHandler }): void {
    this.onReceive = handlers.onReceiveNotification;
    this.onOpen = handlers.onOpenNotification;
  }

  async setAlias(alias: string): Promise<JPushAliasResult> {
    this.alias = alias;
    return { alias };
  }

  async deleteAlias(): Promise<JPushAliasResult> {
    this.alias = '';
    return {};
  }
}

const local = new LocalJPush();

/** The app's JPush client. */
export const jpushClient: JPushClient = local;

async function deliver(handler: JPushHandler | undefined, message: JPushNotification): Promise<boolean> {
  if (!local.options || !handler) return false;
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
    return deliver(local.onReceive, message);
  },
  /** The user opens a notification; false when JPush was not set up. */
  open(message: JPushNotification): Promise<boolean> {
    return deliver(local.onOpen, message);
  },
  /** The alias the device is registered under ("" for none). */
  alias(): string {
    return local.alias;
  },
  /** What the app set JPush up with (null before it). */
  setupOptions(): JPushSetupOptions | null {
    return local.options;
  },
  /** The authority asked for (iOS; null when not asked). */
  authority(): JPushAuthority | null {
    return local.authority;
  },
  reset(): void {
    local.options = null;
    local.authority = null;
    local.alias = '';
    local.onReceive = undefined;
    local.onOpen = undefined;
  },
};
