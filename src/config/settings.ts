/**
 * Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time only when each
 * variable is spelled out in full, so every setting is read by its literal name here.
 * Each getter reads at call time so tests can change a setting between requests.
 */

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value;
}

function integer(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : fallback;
}

let baseOverride = '';

export const Settings = {
  /** The server's base address, ending in "/"; unset means the embedded demo backend. */
  apiBaseUrl: (): string => text(process.env.EXPO_PUBLIC_API_BASE_URL, baseOverride),
  /** Start-up gives the embedded demo backend's address here when no server is set. */
  setFallbackBaseUrl(url: string): void {
    baseOverride = url;
  },
  /** Connect and receive time-outs of the request service, in ms. */
  requestTimeoutMs: (): number => integer(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000),
  /** The debug log writes only in development builds unless this is "1" or "0". */
  debugLog: (): string => text(process.env.EXPO_PUBLIC_DEBUG_LOG),

  wechatAppId: (): string => text(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx_placeholder'),
  wechatUniversalLink: (): string =>
    text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://example.com/veltrano/'),
  qqAppId: (): string => text(process.env.EXPO_PUBLIC_QQ_APP_ID, 'qq_placeholder'),
  alipayAppId: (): string => text(process.env.EXPO_PUBLIC_ALIPAY_APP_ID, 'alipay_placeholder'),
  alipayScheme: (): string => text(process.env.EXPO_PUBLIC_ALIPAY_SCHEME, 'alipay_placeholder'),
  /** The AMap location key of the Android app. */
  amapKey: (): string => text(process.env.EXPO_PUBLIC_AMAP_KEY, 'amap_placeholder'),
  /** The AMap location key of the iOS app. */
  amapIosKey: (): string => text(process.env.EXPO_PUBLIC_AMAP_IOS_KEY, 'amap_ios_placeholder'),

  jpushAppKey: (): string =>
    text(process.env.EXPO_PUBLIC_JPUSH_APP_KEY, '000000000000000000000000'),
  huaweiBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_HUAWEI_BUSINESS_ID, 0),
  xiaomiBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_XIAOMI_BUSINESS_ID, 0),
  xiaomiAppId: (): string => text(process.env.EXPO_PUBLIC_PUSH_XIAOMI_APP_ID),
  xiaomiAppKey: (): string => text(process.env.EXPO_PUBLIC_PUSH_XIAOMI_APP_KEY),
  meizuBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_MEIZU_BUSINESS_ID, 0),
  meizuAppId: (): string => text(process.env.EXPO_PUBLIC_PUSH_MEIZU_APP_ID),
  meizuAppKey: (): string => text(process.env.EXPO_PUBLIC_PUSH_MEIZU_APP_KEY),
  vivoBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_VIVO_BUSINESS_ID, 0),
  oppoBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_OPPO_BUSINESS_ID, 0),
  oppoAppId: (): string => text(process.env.EXPO_PUBLIC_PUSH_OPPO_APP_ID),
  oppoAppKey: (): string => text(process.env.EXPO_PUBLIC_PUSH_OPPO_APP_KEY),
  appleBusinessId: (): number => integer(process.env.EXPO_PUBLIC_PUSH_APPLE_BUSINESS_ID, 0),
};

/**
 * Browser tests only (never bundled): the Chromium binary. Node scripts read
 * CHROMIUM_PATH themselves; it is listed here so every setting has one home.
 */
export const CHROMIUM_PATH_SETTING = 'CHROMIUM_PATH';
