/** The QQ SDK as the app uses it: privacy report, registration, installed checks and login. */

/** Answer to a login: `ret` 0 means the user approved. */
export interface QqLoginResponse {
  type: 'login';
  ret: number;
  msg?: string;
  openid?: string;
  accessToken?: string;
  expiresIn?: number;
}

/** Answers to other requests (shares), which the login ignores. */
export interface QqOtherResponse {
  type: 'share';
  ret: number;
  msg?: string;
}

export type QqResponse = QqLoginResponse | QqOtherResponse;

export interface QqSubscription {
  cancel(): Promise<void>;
}

export interface QqSdk {
  /** The app reports that the user accepted its privacy statement. */
  setIsPermissionGranted(granted: boolean): Promise<void>;
  /** Rejects when the SDK refuses the app id. */
  registerApp(appId: string): Promise<void>;
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** Opens QQ (or TIM); the answer comes on the response stream. */
  login(scope: string[]): Promise<void>;
  addResponseListener(listener: (response: QqResponse) => void): QqSubscription;
}
