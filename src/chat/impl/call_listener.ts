import type { TRTCCallingListener } from '../TRTCCallingDelegate';
import type { TRTCCallingImpl } from './TRTCCallingImpl';

/** A listener kept with the call service for as long as its owner (a screen) lives. */
export interface CallListenerHandle {
  /**
   * Hands the room SDK to the call service, then registers the listener. Does nothing once
   * `remove` has run, also when `remove` runs while it waits: a registration that would
   * complete after its owner has gone is dropped.
   */
  add(): Promise<void>;
  /** Unregisters the listener; later `add` calls do nothing. */
  remove(): void;
}

export function callListenerHandle(listener: TRTCCallingListener): CallListenerHandle {
  // A function of this handle's own: when a new owner registers the same listener before the
  // old one goes (a replaced home), the old owner's removal leaves the new registration alone.
  const own: TRTCCallingListener = (...event) => listener(...event);
  let removed = false;
  // The call service and the room SDK load with the first registration, not with start-up.
  let service: TRTCCallingImpl | undefined;
  return {
    async add() {
      if (removed) return;
      const [impl, room] = await Promise.all([import('./TRTCCallingImpl'), import('../../platform/room')]);
      if (removed) return;
      service = impl.TRTCCallingImpl.sharedInstance();
      service.mTRTCCloud = await room.sharedTRTCCloud();
      if (removed) return;
      service.registerListener(own);
    },
    remove() {
      removed = true;
      // Before the service has loaded nothing is registered.
      service?.unRegisterListener(own);
    },
  };
}
