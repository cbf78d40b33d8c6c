import { AppleSignInError, type AppleIdCredential, type AppleIdScope, type AppleSignIn } from './types';

export type { AppleIdCredential, AppleIdScope, AppleSignIn, AppleSignInErrorCode } from './types';
export { AppleSignInError } from './types';

/** How the simulated user answers the sheet; "manual" waits for the control surface. */
export type AppleOutcome = 'approve' | 'cancel' | 'fail' | 'manual';

interface Pending {
  scopes: AppleIdScope[];
  resolve: (c: AppleIdCredential) => void;
  reject: (e: AppleSignInError) => void;
}

class LocalAppleSignIn implements AppleSignIn {
  available = true;
  outcome: AppleOutcome = 'approve';
  replyDelayMs = 400;
  /** The id the next approval answers; null answers a credential without one. */
  userIdentifier: string | null = '000123.demoapple0000000000000000.0001';
  requests: AppleIdScope[][] = [];
  pending: Pending[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential> {
    this.requests.push([...options.scopes]);
    if (!this.available) return Promise.reject(new AppleSignInError('unavailable'));
    return new Promise<AppleIdCredential>((resolve, reject) => {
      const entry = { scopes: [...options.scopes], resolve, reject };
      this.pending.push(entry);
      const outcome = this.outcome;
      if (outcome !== 'manual') setTimeout(() => this.answer(entry, outcome), this.replyDelayMs);
    });
  }

  answer(entry: Pending, outcome: Exclude<AppleOutcome, 'manual'>, userIdentifier?: string | null): boolean {
    const at = this.pending.indexOf(entry);
    if (at < 0) return false;
    this.pending.splice(at, 1);
    if (outcome === 'approve') {
      entry.resolve({
        userIdentifier: userIdentifier === undefined ? this.userIdentifier : userIdentifier,
        email: entry.scopes.includes('email') ? 'demo@privaterelay.appleid.com' : null,
        givenName: entry.scopes.includes('fullName') ? '演示' : null,
        familyName: entry.scopes.includes('fullName') ? '用户' : null,
        identityToken: 'demo.identity.token',
        authorizationCode: 'demo_apple_authorization_code',
      });
    } else {
      entry.reject(new AppleSignInError(outcome === 'cancel' ? 'canceled' : 'failed'));
    }
    return true;
  }
}

/** The app's Sign in with Apple. */
export const appleSignIn = new LocalAppleSignIn();

function oldest(): Pending | undefined {
  return appleSignIn.pending[0];
}

/** Plays the system's Apple ID sheet and its user (tests, the demo, the browser tests). */
export const appleSimulator = {
  setAvailable(available: boolean): void {
    appleSignIn.available = available;
  },
  setOutcome(outcome: AppleOutcome): void {
    appleSignIn.outcome = outcome;
  },
  setReplyDelay(ms: number): void {
    appleSignIn.replyDelayMs = ms;
  },
  /** The id later approvals answer; null gives a credential without a user id. */
  setUserIdentifier(id: string | null): void {
    appleSignIn.userIdentifier = id;
  },
  approve(userIdentifier?: string | null): boolean {
    const p = oldest();
    return p ? appleSignIn.answer(p, 'approve', userIdentifier) : false;
  },
  cancel(): boolean {
    const p = oldest();
    return p ? appleSignIn.answer(p, 'cancel') : false;
  },
  fail(): boolean {
    const p = oldest();
    return p ? appleSignIn.answer(p, 'fail') : false;
  },
  requests(): AppleIdScope[][] {
    return appleSignIn.requests.map((s) => [...s]);
  },
  pendingCount(): number {
    return appleSignIn.pending.length;
  },
  reset(): void {
    appleSignIn.available = true;
    appleSignIn.outcome = 'approve';
    appleSignIn.replyDelayMs = 400;
    appleSignIn.userIdentifier = '000123.demoapple0000000000000000.0001';
    appleSignIn.requests = [];
    appleSignIn.pending = [];
  },
};
