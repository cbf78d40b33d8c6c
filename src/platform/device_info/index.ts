import { localDeviceInfo } from './local_device_info';
import type { DeviceInfo } from './types';

export type * from './types';
export type { SimulatedDevice } from './local_device_info';

/** The device's answers, as their interface. */
export const deviceInfo: DeviceInfo = localDeviceInfo;

// The control surface lives in ./simulator; tests reach it here too.
export { deviceInfoSimulator } from './simulator';
