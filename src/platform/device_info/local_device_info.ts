import { Platform } from 'react-native';
import type { DeviceInfo, VendorSystem } from './types';

/** The phone as the simulator plays it; unset members fall back to what the device reports. */
export interface SimulatedDevice {
  os?: string;
  manufacturer?: string;
  systems?: VendorSystem[];
}

/** The played phone (the control surface replaces it). */
export const played: { device: SimulatedDevice } = { device: {} };

/** The device's own answers; no system check is available here, so none reports a maker system. */
export const localDeviceInfo: DeviceInfo = {
  os: () => played.device.os ?? Platform.OS,
  // The device module loads when asked: in the browser it brings a user-agent parser.
  manufacturer: async () => played.device.manufacturer ?? (await import('expo-device')).manufacturer ?? '',
  isSystem: async (system) => played.device.systems?.includes(system) ?? false,
};
