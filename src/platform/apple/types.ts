/** Sign in with Apple as the app uses it: one credential request with scopes. */

export type AppleIdScope = 'email' | 'fullName';

export interface AppleIdCredential {
  /** Apple's stable id of the user; the system may leave it out. */
  userIdentifier: string | null;
  email?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  identityToken?: string | null;
  authorizationCode?: string | null;
}

export type AppleSignInErrorCode = 'canceled' | 'failed' | 'unavailable';

/** What the request raises when the user refuses or the system fails. */
export class AppleSignInError extends Error {
  constructor(readonly code: AppleSignInErrorCode) {
    super(`Sign in with Apple: ${code}`);
  }
}

export interface AppleSignIn {
  isAvailable(): Promise<boolean>;
  /** Shows the system sheet; rejects with `AppleSignInError` when refused or failed. */
  getAppleIDCredential(options: { scopes: AppleIdScope[] }): Promise<AppleIdCredential>;
}
