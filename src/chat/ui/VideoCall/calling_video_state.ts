import { log } from '../../../common/log';
import { textOf } from '../../../common/reply';
import { showToast } from '../../../common/toast';
import { imSdk, type ImResult, type ImUserProfile } from '../../../platform/im';
import { ServiceRequest } from '../../../service/service_request';
import type { TRTCCalling } from '../../TRTCCalling';
import { TRTCCallingDelegate, type TRTCCallingEvent, type TRTCCallingListener } from '../../TRTCCallingDelegate';
import { TRTCCallingImpl } from '../../impl/TRTCCallingImpl';
import { CallingScenes, CallStatus, CallTypes } from '../base/calling_enums';
import { CallBilling, type PostFn } from './call_billing';
import { _getDurationTimeString } from './call_duration';

/** What the call screen drives of the call service. */
export type CallService = Pick<
  TRTCCalling,
  | 'accept'
  | 'reject'
  | 'hangup'
  | 'registerListener'
  | 'unRegisterListener'
  | 'openCamera'
  | 'closeCamera'
  | 'setMicMute'
  | 'setHandsFree'
  | 'switchCamera'
  | 'updateLocalView'
  | 'startRemoteView'
  | 'updateRemoteView'
>;

/** The route's four values, kept unchanged for the screen's life. */
export interface CallingVideoArgs {
  userInfo: ImUserProfile;
  callTypes: CallTypes;
  callingScenes: CallingScenes;
  roomid: number;
}

export interface CallingVideoDeps {
  service: () => CallService;
  getUsersInfo: (userIDList: string[]) => Promise<ImResult<ImUserProfile[]>>;
  post: PostFn;
  toast: (text: string) => void;
}

const defaultDeps: CallingVideoDeps = {
  service: () => TRTCCallingImpl.sharedInstance(),
  getUsersInfo: (ids) => imSdk.getUsersInfo(ids),
  post: (path, params, onError, onSuccess) => ServiceRequest.post(path, params, onError, onSuccess),
  toast: (text) => showToast(text),
};

/** What the screen draws from. */
export interface CallViewState {
  callStatus: CallStatus;
  durationText: string;
  isCameraOff: boolean;
  isHandsFree: boolean;
  isMicrophoneMute: boolean;
  isFrontCamera: boolean;
  /** -1 while there is no big view (always so in audio calls). */
  bigVideoViewId: number;
  smallVideoViewId: number | undefined;
  smallViewTop: number;
  smallViewRight: number;
  /** The big view shows the user's own camera and the small one the remote video. */
  swapped: boolean;
  remoteVideoAvailable: boolean;
  remoteName: string;
}

export const SMALL_VIEW_WIDTH = 100;
export const SMALL_BOX_HEIGHT = 100;
export const SMALL_VIDEO_HEIGHT = 216;
/** The toast stays a second before the close step, which waits one more. */
export const TIPS_DELAY_MS = 1000;
export const CLOSE_DELAY_MS = 1000;

const initialState: CallViewState = {
  callStatus: CallStatus.calling,
  durationText: '00:00',
  isCameraOff: false,
  isHandsFree: true,
  isMicrophoneMute: false,
  isFrontCamera: true,
  bigVideoViewId: -1,
  smallVideoViewId: undefined,
  smallViewTop: 64,
  smallViewRight: 20,
  swapped: false,
  remoteVideoAvailable: true,
  remoteName: '',
};

/** The toast each event of the other side shows before the screen closes. */
export const eventTips: Partial<Record<TRTCCallingDelegate, string>> = {
  [TRTCCallingDelegate.onUserLeave]: '用户离开了',
  [TRTCCallingDelegate.onReject]: '拒绝通话',
  [TRTCCallingDelegate.onNoResp]: '无响应',
  [TRTCCallingDelegate.onLineBusy]: '忙线',
  [TRTCCallingDelegate.onCallingCancel]: '取消了通话',
  [TRTCCallingDelegate.onCallingTimeout]: '本次通话超时未应答',
  [TRTCCallingDelegate.onCallEnd]: '结束通话',
  [TRTCCallingDelegate.onKickedOffline]: '你被踢下线了',
};

/** Whether the full-screen view shows: the user's own side while ringing or swapped, else the remote. */
export function bigViewVisible(s: CallViewState): boolean {
  if (s.callStatus === CallStatus.calling || s.swapped) return !s.isCameraOff;
  return s.remoteVideoAvailable;
}

/** Whether the small video view (answered video calls) shows. */
export function smallViewVisible(s: CallViewState): boolean {
  return s.swapped ? s.remoteVideoAvailable : !s.isCameraOff;
}

/** The small view's height: a video view once a video call is answered, else a square box. */
export function smallViewHeight(s: CallViewState, isVideo: boolean): number {
  return isVideo && s.callStatus === CallStatus.answer ? SMALL_VIDEO_HEIGHT : SMALL_BOX_HEIGHT;
}

/** Keeps a box of `w` by `h` inside a screen of `screenW` by `screenH`, by its top and right. */
export function clampSmallView(
  top: number,
  right: number,
  w: number,
  h: number,
  screenW: number,
  screenH: number,
): { top: number; right: number } {
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), Math.max(max, 0));
  return { top: clamp(top, screenH - h), right: clamp(right, screenW - w) };
}

function quietly(p: Promise<unknown>): void {
  p.catch((e: unknown) => log('通话服务调用失败', e));
}

/**
 * The call screen's state and behaviour, apart from drawing: ringing, accept, hang-up, the
 * call service's events, the running time and the per-minute billing.
 *
 * Whatever way the screen goes, a call the user took is hung up with the call service and its
 * billing ended exactly once; nothing of it (timer, toast delay, reply) acts after `dispose`.
 */
export class TRTCCallingVideoState {
  private state: CallViewState = initialState;
  private readonly watchers = new Set<() => void>();
  private readonly deps: CallingVideoDeps;
  private readonly billing: CallBilling;
  private readonly _tRTCCallingService: CallService;
  private _startAnswerTime = 0;
  private durationTimer: ReturnType<typeof setInterval> | null = null;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  private closeScreen: () => void = () => undefined;
  /** False once disposed: every later change is dropped. */
  private shown = true;
  private closing = false;
  /** The user's accept has started; another tap on 接听 is ignored. */
  private accepting = false;
  /** The hang-up has started; later taps and tick replies add nothing. */
  private hangingUp = false;
  /** The call is over for this screen: refused, hung up, or ended by the call service. */
  private callOver = false;
  private cameraBusy = false;

  constructor(
    readonly args: CallingVideoArgs,
    deps: Partial<CallingVideoDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    // Kept from the start: the views report their ids before the screen's own start runs.
    this._tRTCCallingService = this.deps.service();
    this.billing = new CallBilling(args.roomid, () => void this.onHangUpCall(), this.deps.post);
  }

  get isVideo(): boolean {
    return this.args.callingScenes === CallingScenes.VideoOneVOne;
  }

  get remoteUserId(): string {
    return this.args.userInfo.userID;
  }

  // --- the store the screen draws from ---

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  readonly getSnapshot = (): CallViewState => this.state;

  /** Applies a change only while the screen is shown. */
  safeSetState(change: Partial<CallViewState>): void {
    if (!this.shown) return;
    this.state = { ...this.state, ...change };
    for (const w of this.watchers) w();
  }

  // --- start and end ---

  /** How this screen pops itself (only itself); set before the start. */
  setCloseScreen(close: () => void): void {
    this.closeScreen = close;
  }

  /** The start: the remote name, then the listener. Nothing is sent until the user acts. */
  initState(): void {
    void this.getUserInfo();
    this.initTrtc();
  }

  initTrtc(): void {
    this._tRTCCallingService.registerListener(this.onRtcListener);
  }

  async getUserInfo(): Promise<void> {
    // A nickname is the peer's own text: a number reads as its digits, anything else as none.
    const own = textOf(this.args.userInfo.nickName);
    if (own) this.safeSetState({ remoteName: own });
    try {
      const res = await this.deps.getUsersInfo([this.remoteUserId]);
      const name = textOf(res.data?.[0]?.nickName);
      if (name) this.safeSetState({ remoteName: name });
    } catch (e) {
      log('获取用户信息失败', e);
    }
  }

  /** The screen has gone: the call is refused or hung up, and its billing ended, here at the latest. */
  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    if (this.durationTimer !== null) clearInterval(this.durationTimer);
    this.durationTimer = null;
    for (const d of this.delays) clearTimeout(d);
    this.delays.clear();
    this.billing.dispose();
    const service = this._tRTCCallingService;
    service.unRegisterListener(this.onRtcListener);
    // The preview this screen opened does not stay on without it.
    quietly(service.closeCamera());
    // Leaving ends the user's part: a ringing call is refused, so the line is free for the
    // lawyer's next call; one the user took is hung up.
    void this.endCall();
    this.watchers.clear();
  }

  // --- accept and hang-up ---

  /** "接听": billing first, then the call service's accept. A tap while one is pending is ignored. */
  async onAcceptCall(): Promise<void> {
    const service = this._tRTCCallingService;
    if (!this.shown || this.accepting || this.hangingUp || this.callOver) return;
    if (this.state.callStatus === CallStatus.answer) return;
    this.accepting = true;
    this.billing.updateCallMoney();
    try {
      await service.accept();
    } catch (e) {
      // A failed accept leaves the call ringing; a new tap may try again (billing is not restarted).
      log('接听失败', e);
      this.accepting = false;
      return;
    }
    if (this.callOver || this.hangingUp) return;
    this.safeSetState({ callStatus: CallStatus.answer });
  }

  /** "挂断", and a tick reply that ends the call: refuse or hang up, end the billing, close. */
  async onHangUpCall(): Promise<void> {
    if (this.hangingUp) return;
    this.hangingUp = true;
    quietly(this._tRTCCallingService.closeCamera());
    await this.endCall();
    this.finish();
  }

  /**
   * Ends the call for this screen once: a refusal while it still rings (also during an accept
   * that has not returned), else a hang-up; then the end request when a start went out.
   */
  private async endCall(): Promise<void> {
    if (this.callOver) return;
    this.callOver = true;
    const service = this._tRTCCallingService;
    try {
      if (this.state.callStatus === CallStatus.answer) await service.hangup();
      else await service.reject();
    } catch (e) {
      log('挂断失败', e);
    }
    this.billing.end();
  }

  /** The user accepted (or the other side was seen in the room): leaving must hang up. */
  private tookCall(): boolean {
    return this.billing.isStarted || this.state.callStatus === CallStatus.answer;
  }

  /** The call service ended the call itself: only the billing is left to end. */
  private callEndedByService(): void {
    this.callOver = true;
    this.billing.end();
  }

  // --- events ---

  readonly onRtcListener: TRTCCallingListener = (...[type, params]: TRTCCallingEvent) => {
    if (!this.shown) return;
    switch (type) {
      case TRTCCallingDelegate.onUserEnter:
        void this.handleOnUserAnswer();
        return;
      case TRTCCallingDelegate.onUserVideoAvailable:
        this.handleOnUserVideoAvailable(params);
        return;
      case TRTCCallingDelegate.onUserLeave:
      case TRTCCallingDelegate.onReject:
      case TRTCCallingDelegate.onNoResp:
      case TRTCCallingDelegate.onLineBusy:
        this.tipsThenClose(type);
        return;
      case TRTCCallingDelegate.onCallingCancel:
      case TRTCCallingDelegate.onCallingTimeout:
      case TRTCCallingDelegate.onCallEnd:
        this.callEndedByService();
        this.tipsThenClose(type);
        return;
      case TRTCCallingDelegate.onKickedOffline:
        // Signed in elsewhere: the call the user took ends here, not with the screen alone.
        if (this.tookCall()) void this.endCall();
        this.tipsThenClose(type);
        return;
      case TRTCCallingDelegate.onError:
        if (this.tookCall()) void this.endCall();
        this.stopCameraAndFinish();
        return;
      case TRTCCallingDelegate.onWarning:
      case TRTCCallingDelegate.onInvited:
      case TRTCCallingDelegate.onGroupCallInviteeListUpdate:
      case TRTCCallingDelegate.onUserAudioAvailable:
      case TRTCCallingDelegate.onUserVoiceVolume:
        return;
    }
  };

  private tipsThenClose(type: TRTCCallingDelegate): void {
    this.showMessageTips(eventTips[type] ?? '', () => this.stopCameraAndFinish());
  }

  /** The other side is in the room: answered, the remote video in the big view, the clock from now. */
  async handleOnUserAnswer(): Promise<void> {
    if (this.callOver) return;
    this._startAnswerTime = Date.now();
    this.safeSetState({ callStatus: CallStatus.answer, durationText: '00:00' });
    const bigId = this.state.bigVideoViewId;
    if (bigId !== -1) {
      try {
        await this._tRTCCallingService.startRemoteView(this.remoteUserId, bigId);
      } catch (e) {
        log('远端画面失败', e);
      }
    }
    this._callIngTimeUpdate();
  }

  handleOnUserVideoAvailable(params: { userId?: unknown; available?: unknown }): void {
    if (String(params.userId) !== this.remoteUserId) return;
    this.safeSetState({ remoteVideoAvailable: params.available === true });
  }

  /** The one-second clock of the running time; a running clock is replaced, never doubled. */
  _callIngTimeUpdate(): void {
    if (!this.shown || this.callOver) return;
    if (this.durationTimer !== null) clearInterval(this.durationTimer);
    this.durationTimer = setInterval(() => {
      this.safeSetState({ durationText: _getDurationTimeString(Date.now() - this._startAnswerTime) });
    }, 1000);
  }

  // --- closing ---

  showMessageTips(text: string, then: () => void): void {
    this.deps.toast(text);
    this.later(TIPS_DELAY_MS, then);
  }

  /** The close step: microphone muted and camera off now, the screen popped a second later. */
  stopCameraAndFinish(): void {
    const service = this._tRTCCallingService;
    quietly(service.setMicMute(true));
    quietly(service.closeCamera());
    this.later(CLOSE_DELAY_MS, () => this.finish());
  }

  /** Pops this screen, once; a later close finds it closing and leaves the page beneath alone. */
  private finish(): void {
    if (!this.shown || this.closing) return;
    this.closing = true;
    this.closeScreen();
  }

  private later(ms: number, run: () => void): void {
    if (!this.shown) return;
    const id = setTimeout(() => {
      this.delays.delete(id);
      run();
    }, ms);
    this.delays.add(id);
  }

  // --- views and toggles ---

  /** The big view exists: the user's own camera in it. */
  async onBigViewCreated(viewId: number): Promise<void> {
    this.safeSetState({ bigVideoViewId: viewId });
    try {
      await this._tRTCCallingService.openCamera(this.state.isFrontCamera, viewId);
    } catch (e) {
      log('打开摄像头失败', e);
    }
  }

  /** The small video view exists (answered): the user's own camera moves into it. */
  async onSmallViewCreated(viewId: number): Promise<void> {
    this.safeSetState({ smallVideoViewId: viewId });
    try {
      await this._tRTCCallingService.updateLocalView(viewId);
    } catch (e) {
      log('切换本地画面失败', e);
    }
  }

  onMicrophoneTap(): void {
    const mute = !this.state.isMicrophoneMute;
    quietly(this._tRTCCallingService.setMicMute(mute));
    this.safeSetState({ isMicrophoneMute: mute });
  }

  onHandsfreeTap(): void {
    const handsFree = !this.state.isHandsFree;
    quietly(this._tRTCCallingService.setHandsFree(handsFree));
    this.safeSetState({ isHandsFree: handsFree });
  }

  onSwitchCamera(): void {
    const front = !this.state.isFrontCamera;
    quietly(this._tRTCCallingService.switchCamera(front));
    this.safeSetState({ isFrontCamera: front });
  }

  /** Camera off, or back on in the view that shows the user's side. A tap while one runs is ignored. */
  async onCameraTap(): Promise<void> {
    const service = this._tRTCCallingService;
    if (this.cameraBusy) return;
    this.cameraBusy = true;
    const s = this.state;
    try {
      if (!s.isCameraOff) await service.closeCamera();
      else await service.openCamera(s.isFrontCamera, s.swapped ? s.bigVideoViewId : (s.smallVideoViewId ?? s.bigVideoViewId));
    } catch (e) {
      log('摄像头切换失败', e);
    } finally {
      this.cameraBusy = false;
    }
    this.safeSetState({ isCameraOff: !s.isCameraOff });
  }

  /** A double tap on the small view swaps the two views (answered video calls only). */
  changeVideoView(): void {
    const s = this.state;
    const service = this._tRTCCallingService;
    if (!this.isVideo || s.callStatus !== CallStatus.answer) return;
    const small = s.smallVideoViewId;
    if (small === undefined) return;
    const swapped = !s.swapped;
    this.safeSetState({ swapped });
    if (swapped) {
      quietly(service.updateLocalView(s.bigVideoViewId));
      quietly(service.updateRemoteView(this.remoteUserId, small));
    } else {
      quietly(service.updateLocalView(small));
      quietly(service.updateRemoteView(this.remoteUserId, s.bigVideoViewId));
    }
  }

  /** A drag of the small view (video calls): it follows the finger and stays on the screen. */
  onSmallViewPan(dx: number, dy: number, screen: { width: number; height: number }): void {
    if (!this.isVideo) return;
    const s = this.state;
    const next = clampSmallView(
      s.smallViewTop + dy,
      s.smallViewRight - dx,
      SMALL_VIEW_WIDTH,
      smallViewHeight(s, true),
      screen.width,
      screen.height,
    );
    this.safeSetState({ smallViewTop: next.top, smallViewRight: next.right });
  }
}
