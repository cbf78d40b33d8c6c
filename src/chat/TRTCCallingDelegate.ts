import type { TRTCErrorParam, TRTCUserAvailableParam, TRTCVolumeParam } from '../platform/room';

/** The call service's events; each value is its text form. */
export enum TRTCCallingDelegate {
  onError = 'TRTCCallingDelegate.onError',
  onWarning = 'TRTCCallingDelegate.onWarning',
  onUserEnter = 'TRTCCallingDelegate.onUserEnter',
  onUserLeave = 'TRTCCallingDelegate.onUserLeave',
  onGroupCallInviteeListUpdate = 'TRTCCallingDelegate.onGroupCallInviteeListUpdate',
  onInvited = 'TRTCCallingDelegate.onInvited',
  onReject = 'TRTCCallingDelegate.onReject',
  onNoResp = 'TRTCCallingDelegate.onNoResp',
  onLineBusy = 'TRTCCallingDelegate.onLineBusy',
  onCallingCancel = 'TRTCCallingDelegate.onCallingCancel',
  onCallingTimeout = 'TRTCCallingDelegate.onCallingTimeout',
  onCallEnd = 'TRTCCallingDelegate.onCallEnd',
  onUserVideoAvailable = 'TRTCCallingDelegate.onUserVideoAvailable',
  onUserAudioAvailable = 'TRTCCallingDelegate.onUserAudioAvailable',
  onUserVoiceVolume = 'TRTCCallingDelegate.onUserVoiceVolume',
  onKickedOffline = 'TRTCCallingDelegate.onKickedOffline',
}

/** The values of onInvited, in this key order. */
export interface InvitedParams {
  sponsor: string;
  isFromGroup: boolean;
  /** 1 audio, 2 video. */
  type: number;
  roomid: number;
}

type Empty = Record<string, never>;

/** The parameter each event comes with. */
export interface TRTCCallingEventParams {
  [TRTCCallingDelegate.onError]: TRTCErrorParam;
  [TRTCCallingDelegate.onWarning]: { warningCode?: number; warningMsg?: string };
  [TRTCCallingDelegate.onUserEnter]: string;
  [TRTCCallingDelegate.onUserLeave]: string;
  [TRTCCallingDelegate.onGroupCallInviteeListUpdate]: string[];
  [TRTCCallingDelegate.onInvited]: InvitedParams;
  [TRTCCallingDelegate.onReject]: string;
  [TRTCCallingDelegate.onNoResp]: string;
  [TRTCCallingDelegate.onLineBusy]: string;
  [TRTCCallingDelegate.onCallingCancel]: Empty;
  [TRTCCallingDelegate.onCallingTimeout]: Empty;
  [TRTCCallingDelegate.onCallEnd]: Empty;
  [TRTCCallingDelegate.onUserVideoAvailable]: TRTCUserAvailableParam;
  [TRTCCallingDelegate.onUserAudioAvailable]: TRTCUserAvailableParam;
  [TRTCCallingDelegate.onUserVoiceVolume]: TRTCVolumeParam;
  [TRTCCallingDelegate.onKickedOffline]: Empty;
}

/** An event with its parameter; a switch on the first element narrows the second. */
export type TRTCCallingEvent = {
  [E in TRTCCallingDelegate]: [type: E, params: TRTCCallingEventParams[E]];
}[TRTCCallingDelegate];

/** A listener of the call service; `(type, params: unknown) => void` fits too. */
export type TRTCCallingListener = (...event: TRTCCallingEvent) => void;
