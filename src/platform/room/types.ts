import type { StyleProp, ViewStyle } from 'react-native';

/** The room SDK's events; a listener knows an event by the text after "TRTCCloudListener.". */
export enum TRTCCloudListener {
  onEnterRoom = 'TRTCCloudListener.onEnterRoom',
  onExitRoom = 'TRTCCloudListener.onExitRoom',
  onError = 'TRTCCloudListener.onError',
  onWarning = 'TRTCCloudListener.onWarning',
  onRemoteUserEnterRoom = 'TRTCCloudListener.onRemoteUserEnterRoom',
  onRemoteUserLeaveRoom = 'TRTCCloudListener.onRemoteUserLeaveRoom',
  onUserVideoAvailable = 'TRTCCloudListener.onUserVideoAvailable',
  onUserAudioAvailable = 'TRTCCloudListener.onUserAudioAvailable',
  onUserVoiceVolume = 'TRTCCloudListener.onUserVoiceVolume',
}

/**
 * Parameters by event: onEnterRoom the elapsed ms (below 0: the entry failed, the error
 * code); onRemoteUserEnterRoom the user id; onRemoteUserLeaveRoom {userId, reason}.
 */
export type TRTCCloudListenerFn = (type: TRTCCloudListener, params: unknown) => void;

export interface TRTCErrorParam {
  errCode: number;
  errMsg: string;
  extraInfo?: unknown;
}

export interface TRTCUserAvailableParam {
  userId: string;
  available: boolean;
}

export interface TRTCVolumeParam {
  userVolumes: { userId: string; volume: number }[];
  totalVolume: number;
}

export interface TRTCParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  roomId: number;
  strRoomId: string;
  /** 20 anchor, 21 audience. */
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

export interface TRTCVideoEncParam {
  videoResolution: number;
  /** 0 landscape, 1 portrait. */
  videoResolutionMode: number;
  videoFps: number;
  videoBitrate: number;
  minVideoBitrate: number;
  enableAdjustRes: boolean;
}

export interface TXBeautyManager {
  setBeautyStyle(style: number): Promise<void>;
  setBeautyLevel(level: number): Promise<void>;
}

export interface TXDeviceManager {
  /** 0 loudspeaker, 1 earpiece. */
  setAudioRoute(route: number): Promise<void>;
  switchCamera(isFrontCamera: boolean): Promise<void>;
}

/** Asked for at set-up and not used further. */
export type TXAudioEffectManager = object;

/** The room SDK's one instance. */
export interface TRTCCloud {
  setLogLevel(level: number): Promise<void>;
  getDeviceManager(): TXDeviceManager;
  getBeautyManager(): TXBeautyManager;
  getAudioEffectManager(): TXAudioEffectManager;
  registerListener(listener: TRTCCloudListenerFn): void;
  unRegisterListener(listener: TRTCCloudListenerFn): void;
  /** The outcome arrives later as onEnterRoom. Scene 0 video call, 2 audio call. */
  enterRoom(params: TRTCParams, scene: number): Promise<void>;
  exitRoom(): Promise<void>;
  setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void>;
  enableAudioVolumeEvaluation(intervalMs: number): Promise<void>;
  muteLocalAudio(mute: boolean): Promise<void>;
  /** 1 speech, 2 default, 3 music. */
  startLocalAudio(quality: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  startLocalPreview(frontCamera: boolean, viewId: number): Promise<void>;
  stopLocalPreview(): Promise<void>;
  updateLocalView(viewId: number): Promise<void>;
  /** Stream type 0 is the main stream. */
  startRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  updateRemoteView(userId: string, streamType: number, viewId: number): Promise<void>;
  callExperimentalAPI(jsonStr: string): Promise<void>;
}

/** A video view: it reports its id once created; the SDK then shows a picture in it by that id. */
export interface TRTCCloudVideoViewProps {
  onViewCreated?: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
