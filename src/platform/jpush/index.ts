import { localJPush } from './local_jpush';
import type { JPushClient } from './types';

export type { JPushAliasResult, JPushAuthority, JPushClient, JPushHandler, JPushNotification, JPushSetupOptions } from './types';
export { ANDROID_EXTRA_KEY } from './types';

/** The app's JPush client, as its interface. */
export const jpushClient: JPushClient = localJPush;

// The control surface lives in ./simulator; tests reach it here too.
export { jpushSimulator } from './simulator';
