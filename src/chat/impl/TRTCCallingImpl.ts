import { log } from '../../common/log';
import { AppConfig } from '../../config/app';
import { imSdk, type ImResult, type ImSdk, type ImSignalingListener } from '../../platform/im';
import {
  TRTCCloudListener,
  trtcCloud,
  type TRTCCloud,
  type TRTCCloudListenerFn,
  type TRTCErrorParam,
  type TRTCUserAvailableParam,
  type TRTCVolumeParam,
  type TXDeviceManager,
} from '../../platform/room';
import type { TRTCCalling } from '../TRTCCalling';
import type { ActionCallback } from '../TRTCCallingDef';
import { TRTCCallingDelegate, type TRTCCallingEventParams, type TRTCCallingListener } from '../TRTCCallingDelegate';
import { encodeCallInviteData, isCallingData, parseCallingData, readReceivedCall, type CallDataMark } from './call_invite_data';

/** A room number of at most nine digits, none of them 9 (leading zeros vanish). */
export function generateRoomID(random: () => number = Math.random): number {
  let digits = '';
  for (let i = 0; i < 9; i++) digits += String(Math.floor(random() * 9));
  return parseInt(digits, 10);
}

function removeFirst(list: string[], item: string): void {
  const i = list.indexOf(item);
  if (i >= 0) list.splice(i, 1);
}

/** SDK calls whose results nobody examines must not surface as unhandled rejections. */
function quietly(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

const EXPERIMENTAL_FRAMEWORK = '{"api": "setFramework", "params": {"framework": 7, "component": 3}}';

export interface TRTCCallingDeps {
  im?: ImSdk;
  room?: TRTCCloud;
}

/** The call service over IM signalling and a room of the room SDK; one shared instance. */
export class TRTCCallingImpl implements TRTCCalling {
  private static sInstance: TRTCCallingImpl | undefined;

  /** The one instance, made on first use. */
  static sharedInstance(): TRTCCallingImpl {
    if (!TRTCCallingImpl.sInstance) TRTCCallingImpl.sInstance = new TRTCCallingImpl();
    return TRTCCallingImpl.sInstance;
  }

  readonly mTag = 'TRTCCallingImpl';
  readonly mInviteTimeout = 30;
  readonly mErrorCode = -1;
  mInCall = false;
  mInRoom = false;
  mCurCallId = '';
  mCurRoomId = 0;
  mCurGroupId = '';
  mInvitees: string[] = [];
  mCallIdRecords: { userId: string; callId: string }[] = [];
  mRemoteUsers = new Set<string>();
  mCurSponsor = '';
  mCurCallType: number | null = null;
  // Kept for room entry only; it never reaches the debug log.
  private mCurUserSig: string | undefined;
  mImReady = false;
  readonly timManager: ImSdk;
  /** The room SDK; the tabbed home may set it again before registering its listener. */
  mTRTCCloud: TRTCCloud;
  txDeviceManager: TXDeviceManager | undefined;
  private readonly mListeners = new Set<TRTCCallingListener>();
  /** Where `rtcListener` is registered, so that it is removed from there. */
  private rtcHost: TRTCCloud | null = null;
  /** Bumped by every reset and hang-up: work of a call that has ended stops at its next step. */
  private callGeneration = 0;

  /** Tests make their own instances; the app uses `sharedInstance`. */
  constructor(deps: TRTCCallingDeps = {}) {
    this.timManager = deps.im ?? imSdk;
    this.mTRTCCloud = deps.room ?? trtcCloud;
    void this.initTRTC();
  }

  private async initTRTC(): Promise<void> {
    try {
      const cloud = this.mTRTCCloud;
      await cloud.setLogLevel(1);
      this.txDeviceManager = cloud.getDeviceManager();
      cloud.getAudioEffectManager();
    } catch (e) {
      log(this.mTag, 'room sdk set-up failed', e);
    }
  }

  // --- stored identity ---

  private selfId(): string {
    const v = AppConfig.box.read('userid');
    return typeof v === 'string' ? v : '';
  }

  private storedAppId(): number {
    const v = AppConfig.box.read('tencentappid');
    return typeof v === 'number' ? v : Number(v);
  }

  // --- listeners ---

  registerListener(listener: TRTCCallingListener): void {
    if (this.mListeners.size === 0) {
      this.timManager.signaling.addSignalingListener(this.signalingListener);
      this.mTRTCCloud.registerListener(this.rtcListener);
      this.rtcHost = this.mTRTCCloud;
    }
    this.mListeners.add(listener);
  }

  unRegisterListener(listener: TRTCCallingListener): void {
    this.mListeners.delete(listener);
    if (this.mListeners.size > 0) return;
    this.rtcHost?.unRegisterListener(this.rtcListener);
    this.rtcHost = null;
    this.timManager.signaling.removeSignalingListener(this.signalingListener);
  }

  private emitEvent<E extends TRTCCallingDelegate>(type: E, params: TRTCCallingEventParams[E]): void {
    // A snapshot: listeners added or removed by a listener do not change who hears this event.
    for (const l of Array.from(this.mListeners)) {
      try {
        (l as (t: E, p: TRTCCallingEventParams[E]) => void)(type, params);
      } catch (e) {
        log(this.mTag, 'listener failed on', type, e);
      }
    }
  }

  // --- login ---

  async login(sdkAppId: number, userId: string, userSig: string): Promise<ActionCallback> {
    log(`${this.mTag} login sdkAppId: ${sdkAppId}, userId: ${userId}`);
    this.mCurUserSig = userSig;
    if (!this.mImReady) {
      const stored = this.storedAppId();
      const init = await this.timManager.initSDK(Number.isInteger(stored) ? stored : sdkAppId, 6, {
        onKickedOffline: () => this.emitEvent(TRTCCallingDelegate.onKickedOffline, {}),
      });
      if (init.code !== 0) return { code: this.mErrorCode, desc: 'init im sdk error' };
      this.mImReady = true;
    }
    const current = await this.timManager.getLoginUser();
    if (current.data === userId) return { code: 0, desc: 'login im success' };
    const res = await this.timManager.login(userId, userSig);
    if (res.code !== 0) return { code: this.mErrorCode, desc: res.desc };
    return { code: 0, desc: 'login im success' };
  }

  async logout(): Promise<ActionCallback> {
    const res = await this.timManager.logout();
    this._stopCall();
    await this._leaveRoom();
    return { code: res.code, desc: res.desc };
  }

  // --- call state ---

  /** Reset: no call. The signature, the SDK handles and the listeners stay. */
  private _stopCall(): void {
    this.callGeneration += 1;
    this.mInCall = false;
    this.mInRoom = false;
    this.mCurCallId = '';
    this.mCurSponsor = '';
    this.mCurGroupId = '';
    this.mCurRoomId = 0;
    this.mCurCallType = 0;
    this.mInvitees = [];
    this.mCallIdRecords = [];
    this.mRemoteUsers.clear();
  }

  /** Resets, leaving the room first when the call had entered (or was entering) it. */
  private _endLocally(): void {
    if (this.mInCall || this.mInRoom) quietly(this._leaveRoom());
    this._stopCall();
  }

  private _leaveRoom(): Promise<unknown> {
    const cloud = this.mTRTCCloud;
    // Issued together, in this order, so that nothing of the call runs in between.
    return Promise.all([cloud.stopLocalPreview(), cloud.stopLocalAudio(), cloud.exitRoom()]);
  }

  private _getCustomMap(mark?: CallDataMark): string {
    return encodeCallInviteData(this.mCurCallType, this.mCurRoomId, mark);
  }

  /** Ringing (an invitation kept) or in a call: a further invitation is refused as busy. */
  private isBusy(): boolean {
    return this.mInCall || this.mCurSponsor !== '';
  }

  private _generateRoomID(): number {
    return generateRoomID();
  }

  private async _enterTRTCRoom(): Promise<void> {
    this.mInCall = true;
    const generation = this.callGeneration;
    const cloud = this.mTRTCCloud;
    const video = this.mCurCallType === 2;
    const steps: (() => Promise<void>)[] = [];
    if (video) {
      steps.push(
        () => cloud.getBeautyManager().setBeautyStyle(1),
        () => cloud.getBeautyManager().setBeautyLevel(6),
        () =>
          cloud.setVideoEncoderParam({
            videoResolution: 110,
            videoResolutionMode: 1,
            videoFps: 15,
            videoBitrate: 1000,
            minVideoBitrate: 200,
            enableAdjustRes: true,
          }),
      );
    }
    steps.push(
      () => cloud.enableAudioVolumeEvaluation(500),
      () => cloud.getDeviceManager().setAudioRoute(0),
      () => cloud.muteLocalAudio(false),
      () => cloud.startLocalAudio(2),
      () => cloud.callExperimentalAPI(EXPERIMENTAL_FRAMEWORK),
      () =>
        cloud.enterRoom(
          {
            sdkAppId: this.storedAppId(),
            userId: this.selfId(),
            userSig: this.mCurUserSig ?? '',
            roomId: this.mCurRoomId,
            strRoomId: '',
            role: 20,
            streamId: '',
            userDefineRecordId: '',
            privateMapKey: '',
            businessInfo: '',
          },
          video ? 0 : 2,
        ),
    );
    try {
      for (const step of steps) {
        // A call that ended while its room was being set up enters no room.
        if (generation !== this.callGeneration) return;
        await step();
      }
    } catch (e) {
      if (generation !== this.callGeneration) return;
      this._failEntry(this.mErrorCode, e instanceof Error ? e.message : String(e));
    }
  }

  /** A room entry that failed ends the call and tells the listeners, so no screen stays answered. */
  private _failEntry(errCode: number, errMsg: string): void {
    log(this.mTag, 'enter room failed', errCode);
    this._endLocally();
    const param: TRTCErrorParam = { errCode, errMsg, extraInfo: null };
    this.emitEvent(TRTCCallingDelegate.onError, param);
  }

  // --- operations ---

  async call(userId: string, type: number): Promise<ActionCallback> {
    if (!this.mInCall) {
      this.mCurRoomId = this._generateRoomID();
      this.mCurCallType = type;
      void this._enterTRTCRoom();
    }
    this.mInvitees.push(userId);
    const res: ImResult<string> = await this.timManager.signaling.invite(userId, this._getCustomMap(), this.mInviteTimeout);
    const callId = res.data;
    if (typeof callId === 'string' && callId !== '') {
      this.mCurCallId = callId;
      this.mCallIdRecords.push({ userId, callId });
    } else {
      // Nothing went out, so there is no answer to wait for.
      removeFirst(this.mInvitees, userId);
    }
    return { code: res.code, desc: res.desc };
  }

  async accept(): Promise<ActionCallback> {
    // Without a ringing invitation there is no room to enter; a second accept enters none again.
    if (!this.mInCall && this.mCurCallId !== '') void this._enterTRTCRoom();
    const res = await this.timManager.signaling.accept(this.mCurCallId, this._getCustomMap());
    return { code: res.code, desc: res.desc };
  }

  async reject(): Promise<ActionCallback> {
    const generation = this.callGeneration;
    try {
      const res = await this.timManager.signaling.reject(this.mCurCallId, this._getCustomMap());
      return { code: res.code, desc: res.desc };
    } finally {
      // The line is free whatever IM answered (or threw), or the busy rule would refuse the
      // next call; a refusal during an accept that has not returned also leaves its room.
      if (generation === this.callGeneration) this._endLocally();
    }
  }

  async hangup(): Promise<void> {
    if (!this.mInCall) {
      await this.reject();
      return;
    }
    // Room set-up still under way stops before the room is left, so nothing restarts the microphone.
    this.callGeneration += 1;
    const generation = this.callGeneration;
    await this._leaveRoom();
    if (generation !== this.callGeneration) return;
    if (this.mCurGroupId === '') {
      for (const userId of this.mInvitees.slice()) {
        const callId = this.mCallIdRecords.find((r) => r.userId === userId)?.callId ?? '';
        await this.timManager.signaling.cancel(callId, this._getCustomMap());
      }
    } else if (this.mRemoteUsers.size === 0) {
      // On the called side no record has this id, so the withdrawal names "".
      const callId = this.mCallIdRecords.find((r) => r.userId === this.mCurCallId)?.callId ?? '';
      await this.timManager.signaling.cancel(callId, this._getCustomMap());
    }
    if (generation === this.callGeneration) this._stopCall();
  }

  async openCamera(isFrontCamera: boolean, viewId: number): Promise<void> {
    await this.mTRTCCloud.startLocalPreview(isFrontCamera, viewId);
  }

  async closeCamera(): Promise<void> {
    await this.mTRTCCloud.stopLocalPreview();
  }

  async switchCamera(isFrontCamera: boolean): Promise<void> {
    await this.mTRTCCloud.getDeviceManager().switchCamera(isFrontCamera);
  }

  async setMicMute(mute: boolean): Promise<void> {
    await this.mTRTCCloud.muteLocalAudio(mute);
  }

  async setHandsFree(handsFree: boolean): Promise<void> {
    await this.mTRTCCloud.getDeviceManager().setAudioRoute(handsFree ? 0 : 1);
  }

  async updateLocalView(viewId: number): Promise<void> {
    await this.mTRTCCloud.updateLocalView(viewId);
  }

  async startRemoteView(userId: string, viewId: number): Promise<void> {
    await this.mTRTCCloud.startRemoteView(userId, 0, viewId);
  }

  async updateRemoteView(userId: string, viewId: number): Promise<void> {
    await this.mTRTCCloud.updateRemoteView(userId, 0, viewId);
  }

  async destroy(): Promise<void> {
    await this._leaveRoom();
  }

  // --- signalling ---

  private readonly signalingListener: ImSignalingListener = {
    onReceiveNewInvitation: (inviteID, inviter, groupID, inviteeList, data) =>
      this.onReceiveNewInvitation(inviteID, inviter, groupID, inviteeList, data),
    onInviteeAccepted: (_inviteID, invitee, data) => {
      if (isCallingData(data)) removeFirst(this.mInvitees, invitee);
    },
    onInviteeRejected: (inviteID, invitee, data) => this.onInviteeRejected(inviteID, invitee, data),
    onInvitationCancelled: (inviteID, _inviter, data) => {
      if (!isCallingData(data) || inviteID === '' || inviteID !== this.mCurCallId) return;
      this._endLocally();
      this.emitEvent(TRTCCallingDelegate.onCallingCancel, {});
    },
    onInvitationTimeout: (inviteID, inviteeList) => this.onInvitationTimeout(inviteID, inviteeList),
  };

  private onReceiveNewInvitation(
    inviteID: string,
    inviter: string,
    groupID: string,
    inviteeList: string[],
    data: string,
  ): void {
    const map = parseCallingData(data);
    if (!map) return;
    const received = readReceivedCall(map);
    if (received.kind === 'end') {
      this._preExitRoom();
      return;
    }
    if (received.kind === 'malformed') {
      // An invitation without a usable type or room cannot open a call: nothing changes.
      log(`${this.mTag}=onReceiveNewInvitation JsonSyntaxException: ${received.error}`);
      return;
    }
    const me = this.selfId();
    const namesMe = me !== '' && inviteeList.includes(me);
    if (namesMe && this.isBusy()) {
      // The refusal carries the refused invitation's type and room; the live call keeps its own.
      quietly(this.timManager.signaling.reject(inviteID, encodeCallInviteData(received.callType, received.roomId, 'line_busy')));
      return;
    }
    if (groupID !== '' && this.mCurGroupId !== '') {
      this.mInvitees.push(...inviteeList);
      this.emitEvent(TRTCCallingDelegate.onGroupCallInviteeListUpdate, this.mInvitees.slice());
    }
    if (!namesMe) return;
    this.mCurSponsor = inviter;
    this.mCurCallId = inviteID;
    this.mCurGroupId = groupID;
    this.mCurCallType = received.callType;
    this.mCurRoomId = received.roomId;
    this.emitEvent(TRTCCallingDelegate.onInvited, {
      sponsor: inviter,
      isFromGroup: groupID !== '',
      type: received.callType,
      roomid: received.roomId,
    });
  }

  private onInviteeRejected(inviteID: string, invitee: string, data: string): void {
    const map = parseCallingData(data);
    if (!map || inviteID === '') return;
    const recorded = this.mCallIdRecords.find((r) => r.userId === invitee)?.callId;
    if (inviteID !== this.mCurCallId && inviteID !== recorded) return;
    removeFirst(this.mInvitees, invitee);
    if ('line_busy' in map) {
      this.emitEvent(TRTCCallingDelegate.onLineBusy, invitee);
    } else {
      log('-----------------------');
      this.emitEvent(TRTCCallingDelegate.onReject, invitee);
    }
    this._preExitRoom();
  }

  private onInvitationTimeout(inviteID: string, inviteeList: string[]): void {
    const me = this.selfId();
    const concerns =
      this.mCurCallId !== ''
        ? inviteID === this.mCurCallId
        : inviteID !== '' && inviteID === this.mCallIdRecords.find((r) => r.userId === me)?.callId;
    if (!concerns) return;
    if (this.mCurSponsor !== '') {
      if (inviteeList.includes(me)) {
        this._endLocally();
        this.emitEvent(TRTCCallingDelegate.onCallingTimeout, {});
      }
    } else {
      for (const invitee of inviteeList) {
        this.emitEvent(TRTCCallingDelegate.onNoResp, invitee);
        removeFirst(this.mInvitees, invitee);
      }
    }
    this._preExitRoom();
  }

  /** Ends the call once nobody else is in the room and nobody is pending. */
  private _preExitRoom(leaveUser?: string): void {
    if (this.mRemoteUsers.size !== 0 || this.mInvitees.length !== 0 || !this.mInRoom) return;
    if (leaveUser) {
      const data = this._getCustomMap('call_end');
      if (this.mCurGroupId === '') {
        quietly(this.timManager.signaling.invite(leaveUser, data, 0));
      } else {
        quietly(this.timManager.signaling.inviteInGroup(this.mCurGroupId, this.mInvitees, data, this.mInviteTimeout, false));
      }
    }
    quietly(this._leaveRoom());
    this._stopCall();
    this.emitEvent(TRTCCallingDelegate.onCallEnd, {});
  }

  // --- room events ---

  private readonly rtcListener: TRTCCloudListenerFn = (type, params) => {
    switch (type) {
      case TRTCCloudListener.onEnterRoom: {
        // An answer for a call that has already ended changes nothing.
        if (!this.mInCall) return;
        const result = typeof params === 'number' ? params : Number(params);
        if (result < 0) this._failEntry(result, 'enter room failed');
        else this.mInRoom = true;
        return;
      }
      case TRTCCloudListener.onError:
        this.emitEvent(TRTCCallingDelegate.onError, params as TRTCErrorParam);
        return;
      case TRTCCloudListener.onUserVoiceVolume:
        this.emitEvent(TRTCCallingDelegate.onUserVoiceVolume, params as TRTCVolumeParam);
        return;
      case TRTCCloudListener.onUserVideoAvailable:
        this.emitEvent(TRTCCallingDelegate.onUserVideoAvailable, params as TRTCUserAvailableParam);
        return;
      case TRTCCloudListener.onUserAudioAvailable:
        this.emitEvent(TRTCCallingDelegate.onUserAudioAvailable, params as TRTCUserAvailableParam);
        return;
      case TRTCCloudListener.onRemoteUserEnterRoom: {
        const userId = String(params);
        this.mRemoteUsers.add(userId);
        this.emitEvent(TRTCCallingDelegate.onUserEnter, userId);
        return;
      }
      case TRTCCloudListener.onRemoteUserLeaveRoom: {
        const userId = String((params as { userId?: unknown } | null)?.userId ?? '');
        this.mRemoteUsers.delete(userId);
        removeFirst(this.mInvitees, userId);
        this.emitEvent(TRTCCallingDelegate.onUserLeave, userId);
        this._preExitRoom(userId);
        return;
      }
      case TRTCCloudListener.onExitRoom:
      case TRTCCloudListener.onWarning:
        return;
    }
  };
}
