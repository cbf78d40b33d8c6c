/** The AMap location SDK and the location permission, as the app uses them. */

export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  locationMode: 'Battery_Saving' | 'Device_Sensors' | 'Hight_Accuracy';
  /** Between two fixes, in ms. */
  locationInterval: number;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
  /** In metres; -1 for none. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

/** One result map of the SDK; an error result has no `longitude`. Values come as the SDK gives them. */
export interface LocationResult {
  longitude?: unknown;
  latitude?: unknown;
  city?: unknown;
  adCode?: unknown;
  address?: unknown;
  errorCode?: unknown;
  errorInfo?: unknown;
  [member: string]: unknown;
}

export interface LocationSubscription {
  cancel(): void;
}

export interface AMapLocationClient {
  setLocationOption(option: LocationOption): void;
  startLocation(): void;
  stopLocation(): void;
  /** The stream of results of this client. */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  destroy(): void;
}

export interface AMapLocationSdk {
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): AMapLocationClient;
}

export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the user when not granted; answers the status afterwards. */
  request(): Promise<LocationPermissionStatus>;
}
