import { localWechat } from './local_wechat';
import type { WechatSdk } from './types';

export type * from './types';
export type { WechatOutcome, WechatRequest } from './local_wechat';

/** The app's WeChat SDK, as its interface. */
export const wechatSdk: WechatSdk = localWechat;

// The control surface lives in ./simulator; tests reach it here too.
export { wechatSimulator } from './simulator';
