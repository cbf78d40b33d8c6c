import { localQq } from './local_qq';
import type { QqSdk } from './types';

export type * from './types';
export type { QqLoginRequest, QqOutcome } from './local_qq';

/** The app's QQ SDK, as its interface. */
export const qqSdk: QqSdk = localQq;

// The control surface lives in ./simulator; tests reach it here too.
export { qqSimulator } from './simulator';
