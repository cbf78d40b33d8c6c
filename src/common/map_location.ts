import { useEffect, useState } from 'react';
import { AppConfig, setLocation } from '../config/app';
import { Settings } from '../config/settings';
import {
  amapLocation,
  locationPermission,
  type AMapLocationClient,
  type LocationOption,
  type LocationResult,
  type LocationSubscription,
} from '../platform/location';
import { log } from './log';

/** The callback of one fix: longitude, latitude, city and area code, each as text. */
export type LocationCallback = (longitude: string, latitude: string, city: string, adCode: string) => void;

const LOCATION_OPTION: LocationOption = {
  onceLocation: true,
  needAddress: true,
  geoLanguage: 'ZH',
  locationMode: 'Battery_Saving',
  locationInterval: 2000,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'HundredMeters',
  distanceFilter: -1,
  desiredLocationAccuracyAuthorizationMode: 'ReduceAccuracy',
  fullAccuracyPurposeKey: '',
};

/** A result member as text; a missing one is "" (never the text "null"). */
export function memberText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return String(value);
}

/**
 * One position fix at a time with the location SDK. The owning screen creates it (with its
 * client) when it opens and calls `dispose` when it closes; `useMapLocation` does both.
 */
export class MapLocation {
  locationSubscription: LocationSubscription | null = null;
  locationClient: AMapLocationClient | null;

  constructor(client: AMapLocationClient = amapLocation.createClient()) {
    this.locationClient = client;
  }

  /**
   * Starts one fix; `callback` runs once, on the first result that has a position. `onNoFix`
   * (optional) runs when the permission is refused or the SDK reports an error result, so a
   * screen waiting for the fix can stop waiting.
   */
  async toStartLocation(callback: LocationCallback, onNoFix?: () => void): Promise<void> {
    const client = this.locationClient;
    if (!client) return; // its screen has gone
    amapLocation.updatePrivacyAgree(true);
    amapLocation.updatePrivacyShow(true, true);
    amapLocation.setApiKey(Settings.amapKey(), Settings.amapIosKey());
    void this.requestPermission().then((granted) => {
      if (!granted) onNoFix?.();
    });
    // A new fix replaces the previous listener, so an earlier call's callback cannot run again.
    this.locationSubscription?.cancel();
    let answered = false;
    this.locationSubscription = client.onLocationChanged((result: LocationResult) => {
      log(result);
      log(result.address);
      log(`定位地址===longitude:${memberText(result.longitude)},latitude:${memberText(result.latitude)}`);
      if (answered) return;
      if (result.longitude === undefined || result.longitude === null) {
        onNoFix?.();
        return;
      }
      answered = true;
      this._stopLocation();
      callback(memberText(result.longitude), memberText(result.latitude), memberText(result.city), memberText(result.adCode));
    });
  }

  /** Starts the location once the permission is granted; answers whether it was. */
  async requestPermission(): Promise<boolean> {
    if (await this.requestLocationPermission()) {
      log('定位权限申请通过');
      await this._startLocation();
      return true;
    }
    log('定位权限申请不通过');
    return false;
  }

  /** Whether the location permission is granted, asking the user when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    const status = await locationPermission.status();
    log(status);
    if (status === 'granted') return true;
    const asked = await locationPermission.request();
    log('定位status', asked);
    return asked === 'granted';
  }

  async _setLocationOption(): Promise<void> {
    log('设置 设置option');
    this.locationClient?.setLocationOption(LOCATION_OPTION);
  }

  async _startLocation(): Promise<void> {
    await this._setLocationOption();
    this.locationClient?.startLocation();
  }

  _stopLocation(): void {
    this.locationClient?.stopLocation();
  }

  /** The owner's duty when its screen closes: cancel the subscription, destroy the client. */
  dispose(): void {
    this.locationSubscription?.cancel();
    this.locationSubscription = null;
    this.locationClient?.destroy();
    this.locationClient = null;
  }

  /** Gives a disposed location a fresh client (a screen shown again). */
  revive(): void {
    if (!this.locationClient) this.locationClient = amapLocation.createClient();
  }
}

/** A `MapLocation` that lives as long as the calling screen. */
export function useMapLocation(): MapLocation {
  const [location] = useState(() => new MapLocation());
  useEffect(() => {
    // Effects may run again on the same instance (React's strict mode); give it a client then.
    location.revive();
    return () => location.dispose();
  }, [location]);
  return location;
}

/**
 * Stores a fix in the app-wide settings: its position and area code always. A fix without a
 * city keeps the city that was set, so that a missing name is never stored as the city.
 */
export function storeLocationFix(longitude: string, latitude: string, city: string, adCode: string): void {
  setLocation({ longitude, latitude, city: city === '' ? AppConfig.city : city, areaid: adCode });
}
