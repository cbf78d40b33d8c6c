import { imSimulator } from './im';
import { roomSimulator } from './room';
import { jpushSimulator } from './jpush';
import { vendorPushSimulator } from './vendor_push';
import { deviceInfoSimulator } from './device_info';
import { alipaySimulator } from './alipay';
import { appleSimulator } from './apple';
import { locationSimulator } from './location';
import { qqSimulator } from './qq';
import { updaterSimulator } from './updater';
import { wechatSimulator } from './wechat';

/**
 * The control surfaces of the stand-ins, one key each: they play the other side (the
 * lawyer, the room's remote users, ...). A stand-in adds its surface here with one line.
 */
export const simulator = {
  im: imSimulator,
  room: roomSimulator,
  jpush: jpushSimulator,
  vendorPush: vendorPushSimulator,
  deviceInfo: deviceInfoSimulator,
  wechat: wechatSimulator,
  qq: qqSimulator,
  alipay: alipaySimulator,
  apple: appleSimulator,
  location: locationSimulator,
  updater: updaterSimulator,
};

export type Simulator = typeof simulator;

declare global {
  // Browser tests and the demo reach the control surfaces here (web builds).
  var simulator: Simulator | undefined;
}

/** Makes the control surfaces reachable as `globalThis.simulator`. */
export function installSimulatorGlobal(): void {
  globalThis.simulator = simulator;
}
