import type {
  AMapLocationClient,
  AMapLocationSdk,
  LocationOption,
  LocationPermission,
  LocationPermissionStatus,
  LocationResult,
  LocationSubscription,
} from './types';

export type * from './types';

/** The position the simulated phone reports; members left out are missing from the result. */
export interface SimulatedFix {
  longitude?: number | string;
  latitude?: number | string;
  city?: string;
  adCode?: string;
  address?: string;
}

const DEFAULT_FIX: SimulatedFix = {
  longitude: 116.397455,
  latitude: 39.909187,
  city: '北京市',
  adCode: '110101',
  address: '北京市东城区东华门街道天安门',
};

const PRIVACY_ERROR: LocationResult = { errorCode: 555, errorInfo: '隐私合规未通过' };
const NO_FIX_ERROR: LocationResult = { errorCode: 12, errorInfo: '缺少定位权限或无法定位' };

class LocalClient implements AMapLocationClient {
  option: LocationOption | null = null;
  started = false;
  destroyed = false;
  listeners = new Set<(result: LocationResult) => void>();

  constructor(private readonly sdk: LocalAMap) {}

  setLocationOption(option: LocationOption): void {
    this.option = { ...option };
  }

  startLocation(): void {
    if (this.destroyed) return;
    this.started = true;
    this.sdk.starts++;
    if (this.sdk.auto) setTimeout(() => this.deliver(this.sdk.currentResult()), this.sdk.replyDelayMs);
  }

  stopLocation(): void {
    this.started = false;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    const entry = (r: LocationResult) => listener(r);
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  destroy(): void {
    this.destroyed = true;
    this.started = false;
    this.listeners.clear();
    this.sdk.clients.delete(this);
  }

  deliver(result: LocationResult): void {
    if (!this.started || this.destroyed) return;
    if (this.option?.onceLocation) this.started = false;
    for (const l of [...this.listeners]) l({ ...result });
  }
}

class LocalAMap implements AMapLocationSdk {
  privacyShown = false;
  privacyContains = false;
  privacyAgreed = false;
  keys: { android: string; ios: string } | null = null;
  fix: SimulatedFix | null = { ...DEFAULT_FIX };
  auto = true;
  replyDelayMs = 600;
  starts = 0;
  clients = new Set<LocalClient>();

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyContains = hasContains;
    this.privacyShown = hasShow;
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgreed = hasAgree;
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { android: androidKey, ios: iosKey };
  }

  createClient(): AMapLocationClient {
    const client = new LocalClient(this);
    this.clients.add(client);
    return client;
  }

  /** What a start reports now: the fix, or the SDK's error result. */
  currentResult(): LocationResult {
    // Like the real SDK, nothing is located before the privacy statement is settled.
    if (!this.privacyAgreed || !this.privacyShown || !this.privacyContains) return PRIVACY_ERROR;
    if (!this.fix) return NO_FIX_ERROR;
    const out: LocationResult = {};
    for (const [k, v] of Object.entries(this.fix)) if (v !== undefined) out[k] = v;
    return out;
  }
}

class LocalPermission implements LocationPermission {
  current: LocationPermissionStatus = 'undetermined';
  promptAnswer: 'granted' | 'denied' = 'granted';
  prompts = 0;

  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<LocationPermissionStatus> {
    if (this.current === 'granted') return this.current;
    this.prompts++;
    this.current = this.promptAnswer;
    return this.current;
  }
}

/** The app's AMap location SDK. */
export const amapLocation = new LocalAMap();
/** The app's location permission. */
export const locationPermission = new LocalPermission();

/** Plays the phone's position and the permission prompt (tests, the demo, the browser tests). */
export const locationSimulator = {
  /** The fix later starts report; null makes them report an error result. */
  setFix(fix: SimulatedFix | null): void {
    amapLocation.fix = fix ? { ...fix } : null;
  },
  /** false: starts report nothing until `deliver`. */
  setAuto(auto: boolean): void {
    amapLocation.auto = auto;
  },
  setReplyDelay(ms: number): void {
    amapLocation.replyDelayMs = ms;
  },
  /** The permission as it stands now. */
  setPermission(status: LocationPermissionStatus): void {
    locationPermission.current = status;
  },
  /** What the user answers when the app asks. */
  setPromptAnswer(answer: 'granted' | 'denied'): void {
    locationPermission.promptAnswer = answer;
  },
  /** Sends a result (by default the current fix) to every started client. */
  deliver(result?: LocationResult): void {
    const r = result ?? amapLocation.currentResult();
    for (const c of [...amapLocation.clients]) c.deliver(r);
  },
  /** Sends the SDK's error result (no longitude) to every started client. */
  deliverError(): void {
    for (const c of [...amapLocation.clients]) c.deliver(NO_FIX_ERROR);
  },
  promptCount(): number {
    return locationPermission.prompts;
  },
  startCount(): number {
    return amapLocation.starts;
  },
  liveClientCount(): number {
    return amapLocation.clients.size;
  },
  /** Listeners on every live client together. */
  listenerCount(): number {
    let n = 0;
    for (const c of amapLocation.clients) n += c.listeners.size;
    return n;
  },
  /** The options the latest client was given. */
  lastOption(): LocationOption | null {
    const all = [...amapLocation.clients];
    return all.length ? all[all.length - 1].option : null;
  },
  privacy(): { shown: boolean; contains: boolean; agreed: boolean } {
    return { shown: amapLocation.privacyShown, contains: amapLocation.privacyContains, agreed: amapLocation.privacyAgreed };
  },
  keys(): { android: string; ios: string } | null {
    return amapLocation.keys;
  },
  reset(): void {
    amapLocation.fix = { ...DEFAULT_FIX };
    amapLocation.auto = true;
    amapLocation.replyDelayMs = 600;
    amapLocation.starts = 0;
    locationPermission.current = 'undetermined';
    locationPermission.promptAnswer = 'granted';
    locationPermission.prompts = 0;
  },
};
