import { localIm } from './local_im';
import type { ImSdk } from './types';

export * from './types';
export type { Invitation, SentMessage, SentSignal } from './local_im';

/** The app's IM SDK, as its interface. */
export const imSdk: ImSdk = localIm;

// The control surface lives in ./simulator; tests reach it here too.
export { imSimulator, SIMULATED_LAWYER, type SimulatedInvite } from './simulator';
