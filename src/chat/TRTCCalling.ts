import type { ActionCallback } from './TRTCCallingDef';
import type { TRTCCallingListener } from './TRTCCallingDelegate';

/** The call service: IM login and call signalling, and the room of a call. */
export interface TRTCCalling {
  /** Initialises IM once and logs in, unless this very user is logged in already. */
  login(sdkAppId: number, userId: string, userSig: string): Promise<ActionCallback>;
  /** Logs out of IM, ends any call and leaves the room. */
  logout(): Promise<ActionCallback>;
  /** Invites one user (1 audio, 2 video), entering a new room unless a call is under way. */
  call(userId: string, type: number): Promise<ActionCallback>;
  /** Enters the room of the ringing invitation and accepts it. */
  accept(): Promise<ActionCallback>;
  /** Refuses the ringing invitation and ends the call state. */
  reject(): Promise<ActionCallback>;
  /** Refuses when no call is under way; else leaves the room and withdraws what is pending. */
  hangup(): Promise<void>;
  openCamera(isFrontCamera: boolean, viewId: number): Promise<void>;
  closeCamera(): Promise<void>;
  switchCamera(isFrontCamera: boolean): Promise<void>;
  setMicMute(mute: boolean): Promise<void>;
  /** Loudspeaker when true, earpiece when false. */
  setHandsFree(handsFree: boolean): Promise<void>;
  updateLocalView(viewId: number): Promise<void>;
  startRemoteView(userId: string, viewId: number): Promise<void>;
  updateRemoteView(userId: string, viewId: number): Promise<void>;
  /** Adds a listener at once; the same function is added only once. */
  registerListener(listener: TRTCCallingListener): void;
  unRegisterListener(listener: TRTCCallingListener): void;
  /** Stops preview and audio and leaves the room, keeping the call state. */
  destroy(): Promise<void>;
}
