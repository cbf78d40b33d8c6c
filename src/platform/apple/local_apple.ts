import { PendingRequests, type OutsideAppAnswer, type OutsideAppOutcome } from '../outside_app/pending_requests';
import { AppleSignInError, type AppleIdCredential, type AppleIdScope, type AppleSignIn } from './types';

/** How the simulated user answers the sheet; "manual" waits for the control surface. */
export type AppleOutcome = OutsideAppOutcome;

interface Pending {
  scopes: AppleIdScope[];
  resolve: (c: AppleIdCredential) => void;
  reject: (e: AppleSignInError) => void;
}

export const DEFAULT_USER_IDENTIFIER = '000123.demoapple0000000000000000.0001';

class LocalAppleSignIn implements AppleSignIn {
  available = true;
  /** The id the next approval answers; null answers a credential without one. */
  userIdentifier: string | null = DEFAULT_USER_IDENTIFIER;
  /** Queued sheets; the send record keeps the scopes of every request. */
  readonly requests = new PendingRequests<Pending, AppleIdScope[], string | null>(400, (entry, outcome, id) =>
    this.answer(entry, outcome, id),
  );

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential> {
    this.requests.sent.push([...options.scopes]);
    if (!this.available) return Promise.reject(new AppleSignInError('unavailable'));
    return new Promise<AppleIdCredential>((resolve, reject) => {
      this.requests.add({ scopes: [...options.scopes], resolve, reject });
    });
  }

  private answer(entry: Pending, outcome: OutsideAppAnswer, userIdentifier?: string | null): void {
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
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localAppleSignIn = new LocalAppleSignIn();
