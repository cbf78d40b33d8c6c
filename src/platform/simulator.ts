import { imSimulator } from './im/simulator';
import { roomSimulator } from './room/simulator';
import { jpushSimulator } from './jpush/simulator';
import { vendorPushSimulator } from './vendor_push/simulator';
import { deviceInfoSimulator } from './device_info/simulator';
import { alipaySimulator } from './alipay/simulator';
import { appleSimulator } from './apple/simulator';
import { locationSimulator } from './location/simulator';
import { qqSimulator } from './qq/simulator';
import { updaterSimulator } from './updater/simulator';
import { wechatSimulator } from './wechat/simulator';

/** The embedded demo backend's own control, when start-up installed the demo. */
export interface DemoControl {
  /** Starts the demo afresh: its accounts, orders and wallets, and the stored chats; then reloads the page. */
  reset(): Promise<void>;
}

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
  /** Set by the demo backend when it is installed. */
  demo: undefined as DemoControl | undefined,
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
