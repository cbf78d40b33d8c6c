import { localAlipay } from './local_alipay';
import type { AlipaySdk } from './types';

export type * from './types';
export type { AlipayOutcome, AlipayRequest } from './local_alipay';
/** The app's Alipay SDK, as its interface. */
export const alipaySdk: AlipaySdk = localAlipay;

// The control surface lives in ./simulator; tests reach it here too.
export { alipaySimulator } from './simulator';
