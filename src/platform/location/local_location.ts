/*
 * Simulates the AMap location SDK and the location permission in memory. Clients share the privacy
 * flags, fix, auto switch and delay of the SDK object that made them. A start schedules a result
 * on a timer, and the client's deliver passes it to its listeners; the simulator can also call
 * deliver directly. A start can report a position only after both privacy calls have set their
 * flags to true, and until then it reports an error result.
 */
import type { AMapLocationClient, AMapLocationSdk, LocationOption, LocationPermission, LocationPermissionStatus, LocationResult, LocationSubscription } from './types';

/** The position the simulated phone reports; members left out are missing from the result. */
export interface SimulatedFix {
  longitude?: number | string;
  latitude?: number | string;
  city?: string;
  adCode?: string;
  address?: string;
}

export const DEFAULT_FIX: SimulatedFix = {
  longitude: 116.397455,
  latitude: 39.909187,
  city: '北京市',
  adCode: '110101',
  address: '北京市东城区东华门街道天安门',
};

const PRIVACY_ERROR: LocationResult = { errorCode: 555, errorInfo: '隐私合规未通过' };
export const NO_FIX_ERROR: LocationResult = { errorCode: 12, errorInfo: '缺少定位权限或无法定位' };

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
    // The result is worked out when the timer fires, so a fix or privacy flag changed during the
    // delay still shows in it. With auto false nothing is scheduled.
    if (this.sdk.auto) setTimeout(() => this.deliver(this.sdk.currentResult()), this.sdk.replyDelayMs);
  }

  stopLocation(): void {
    this.started = false;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    // The wrapper makes the same function added twice two entries, and each cancel removes only
    // its own.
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
    // Cleared before the listeners run, so a listener that calls startLocation again keeps its new
    // start.
    if (this.option?.onceLocation) this.started = false;
    // Looping over a copy keeps a listener added during delivery out of this round. Each listener
    // gets its own shallow copy, so changing it leaves the shared error constants intact.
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
    // Undefined members are left out as keys, so a fix of { city: 'x', longitude: undefined }
    // gives just { city: 'x' }.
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
    // Only a granted permission skips the prompt. From 'denied' the user is asked again, so a
    // promptAnswer of 'granted' turns it into 'granted' and prompts rises by one.
    if (this.current === 'granted') return this.current;
    this.prompts++;
    this.current = this.promptAnswer;
    return this.current;
  }
}

/** The local stand-ins; the app reaches them through their interfaces (index.ts). */
export const localAMap = new LocalAMap();
export const localPermission = new LocalPermission();
