import { answerControls } from '../outside_app/pending_requests';
import { type AppleIdScope } from './types';
import { DEFAULT_USER_IDENTIFIER, localAppleSignIn } from './local_apple';

/** Plays the system's Apple ID sheet and its user (tests, the demo, the browser tests). */
export const appleSimulator = {
  ...answerControls(localAppleSignIn.requests),
  setAvailable(available: boolean): void {
    localAppleSignIn.available = available;
  },
  /** The id later approvals answer; null gives a credential without a user id. */
  setUserIdentifier(id: string | null): void {
    localAppleSignIn.userIdentifier = id;
  },
  approve(userIdentifier?: string | null): boolean {
    return localAppleSignIn.requests.answerOldest('approve', userIdentifier);
  },
  requests(): AppleIdScope[][] {
    return localAppleSignIn.requests.sent.map((s) => [...s]);
  },
  pendingCount(): number {
    return localAppleSignIn.requests.items.length;
  },
  reset(): void {
    localAppleSignIn.available = true;
    localAppleSignIn.userIdentifier = DEFAULT_USER_IDENTIFIER;
    localAppleSignIn.requests.reset();
  },
};
