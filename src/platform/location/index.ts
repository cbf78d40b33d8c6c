import { localAMap, localPermission } from './local_location';
import type { AMapLocationSdk, LocationPermission } from './types';

export type * from './types';
export type { SimulatedFix } from './local_location';

/** The app's AMap location SDK, as its interface. */
export const amapLocation: AMapLocationSdk = localAMap;
/** The app's location permission, as its interface. */
export const locationPermission: LocationPermission = localPermission;

// The control surface lives in ./simulator; tests reach it here too.
export { locationSimulator } from './simulator';
