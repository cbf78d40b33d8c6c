/*
 * Simulates the TRTC room SDK in memory. Setters write to one record, while a separate map holds
 * the remote users of each room, whether or not the local user is there. An entry is checked at
 * once but takes effect in a microtask, which sets the record's room and then emits the events; a
 * generation counter drops answers that were overtaken. Changes to what a view may show call the
 * view watchers, which can read the new content through viewContent.
 */
import {
  TRTCCloudListener,
  type TRTCCloud,
  type TRTCCloudListenerFn,
  type TRTCParams,
  type TRTCVideoEncParam,
  type TXAudioEffectManager,
  type TXBeautyManager,
  type TXDeviceManager,
} from './types';

/** Room numbers the service accepts. */
const MAX_ROOM_ID = 4294967294;
export const ERR_ROOM_ID_INVALID = -3318;
export const ERR_USER_SIG_INVALID = -3320;

/** What the app set on the room SDK, as the stand-in recorded it. */
export interface RoomRecord {
  logLevel: number | null;
  beautyStyle: number | null;
  beautyLevel: number | null;
  encoderParam: TRTCVideoEncParam | null;
  volumeEvaluationMs: number | null;
  /** 0 loudspeaker, 1 earpiece. */
  audioRoute: number;
  micMuted: boolean;
  /** The quality local audio was started with; null while it is stopped. */
  localAudioQuality: number | null;
  /**
   * The raw JSON strings in call order; they are not parsed or acted on.
   */
  experimentalApis: string[];
  /**
   * The last camera chosen, kept even while no preview is running.
   */
  frontCamera: boolean;
  /** The view showing the local camera; null while the preview is stopped. */
  localPreview: { frontCamera: boolean; viewId: number } | null;
  /** Remote user id -> the view showing its main stream. */
  remoteViews: Record<string, number>;
  /** The room the local user is in, once the entry succeeded (the signature is not kept). */
  room: { roomId: number; userId: string; sdkAppId: number; role: number; scene: number } | null;
  /** The last entry asked for, whatever came of it. */
  lastEnter: { roomId: number; userId: string; sdkAppId: number; role: number; scene: number } | null;
}

/**
 * What a remote user is sending. The object is stored as passed and setRemoteVideo changes it in
 * place.
 */
interface Occupant {
  video: boolean;
  audio: boolean;
}

/**
 * Builds new objects on each call, so the array and the view map are not shared between one reset
 * and the next.
 */
function freshRecord(): RoomRecord {
  return {
    logLevel: null,
    beautyStyle: null,
    beautyLevel: null,
    encoderParam: null,
    volumeEvaluationMs: null,
    audioRoute: 0,
    micMuted: false,
    localAudioQuality: null,
    experimentalApis: [],
    frontCamera: true,
    localPreview: null,
    remoteViews: {},
    room: null,
    lastEnter: null,
  };
}

/** What a video view shows: "none", "local:front", "local:rear" or "remote:<user id>". */
export type ViewContent = string;

/** The room SDK in memory: settings recorded, rooms with their remote users. */
export class LocalRoom implements TRTCCloud {
  record: RoomRecord = freshRecord();
  /** Remote users per room number, as the other side put them there. */
  rooms = new Map<number, Map<string, Occupant>>();
  /**
   * Result code for the next entry, used once; null lets the normal checks decide.
   */
  nextEnterFailure: number | null = null;
  private listeners: TRTCCloudListenerFn[] = [];
  private viewWatchers = new Set<() => void>();
  /** Bumped by every entry and exit, so an answer for an entry given up is dropped. */
  private entryGeneration = 0;
  /**
   * Not set back by reset, so a view mounted before a reset never shares its id with a later one.
   */
  private viewSeq = 0;

  private readonly deviceManager: TXDeviceManager = {
    setAudioRoute: async (route) => {
      this.record.audioRoute = route;
    },
    switchCamera: async (isFrontCamera) => {
      this.record.frontCamera = isFrontCamera;
      // The camera choice is recorded either way, but only a running preview is updated; switching
      // does not start one.
      if (this.record.localPreview) this.record.localPreview = { ...this.record.localPreview, frontCamera: isFrontCamera };
      this.viewsChanged();
    },
  };

  private readonly beautyManager: TXBeautyManager = {
    setBeautyStyle: async (style) => {
      this.record.beautyStyle = style;
    },
    setBeautyLevel: async (level) => {
      this.record.beautyLevel = level;
    },
  };

  private readonly audioEffectManager: TXAudioEffectManager = {};

  // --- listeners ---

  registerListener(listener: TRTCCloudListenerFn): void {
    // A function registered twice is kept once, so it hears each event once.
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  unRegisterListener(listener: TRTCCloudListenerFn): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  listenerCount(): number {
    return this.listeners.length;
  }

  emit(type: TRTCCloudListener, params: unknown): void {
    // The copy keeps listeners registered during an event out of that same event.
    for (const l of this.listeners.slice()) l(type, params);
  }

  // --- settings ---

  async setLogLevel(level: number): Promise<void> {
    this.record.logLevel = level;
  }

  getDeviceManager(): TXDeviceManager {
    return this.deviceManager;
  }

  getBeautyManager(): TXBeautyManager {
    return this.beautyManager;
  }

  getAudioEffectManager(): TXAudioEffectManager {
    return this.audioEffectManager;
  }

  async setVideoEncoderParam(param: TRTCVideoEncParam): Promise<void> {
    this.record.encoderParam = { ...param };
  }

  async enableAudioVolumeEvaluation(intervalMs: number): Promise<void> {
    this.record.volumeEvaluationMs = intervalMs;
  }

  async muteLocalAudio(mute: boolean): Promise<void> {
    this.record.micMuted = mute;
  }

  async startLocalAudio(quality: number): Promise<void> {
    this.record.localAudioQuality = quality;
  }

  async stopLocalAudio(): Promise<void> {
    this.record.localAudioQuality = null;
  }

  async callExperimentalAPI(jsonStr: string): Promise<void> {
    this.record.experimentalApis.push(jsonStr);
  }

  // --- rooms ---

  private occupants(roomId: number): Map<string, Occupant> {
    let room = this.rooms.get(roomId);
    // Rooms come into being on first use, so entering an unknown number finds an empty room rather
    // than failing.
    if (!room) {
      room = new Map();
      this.rooms.set(roomId, room);
    }
    return room;
  }

  async enterRoom(params: TRTCParams, scene: number): Promise<void> {
    // Copied field by field so that userSig never reaches the record, and so that later changes to
    // params have no effect.
    const entry = { roomId: params.roomId, userId: params.userId, sdkAppId: params.sdkAppId, role: params.role, scene };
    // Switching rooms leaves the old one without an onExitRoom event, since only exitRoom emits
    // it.
    if (this.record.room) this.leave();
    this.entryGeneration += 1;
    // A local copy for the microtask to compare with the field, which any later entry, exit or
    // reset moves on.
    const generation = this.entryGeneration;
    this.record.lastEnter = entry;
    let failure = this.nextEnterFailure;
    // Cleared as soon as it is read, so only this entry fails, even if its answer is later
    // dropped.
    this.nextEnterFailure = null;
    // A failure asked for wins over the room check, and that wins over the signature check. For
    // example 0, 1.5 and 4294967295 all give -3318, while 4294967294 passes.
    if (failure === null && (!Number.isInteger(params.roomId) || params.roomId < 1 || params.roomId > MAX_ROOM_ID)) {
      failure = ERR_ROOM_ID_INVALID;
    }
    if (failure === null && (!params.userId || !params.userSig)) failure = ERR_USER_SIG_INVALID;
    const outcome = failure;
    // The outcome arrives later, as on a phone.
    void Promise.resolve().then(() => {
      // Say this entry took generation 5 and exitRoom raised the field to 6: the answer is stale,
      // so neither the record nor the listeners hear of it.
      if (generation !== this.entryGeneration) return;
      if (outcome !== null) {
        this.emit(TRTCCloudListener.onEnterRoom, outcome);
        return;
      }
      // Set before the event, so a listener that asks for the current room during onEnterRoom
      // already gets the new one.
      this.record.room = entry;
      this.emit(TRTCCloudListener.onEnterRoom, 120);
      // Users already present are announced only after the local user's own entry, in the order
      // they were first put in the room.
      for (const [userId, o] of this.occupants(entry.roomId)) this.announce(userId, o);
    });
  }

  /**
   * Tells of the user first and then of each medium that is on; a medium that is off gets no
   * event. With { video: true, audio: false } that makes two events.
   */
  private announce(userId: string, o: Occupant): void {
    this.emit(TRTCCloudListener.onRemoteUserEnterRoom, userId);
    if (o.video) this.emit(TRTCCloudListener.onUserVideoAvailable, { userId, available: true });
    if (o.audio) this.emit(TRTCCloudListener.onUserAudioAvailable, { userId, available: true });
  }

  /**
   * Shared by exitRoom and by an entry that replaces another. Raising the generation also cancels
   * an entry still waiting for its answer. The result says whether the user really was in a room,
   * and the local preview keeps running.
   */
  private leave(): boolean {
    this.entryGeneration += 1;
    const wasIn = this.record.room !== null;
    this.record.room = null;
    this.record.remoteViews = {};
    this.viewsChanged();
    return wasIn;
  }

  async exitRoom(): Promise<void> {
    if (this.leave()) this.emit(TRTCCloudListener.onExitRoom, 0);
  }

  /** The room the local user is in, or null. */
  currentRoom(): number | null {
    return this.record.room?.roomId ?? null;
  }

  remoteEnter(userId: string, roomId: number, occupant: Occupant): void {
    const room = this.occupants(roomId);
    // Must be read before the set below, after which the user would always seem to have been
    // there.
    const was = room.has(userId);
    room.set(userId, occupant);
    if (!was && this.currentRoom() === roomId) this.announce(userId, occupant);
  }

  remoteLeave(userId: string, roomId: number): boolean {
    const room = this.rooms.get(roomId);
    // An unknown room or user gives false and no event.
    if (!room?.delete(userId)) return false;
    if (this.currentRoom() === roomId) {
      // The view map belongs to the current room, so it is touched only when the user left that
      // one.
      delete this.record.remoteViews[userId];
      this.viewsChanged();
      this.emit(TRTCCloudListener.onRemoteUserLeaveRoom, { userId, reason: 0 });
    }
    return true;
  }

  setRemoteVideo(userId: string, roomId: number, available: boolean): void {
    const o = this.rooms.get(roomId)?.get(userId);
    // Setting the flag to the value it already has is ignored, so listeners hear changes only.
    if (!o || o.video === available) return;
    // Updated even when the local user is elsewhere, so a later entry announces the state as it is
    // then.
    o.video = available;
    if (this.currentRoom() === roomId) {
      this.viewsChanged();
      this.emit(TRTCCloudListener.onUserVideoAvailable, { userId, available });
    }
  }

  // --- video views ---

  newViewId(): number {
    this.viewSeq += 1;
    return this.viewSeq;
  }

  /**
   * Watchers get no details and have to read viewContent again. The returned function ends the
   * watch.
   */
  watchViews(onChange: () => void): () => void {
    this.viewWatchers.add(onChange);
    return () => this.viewWatchers.delete(onChange);
  }

  private viewsChanged(): void {
    for (const w of Array.from(this.viewWatchers)) w();
  }

  /**
   * The local preview wins over a remote user on the same view. With remoteViews { lawyer_1: 3 },
   * view 3 shows 'remote:lawyer_1' while that user is in the current room with video on, and
   * 'none' otherwise.
   */
  viewContent(viewId: number): ViewContent {
    const p = this.record.localPreview;
    if (p && p.viewId === viewId) return p.frontCamera ? 'local:front' : 'local:rear';
    const roomId = this.currentRoom();
    for (const [userId, id] of Object.entries(this.record.remoteViews)) {
      if (id !== viewId) continue;
      const o = roomId === null ? undefined : this.rooms.get(roomId)?.get(userId);
      return o?.video ? `remote:${userId}` : 'none';
    }
    return 'none';
  }

  async startLocalPreview(frontCamera: boolean, viewId: number): Promise<void> {
    this.record.frontCamera = frontCamera;
    this.record.localPreview = { frontCamera, viewId };
    this.viewsChanged();
  }

  async stopLocalPreview(): Promise<void> {
    this.record.localPreview = null;
    this.viewsChanged();
  }

  async updateLocalView(viewId: number): Promise<void> {
    // Moving a stopped preview must not start it.
    if (!this.record.localPreview) return;
    this.record.localPreview = { ...this.record.localPreview, viewId };
    this.viewsChanged();
  }

  async startRemoteView(userId: string, _streamType: number, viewId: number): Promise<void> {
    // Replaces the user's earlier view, so each user has at most one. The user need not be present
    // yet; viewContent gives 'none' until their video is there.
    this.record.remoteViews = { ...this.record.remoteViews, [userId]: viewId };
    this.viewsChanged();
  }

  async updateRemoteView(userId: string, streamType: number, viewId: number): Promise<void> {
    await this.startRemoteView(userId, streamType, viewId);
  }

  reset(): void {
    // Without this, an entry still waiting would write its room into the fresh record.
    this.entryGeneration += 1;
    this.record = freshRecord();
    this.rooms.clear();
    this.nextEnterFailure = null;
    this.listeners = [];
    // Listeners are dropped but view watchers stay, so mounted views learn that their content is
    // gone.
    this.viewsChanged();
  }
}

export const localRoom = new LocalRoom();
