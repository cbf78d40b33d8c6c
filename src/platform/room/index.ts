import { localRoom } from './local_room';
import type { TRTCCloud } from './types';

export * from './types';
export type { RoomRecord } from './local_room';
export { TRTCCloudVideoView } from './video_view';

/** The room SDK's one instance, as its interface. */
export const trtcCloud: TRTCCloud = localRoom;

/** The room SDK's shared instance, as its set-up hands it out. */
export async function sharedTRTCCloud(): Promise<TRTCCloud> {
  return localRoom;
}

// The control surface lives in ./simulator; tests reach it here too.
export { roomSimulator } from './simulator';
