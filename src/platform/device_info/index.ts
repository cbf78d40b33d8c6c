import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo, VendorSystem } from './types';

export type * from './types';

/** The phone as the simulator plays it; unset members fall back to what the device reports. */
export interface SimulatedDevice {
  os?: string;
  manufacturer?: string;
  systems?: VendorSystem[];
}

let played: SimulatedDevice = {};

/** The device's own answers; no system check is available here, so none reports a maker system. */
export const deviceInfo: DeviceInfo = {
  os: () => played.os ?? Platform.OS,
  manufacturer: async () => played.manufacturer ?? Device.manufacturer ?? '',
  isSystem: async (system) => played.systems?.includes(system) ?? false,
};

/** Plays another phone: its system, its maker and the maker systems it runs. */
export const deviceInfoSimulator = {
  /** Replaces the played phone; members left out fall back to the real device. */
  setDevice(device: SimulatedDevice): void {
    played = { ...device, systems: device.systems?.slice() };
  },
  /** Back to the real device's answers. */
  reset(): void {
    played = {};
  },
};
