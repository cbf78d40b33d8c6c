/*
 * Checks that installing publishes the same simulator object on globalThis, with the im and room
 * surfaces reachable through it.
 */
import { imSimulator } from './im';
import { roomSimulator } from './room';
import { installSimulatorGlobal, simulator } from './simulator';

test('the control surfaces are reachable as globalThis.simulator', () => {
  installSimulatorGlobal();
  expect(globalThis.simulator).toBe(simulator);
  expect(globalThis.simulator?.im).toBe(imSimulator);
  expect(globalThis.simulator?.room).toBe(roomSimulator);
});
