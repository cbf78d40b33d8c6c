/** The WeChat SDK as the app uses it: registration, the installed check, login and pay. */

export interface WechatRegistration {
  appId: string;
  universalLink: string;
  doOnIOS: boolean;
  doOnAndroid: boolean;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** The seven fields of a WeChat Pay order, as the SDK takes them. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** Answer to an authorisation request: `errCode` 0 means the user approved. */
export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr?: string;
  code?: string;
  state?: string;
}

/** Answer to a payment request: `errCode` 0 paid, -2 cancelled, other values failed. */
export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr?: string;
}

export type WechatResponse = WechatAuthResponse | WechatPayResponse;

export interface WechatSubscription {
  cancel(): Promise<void>;
}

export interface WechatSdk {
  /** Answers whether the SDK accepted the registration. */
  registerApi(registration: WechatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Opens WeChat; the answer comes on the response stream. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Opens WeChat Pay; the answer comes on the response stream. */
  payWithWeChat(request: WechatPayRequest): Promise<boolean>;
  /** The stream of responses of every request. */
  addResponseListener(listener: (response: WechatResponse) => void): WechatSubscription;
}
