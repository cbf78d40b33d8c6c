import { localRoom, type RoomRecord } from './local_room';
import { TRTCCloudListener } from './types';

function roomOf(roomId?: number): number {
  const id = roomId ?? localRoom.currentRoom() ?? localRoom.record.lastEnter?.roomId;
  if (id === undefined) throw new Error('name a room: the user is in none');
  return id;
}

/**
 * Plays the other side of the room SDK: remote users entering, leaving and turning their
 * camera on or off, and entries or errors that the service reports. Events reach the room
 * listeners before the call returns, except the entry's outcome, which follows enterRoom.
 */
export const roomSimulator = {
  /**
   * A remote user enters a room (by default the one the user is in or last tried). The user
   * hears of it at once when in that room, else on entering it.
   */
  remoteEnter(userId: string, roomId?: number, options: { video?: boolean; audio?: boolean } = {}): void {
    localRoom.remoteEnter(userId, roomOf(roomId), { video: options.video ?? true, audio: options.audio ?? true });
  },
  /** A remote user leaves; false when that user was not in the room. */
  remoteLeave(userId: string, roomId?: number): boolean {
    return localRoom.remoteLeave(userId, roomOf(roomId));
  },
  /** A remote user turns the camera on or off. */
  setRemoteVideo(userId: string, available: boolean, roomId?: number): void {
    localRoom.setRemoteVideo(userId, roomOf(roomId), available);
  },
  /** The next room entry fails with that code (below 0). */
  failNextEnter(code = -3301): void {
    localRoom.nextEnterFailure = code < 0 ? code : -code;
  },
  /** The room SDK reports an error. */
  raiseError(errCode: number, errMsg = 'simulated error'): void {
    localRoom.emit(TRTCCloudListener.onError, { errCode, errMsg, extraInfo: null });
  },
  /** What the app set: room, beauty, encoder, microphone, audio route, views. */
  state(): RoomRecord {
    return localRoom.record;
  },
  /** Who is in a room, the local user included once entered. */
  usersIn(roomId: number): string[] {
    const users = Array.from(localRoom.rooms.get(roomId)?.keys() ?? []);
    const me = localRoom.record.room;
    return me && me.roomId === roomId ? [me.userId, ...users] : users;
  },
  /** How many room listeners are registered. */
  listenerCount(): number {
    return localRoom.listenerCount();
  },
  /** Back to a fresh room SDK (between tests). */
  reset(): void {
    localRoom.reset();
  },
};
