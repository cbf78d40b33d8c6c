import { localAppleSignIn } from './local_apple';
import type { AppleSignIn } from './types';

export type { AppleIdCredential, AppleIdScope, AppleSignIn, AppleSignInErrorCode } from './types';
export { AppleSignInError } from './types';
export type { AppleOutcome } from './local_apple';

/** The app's Sign in with Apple, as its interface. */
export const appleSignIn: AppleSignIn = localAppleSignIn;

// The control surface lives in ./simulator; tests reach it here too.
export { appleSimulator } from './simulator';
