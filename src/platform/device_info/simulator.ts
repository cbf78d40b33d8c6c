import { played, type SimulatedDevice } from './local_device_info';

/** Plays another phone: its system, its maker and the maker systems it runs. */
export const deviceInfoSimulator = {
  /** Replaces the played phone; members left out fall back to the real device. */
  setDevice(device: SimulatedDevice): void {
    played.device = { ...device, systems: device.systems?.slice() };
  },
  /** Back to the real device's answers. */
  reset(): void {
    played.device = {};
  },
};
