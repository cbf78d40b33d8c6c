import { imSimulator } from './im';
import { roomSimulator } from './room';

/**
 * The control surfaces of the stand-ins, one key each: they play the other side (the
 * lawyer, the room's remote users, ...). A stand-in adds its surface here with one line.
 */
export const simulator = {
  im: imSimulator,
  room: roomSimulator,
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
