import {
  ImElemType,
  ImLoginStatus,
  type ImAdvancedMsgListener,
  type ImConversation,
  type ImConversationListener,
  type ImConversationPage,
  type ImMessage,
  type ImMsgCreateInfoResult,
  type ImOfflinePushInfo,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type ImSendMessageParams,
  type ImSignalingListener,
  type ImSignalingManager,
  type ImUserProfile,
} from './types';
import { GROUP_KEY, keyValueImStore, PROFILES_KEY, USER_KEY, type ImStore } from './im_store';

// The service's own result codes for the failures this stand-in can meet.
export const ERR_SDK_NOT_INITIALIZED = 6013;
export const ERR_NOT_LOGGED_IN = 6014;
export const ERR_INVALID_PARAMETERS = 6017;
export const ERR_INVALID_INVITE_ID = 8010;
export const ERR_NOT_GROUP_MEMBER = 10007;
export const ERR_GROUP_NOT_FOUND = 10010;

/**
 * Returned by reference where no data is attached, so it must stay unmodified; results with data
 * spread it into a new object.
 */
const OK: ImResult = { code: 0, desc: 'ok' };

/**
 * Leaves `data` absent, which lets the same failure fit a result of whatever data type the caller
 * declares.
 */
function fail<T = undefined>(code: number, desc: string): ImResult<T> {
  return { code, desc };
}

/**
 * Rounds down to whole seconds, so 1999 ms gives 1.
 */
function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The JSON round trip also copies the nested elements, so editing the copy cannot reach the stored
 * message. Fields that are undefined, such as a missing nickName, disappear from the copy.
 */
function copyMessage(m: ImMessage): ImMessage {
  return JSON.parse(JSON.stringify(m)) as ImMessage;
}

/**
 * An invitation leaves 'pending' once, through settle; the other four states are final.
 */
export type InvitationState = 'pending' | 'accepted' | 'rejected' | 'cancelled' | 'timeout';

/**
 * The live record of one invitation, whose `state` settle changes in place. `groupID` is "" for a
 * one-to-one invitation, and `timeout` is in seconds.
 */
export interface Invitation {
  inviteID: string;
  inviter: string;
  groupID: string;
  inviteeList: string[];
  data: string;
  timeout: number;
  onlineUserOnly: boolean;
  state: InvitationState;
}

/** One signalling message the signed-in user sent, kept for the other side to read. */
export interface SentSignal {
  /**
   * For accept and reject, `inviteeList` holds just the user who answered; for cancel it holds
   * everyone invited. `timeout` and `onlineUserOnly` are filled in for the two invite actions.
   */
  action: 'invite' | 'inviteInGroup' | 'accept' | 'reject' | 'cancel';
  inviteID: string;
  groupID: string;
  inviteeList: string[];
  data: string;
  timeout?: number;
  onlineUserOnly?: boolean;
}

/** One message the signed-in user sent, with the send's arguments. */
export interface SentMessage {
  /**
   * A copy taken after storing, so it already carries the group id and sent status.
   */
  message: ImMessage;
  groupID: string;
  receiver: string;
  priority?: number;
  onlineUserOnly?: boolean;
  isExcludedFromUnreadCount?: boolean;
  offlinePushInfo?: ImOfflinePushInfo;
}

/** Invitations and their answers, delivered to the registered signalling listeners. */
export class LocalSignaling implements ImSignalingManager {
  listeners: ImSignalingListener[] = [];
  /**
   * Ended invitations stay here until reset, so a late answer finds the final state and is
   * refused.
   */
  invitations = new Map<string, Invitation>();
  sent: SentSignal[] = [];
  /**
   * Keyed by invitation id; holds entries just for pending invitations with a positive timeout.
   */
  private timers = new Map<string, ReturnType<typeof setTimeout>>();
  private seq = 0;

  /**
   * Runs while the LocalIm is still being constructed, so it may keep the reference but must not
   * read fields that are initialised later.
   */
  constructor(private readonly im: LocalIm) {}

  addSignalingListener(listener: ImSignalingListener): void {
    // Compared by identity, so registering the same listener object twice still gives it one call
    // per event.
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeSignalingListener(listener?: ImSignalingListener): void {
    // Builds a new array instead of editing the old one; with no argument every listener goes.
    this.listeners = listener ? this.listeners.filter((l) => l !== listener) : [];
  }

  /** Calls every listener over a snapshot, so one that removes itself does not skip another. */
  deliver(call: (l: ImSignalingListener) => void): void {
    // A listener removed during the loop still gets this call, and one added during it waits for
    // the next. An exception from a listener ends the loop.
    for (const l of this.listeners.slice()) call(l);
  }

  /**
   * Common path of invite and inviteInGroup: registers the invitation, starts its timer and, for a
   * group, writes the history record. Callers check the arguments and login first.
   */
  newInvitation(inv: Omit<Invitation, 'inviteID' | 'state'>): Invitation {
    // The counter keeps ids apart when two invitations are made in the same millisecond.
    this.seq += 1;
    const invitation: Invitation = { ...inv, inviteID: `invite_${Date.now().toString(36)}_${this.seq}`, state: 'pending' };
    this.invitations.set(invitation.inviteID, invitation);
    // A timeout of 30 fires after 30 * 1000 = 30000 ms. Zero or less starts no timer, so the
    // invitation stays pending until it is answered, cancelled or expired by a direct call.
    if (inv.timeout > 0) {
      this.timers.set(
        invitation.inviteID,
        setTimeout(() => this.expire(invitation.inviteID), inv.timeout * 1000),
      );
    }
    // Invitations for online users only leave no trace in the group's history, nor do one-to-one
    // invitations, whose groupID is empty.
    if (inv.groupID && !inv.onlineUserOnly) this.im.recordSignal(invitation, 1);
    return invitation;
  }

  /** Ends a pending invitation; false when it was not pending. */
  settle(inviteID: string, state: Exclude<InvitationState, 'pending'>): Invitation | null {
    const inv = this.invitations.get(inviteID);
    // The pending check makes the first ending win: after an accept, a later cancel or timeout
    // gets null and changes nothing.
    if (!inv || inv.state !== 'pending') return null;
    inv.state = state;
    const timer = this.timers.get(inviteID);
    // Without this, the timer of an answered invitation would stay scheduled. When expire runs
    // from the timer itself, clearing it has no effect.
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(inviteID);
    return inv;
  }

  /**
   * Reached from the timer, or directly to end an invitation early. Listeners are told only if
   * settle really ended it, so a second call returns false silently.
   */
  expire(inviteID: string): boolean {
    const inv = this.settle(inviteID, 'timeout');
    if (!inv) return false;
    // Each listener gets its own copy of the list, so none can alter the invitation or what the
    // next one receives.
    this.deliver((l) => l.onInvitationTimeout?.(inv.inviteID, inv.inviteeList.slice()));
    return true;
  }

  /**
   * Registers the invitation and logs it in `sent`; no signalling listener is called on this side.
   * The result's data is the id that accept, reject and cancel take.
   */
  async invite(
    invitee: string,
    data: string,
    timeout: number,
    onlineUserOnly = false,
  ): Promise<ImResult<string>> {
    const me = this.im.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    if (!invitee) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    const inv = this.newInvitation({ inviter: me, groupID: '', inviteeList: [invitee], data, timeout, onlineUserOnly });
    this.sent.push({ action: 'invite', inviteID: inv.inviteID, groupID: '', inviteeList: [invitee], data, timeout, onlineUserOnly });
    return { ...OK, data: inv.inviteID };
  }

  /**
   * Does not require an existing conversation: unless onlineUserOnly is set, recording the signal
   * creates one for a group that has none.
   */
  async inviteInGroup(
    groupID: string,
    inviteeList: string[],
    data: string,
    timeout: number,
    onlineUserOnly = false,
  ): Promise<ImResult<string>> {
    const me = this.im.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    if (!groupID) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    // Copied so later changes to the caller's array do not change who may answer. The invitation
    // and the `sent` entry share this one copy.
    const list = inviteeList.slice();
    const inv = this.newInvitation({ inviter: me, groupID, inviteeList: list, data, timeout, onlineUserOnly });
    // Logged after newInvitation because it needs the id; by then message storage has already
    // notified the conversation listeners.
    this.sent.push({ action: 'inviteInGroup', inviteID: inv.inviteID, groupID, inviteeList: list, data, timeout, onlineUserOnly });
    return { ...OK, data: inv.inviteID };
  }

  /** Accept and reject answer an invitation that names the signed-in user and still rings. */
  private answer(action: 'accept' | 'reject', inviteID: string, data: string): ImResult {
    const me = this.im.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    // Looked up before settling, so a call from someone who was not invited leaves the invitation
    // pending.
    const inv = this.invitations.get(inviteID);
    if (!inv || inv.state !== 'pending' || !inv.inviteeList.includes(me)) {
      return fail(ERR_INVALID_INVITE_ID, 'invite id is invalid or the invitation has ended');
    }
    // One answer ends the whole invitation: with invitees a and b, once a accepts, b's answer gets
    // ERR_INVALID_INVITE_ID.
    this.settle(inviteID, action === 'accept' ? 'accepted' : 'rejected');
    this.sent.push({ action, inviteID, groupID: inv.groupID, inviteeList: [me], data });
    return OK;
  }

  async accept(inviteID: string, data: string): Promise<ImResult> {
    return this.answer('accept', inviteID, data);
  }

  async reject(inviteID: string, data: string): Promise<ImResult> {
    return this.answer('reject', inviteID, data);
  }

  async cancel(inviteID: string, data: string): Promise<ImResult> {
    const me = this.im.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const inv = this.invitations.get(inviteID);
    // settle must come last in this condition because it changes the state; the inviter check
    // short-circuits before it, so another user cannot end the invitation.
    if (!inv || inv.inviter !== me || !this.settle(inviteID, 'cancelled')) {
      return fail(ERR_INVALID_INVITE_ID, 'invite id is invalid or the invitation has ended');
    }
    this.sent.push({ action: 'cancel', inviteID, groupID: inv.groupID, inviteeList: inv.inviteeList.slice(), data });
    return OK;
  }

  reset(): void {
    // Timers go first, so no expiry from before the reset stays scheduled. `seq` is kept, so ids
    // made afterwards do not repeat earlier ones.
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.invitations.clear();
    this.sent = [];
    this.listeners = [];
  }
}

/** What a user id or group id keys in the device store. */
const userKey = (userID: string) => `${USER_KEY}${userID}`;
const groupKey = (groupID: string) => `${GROUP_KEY}${groupID}`;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parse(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

function count(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/**
 * The IM service and its SDK in one: users, each user's own conversation list (drafts, read
 * marks and last messages live in it), the groups' messages, profiles and signalling. A user
 * sees a group only through a conversation of their own, as a member does, so the next account
 * on the device never meets the last one's chats. Everything but the login is kept in the
 * device store: a reload finds each user's chats as they were.
 */
export class LocalIm implements ImSdk {
  /** Each user's conversation list, by IM user id. */
  users = new Map<string, ImConversation[]>();
  profiles = new Map<string, ImUserProfile>();
  /** Per group, oldest first. */
  groupMessages = new Map<string, ImMessage[]>();
  sentMessages: SentMessage[] = [];
  offlinePush: { businessID: number; token: string } | null = null;
  loginUserID = '';
  initialized = false;
  /** A failure the next call of that operation answers (tests, the demo). */
  failures = new Map<'initSDK' | 'login' | 'sendMessage', ImResult>();
  readonly signaling: LocalSignaling = new LocalSignaling(this);

  private sdkListener: ImSdkListener | undefined;
  private conversationListeners: ImConversationListener[] = [];
  private msgListeners: ImAdvancedMsgListener[] = [];
  private created = new Map<string, ImMessage>();
  private seq = 0;
  /** What each stored text is served as (the demo keeps its own files by name); none: as stored. */
  private serve: ((text: string) => string) | null = null;

  // The device store: read once, before the first call that needs it; written a tick after a change.
  private loading: Promise<void> | null = null;
  private loaded = false;
  private seeds = 0;
  private seedChain: Promise<unknown> = Promise.resolve();
  /** Bumped by `reset`, so a seed asked for before it does not run after it. */
  private generation = 0;
  private dirty = new Set<string>();
  private writing: Promise<void> = Promise.resolve();
  private flushQueued = false;

  constructor(private readonly store: ImStore | null = keyValueImStore) {}

  /**
   * Texts are kept as they were given and turned by `resolve` where the SDK hands them out (a
   * stored name becomes the page's current address of the file). It outlives `reset`, as the
   * store does.
   */
  serveAddresses(resolve: ((text: string) => string) | null): void {
    this.serve = resolve;
  }

  /** A copy of what the SDK hands out, each text as served. */
  private served<T>(value: T): T {
    const resolve = this.serve;
    if (!resolve) return value;
    return JSON.parse(JSON.stringify(value), (_key, v: unknown) => (typeof v === 'string' ? resolve(v) : v)) as T;
  }

  /**
   * Joins prefix, time in base 36 and counter: at time 36 the first id for "msg" is "msg_10_1".
   * One counter serves all prefixes.
   */
  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${Date.now().toString(36)}_${this.seq}`;
  }

  // --- the device store ---

  /** Reads the stored chats once; what changed in memory meanwhile is newer and stays. */
  load(): Promise<void> {
    this.loading ??= this.readStore().finally(() => {
      this.loaded = true;
    });
    return this.loading;
  }

  private async readStore(): Promise<void> {
    if (!this.store) return;
    const generation = this.generation;
    let entries: readonly (readonly [string, string | null])[];
    try {
      entries = await this.store.loadAll();
    } catch {
      // A store that cannot be read leaves the chats in memory only.
      return;
    }
    if (generation !== this.generation) return;
    for (const [key, raw] of entries) this.restore(key, parse(raw));
  }

  // Entries of another shape are passed over; the fields inside are the screens' to read.
  private restore(key: string, value: unknown): void {
    if (key.startsWith(USER_KEY)) {
      const userID = key.slice(USER_KEY.length);
      if (userID && !this.users.has(userID) && isRecord(value) && Array.isArray(value.conversations)) {
        this.users.set(userID, value.conversations.filter(isRecord) as unknown as ImConversation[]);
      }
    } else if (key.startsWith(GROUP_KEY)) {
      const groupID = key.slice(GROUP_KEY.length);
      if (groupID && !this.groupMessages.has(groupID) && Array.isArray(value)) {
        this.groupMessages.set(groupID, value.filter(isRecord) as unknown as ImMessage[]);
      }
    } else if (key === PROFILES_KEY && Array.isArray(value)) {
      for (const p of value) {
        if (isRecord(p) && typeof p.userID === 'string' && !this.profiles.has(p.userID)) this.profiles.set(p.userID, p as unknown as ImUserProfile);
      }
    }
  }

  /** True when the store has been read and no seed is waiting: calls then run at once. */
  private get ready(): boolean {
    return this.loaded && this.seeds === 0;
  }

  private async settled(): Promise<void> {
    await this.load();
    while (this.seeds > 0) await this.seedChain;
  }

  private touch(key: string): void {
    this.dirty.add(key);
    if (this.flushQueued || !this.store) return;
    this.flushQueued = true;
    this.writing = this.writing.then(async () => {
      // Written after the store was read, so a change made early never hides what was stored.
      await this.load();
      await this.flush();
    });
  }

  private touchUser(userID: string): void {
    if (userID) this.touch(userKey(userID));
  }

  private encode(key: string): string | null {
    let value: unknown;
    if (key.startsWith(USER_KEY)) {
      const list = this.users.get(key.slice(USER_KEY.length));
      value = list && { conversations: list };
    } else if (key.startsWith(GROUP_KEY)) {
      value = this.groupMessages.get(key.slice(GROUP_KEY.length));
    } else if (key === PROFILES_KEY) {
      value = [...this.profiles.values()];
    }
    return value === undefined ? null : JSON.stringify(value);
  }

  private async flush(): Promise<void> {
    this.flushQueued = false;
    const keys = [...this.dirty];
    this.dirty.clear();
    const entries: [string, string][] = [];
    const removed: string[] = [];
    for (const key of keys) {
      try {
        const text = this.encode(key);
        if (text === null) removed.push(key);
        else entries.push([key, text]);
      } catch {
        // A value that cannot be written as JSON stays in memory only.
      }
    }
    try {
      await this.store?.save(entries, removed);
    } catch {
      // A full or failing store keeps the chats in memory for this run.
    }
  }

  /** Resolves once every change so far is in the device store. */
  async persisted(): Promise<void> {
    let last: Promise<void>;
    do {
      last = this.writing;
      await last;
    } while (last !== this.writing);
  }

  /**
   * Runs `seed` once for a user whose chats are not stored yet (after a reload they are), and
   * answers whether it ran. Calls of the SDK made meanwhile wait for it, so a seed asked for
   * just before the login is there when the app first looks.
   */
  seedOnce(userID: string, seed: () => void): Promise<boolean> {
    const generation = this.generation;
    this.seeds += 1;
    const run = this.seedChain.then(async () => {
      await this.load();
      if (generation !== this.generation || !userID || this.users.has(userID)) return false;
      this.users.set(userID, []);
      try {
        seed();
      } catch {
        // What the seed made before it failed stays.
      }
      this.touchUser(userID);
      return true;
    });
    this.seedChain = run.catch(() => false).finally(() => {
      this.seeds -= 1;
    });
    return run;
  }

  // --- login ---

  async initSDK(sdkAppID: number, _logLevel: number, listener?: ImSdkListener): Promise<ImResult<boolean>> {
    const failure = this.failures.get('initSDK');
    if (failure) {
      // Removed as it is used, so just one call fails and a retry goes through the normal checks.
      this.failures.delete('initSDK');
      return { ...failure, data: false };
    }
    // Rejects 0, negatives, fractions and NaN, and leaves `initialized` as it was.
    if (!Number.isInteger(sdkAppID) || sdkAppID <= 0) return { ...fail(ERR_INVALID_PARAMETERS, 'invalid sdkAppID'), data: false };
    this.initialized = true;
    // Replaces the listener of an earlier call, even with undefined.
    this.sdkListener = listener;
    return { ...OK, data: true };
  }

  /** Signs a user in; another user signed in before is signed out by it. */
  async login(userID: string, userSig: string): Promise<ImResult> {
    if (!this.initialized) return fail(ERR_SDK_NOT_INITIALIZED, 'sdk not initialized');
    const failure = this.failures.get('login');
    if (failure) {
      this.failures.delete('login');
      return failure;
    }
    if (!userID || !userSig) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    if (!this.ready) await this.settled();
    this.loginUserID = userID;
    if (!this.profiles.has(userID)) {
      this.profiles.set(userID, { userID });
      this.touch(PROFILES_KEY);
    }
    return OK;
  }

  /** Ends the login; the user's chats stay with the service for their next login. */
  async logout(): Promise<ImResult> {
    if (!this.initialized) return fail(ERR_SDK_NOT_INITIALIZED, 'sdk not initialized');
    // Only the login ends: histories, profiles, listeners and pending invitations remain.
    this.loginUserID = '';
    return OK;
  }

  async getLoginUser(): Promise<ImResult<string>> {
    return { ...OK, data: this.loginUserID };
  }

  async getLoginStatus(): Promise<ImResult<number>> {
    return { ...OK, data: this.loginUserID ? ImLoginStatus.logined : ImLoginStatus.logout };
  }

  /** Signed in elsewhere: this login ends and the SDK listener hears of it. */
  kickOffline(): void {
    // With nobody signed in there is no login to end, so the listener is not called. Otherwise the
    // id is cleared first, and a listener that asks for the login status gets logout.
    if (!this.loginUserID) return;
    this.loginUserID = '';
    this.sdkListener?.onKickedOffline?.();
  }

  // --- profiles ---

  setProfile(profile: ImUserProfile): void {
    this.profiles.set(profile.userID, profile);
    this.touch(PROFILES_KEY);
  }

  async setSelfInfo(info: Omit<ImUserProfile, 'userID'>): Promise<ImResult> {
    if (!this.ready) await this.settled();
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const profile = { ...(this.profiles.get(me) ?? { userID: me }) };
    if (info.nickName !== undefined) profile.nickName = info.nickName;
    if (info.faceUrl !== undefined) profile.faceUrl = info.faceUrl;
    this.setProfile(profile);
    return OK;
  }

  async getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserProfile[]>> {
    if (!this.ready) await this.settled();
    const list: ImUserProfile[] = [];
    for (const id of userIDList) {
      const p = this.profiles.get(id);
      if (p) list.push(this.served({ ...p }));
    }
    return { ...OK, data: list };
  }

  // --- conversations ---

  /** A user's conversation list; an empty one is made and kept only when `create`. */
  listOf(userID: string, create = false): ImConversation[] {
    const list = this.users.get(userID);
    if (list) return list;
    const fresh: ImConversation[] = [];
    if (create && userID) this.users.set(userID, fresh);
    return fresh;
  }

  /** The signed-in user's conversations (none when nobody is signed in). */
  get conversations(): ImConversation[] {
    return this.loginUserID ? this.listOf(this.loginUserID) : [];
  }

  setConversationsOf(userID: string, list: ImConversation[]): void {
    if (!userID) throw new Error('no IM user named for the conversations');
    this.users.set(userID, list);
    this.touchUser(userID);
  }

  async getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    if (!this.ready) await this.settled();
    if (!this.loginUserID) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const all = this.conversations;
    const start = Number(nextSeq) || 0;
    const list = all.slice(start, start + count);
    const end = start + list.length;
    return {
      ...OK,
      data: {
        conversationList: list.map((c) => this.served({ ...c })),
        nextSeq: String(end),
        isFinished: end >= all.length,
      },
    };
  }

  setConversationListener(listener: ImConversationListener): void {
    if (!this.conversationListeners.includes(listener)) this.conversationListeners.push(listener);
  }

  removeConversationListener(listener?: ImConversationListener): void {
    this.conversationListeners = listener ? this.conversationListeners.filter((l) => l !== listener) : [];
  }

  /** Conversations of `userID` changed: stored, and heard by the listeners when that user is signed in. */
  private changed(userID: string, changed: ImConversation[]): void {
    if (changed.length === 0) return;
    this.touchUser(userID);
    if (userID !== this.loginUserID) return;
    const copies = changed.map((c) => this.served({ ...c }));
    for (const l of this.conversationListeners.slice()) l.onConversationChanged?.(copies);
  }

  async setConversationDraft(conversationID: string, draftText?: string): Promise<ImResult> {
    if (!this.ready) await this.settled();
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const c = this.listOf(me).find((x) => x.conversationID === conversationID);
    if (!c) return fail(ERR_INVALID_PARAMETERS, 'conversation not found');
    if (draftText === undefined || draftText === '') delete c.draftText;
    else c.draftText = draftText;
    this.changed(me, [c]);
    return OK;
  }

  markC2CMessageAsRead(userID: string): Promise<ImResult> {
    return this.markRead((c) => !c.groupID && c.userID === userID);
  }

  markGroupMessageAsRead(groupID: string): Promise<ImResult> {
    return this.markRead((c) => groupID && c.groupID === groupID);
  }

  // Not wrapped in a further await: on a ready store the unread counts change in the caller's tick.
  private async markRead(match: (c: ImConversation) => unknown): Promise<ImResult> {
    if (!this.ready) await this.settled();
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const changed = this.listOf(me).filter((c) => match(c) && c.unreadCount);
    for (const c of changed) c.unreadCount = 0;
    this.changed(me, changed);
    return OK;
  }

  /** A user's conversation of the group, made when they have none yet. */
  groupConversation(userID: string, groupID: string): ImConversation {
    const list = this.listOf(userID, true);
    let c = list.find((x) => x.groupID === groupID);
    if (!c) {
      c = { conversationID: `group_${groupID}`, type: 2, groupID, showName: groupID, unreadCount: 0 };
      list.push(c);
      this.touchUser(userID);
    }
    return c;
  }

  /** The users holding a conversation of the group: its members. */
  membersOf(groupID: string): string[] {
    const members: string[] = [];
    for (const [userID, list] of this.users) if (list.some((c) => c.groupID === groupID)) members.push(userID);
    return members;
  }

  private isMember(groupID: string): boolean {
    return groupID !== '' && this.conversations.some((c) => c.groupID === groupID);
  }

  // --- messages ---

  /** A copy of a message as `userID` sees it. */
  private viewFor(m: ImMessage, userID: string): ImMessage {
    const copy = copyMessage(m);
    copy.isSelf = m.sender !== undefined && m.sender === userID;
    return copy;
  }

  async getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>> {
    if (!this.ready) await this.settled();
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    if (!this.isMember(groupID)) return fail(ERR_NOT_GROUP_MEMBER, 'not a member of the group');
    const all = this.groupMessages.get(groupID) ?? [];
    let end = all.length;
    if (lastMsgID !== undefined) {
      end = all.findIndex((m) => m.msgID === lastMsgID);
      if (end < 0) return { ...OK, data: [] };
    }
    const page = all.slice(Math.max(0, end - Math.max(0, count)), end).reverse();
    return { ...OK, data: page.map((m) => this.served(this.viewFor(m, me))) };
  }

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    if (!this.msgListeners.includes(listener)) this.msgListeners.push(listener);
  }

  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): void {
    this.msgListeners = listener ? this.msgListeners.filter((l) => l !== listener) : [];
  }

  /**
   * Stores a message in its group and on each member's conversation; it is unread for every
   * member but its sender, and reaches the listeners when the signed-in user is a member. A
   * group that nobody holds yet comes to the signed-in user (a lawyer opening a consultation).
   */
  storeGroupMessage(groupID: string, message: ImMessage): ImMessage {
    const stored: ImMessage = { ...copyMessage(message), groupID };
    const history = this.groupMessages.get(groupID) ?? [];
    history.push(stored);
    this.groupMessages.set(groupID, history);
    this.touch(groupKey(groupID));
    const me = this.loginUserID;
    let members = this.membersOf(groupID);
    if (members.length === 0 && me) {
      this.groupConversation(me, groupID);
      members = [me];
    }
    const changedBy = new Map<string, ImConversation[]>();
    for (const userID of members) {
      const changed = this.listOf(userID).filter((c) => c.groupID === groupID);
      for (const c of changed) {
        c.lastMessage = this.viewFor(stored, userID);
        if (stored.sender !== userID) c.unreadCount = count(c.unreadCount) + 1;
      }
      changedBy.set(userID, changed);
    }
    if (me && members.includes(me) && stored.sender !== me) {
      for (const l of this.msgListeners.slice()) l.onRecvNewMessage?.(this.served(this.viewFor(stored, me)));
    }
    for (const [userID, changed] of changedBy) this.changed(userID, changed);
    return stored;
  }

  /** A group's signalling record, as the service keeps it in the group's history. */
  recordSignal(inv: Invitation, actionType: number): void {
    // Becomes the JSON text of a custom message, so readers of the history must parse
    // `customElem.data` to get it.
    const record = {
      businessID: 1,
      inviteID: inv.inviteID,
      inviter: inv.inviter,
      actionType,
      inviteeList: inv.inviteeList,
      data: inv.data,
      timeout: inv.timeout,
      groupID: inv.groupID,
    };
    const sender = this.profiles.get(inv.inviter);
    // Sent in the inviter's name: the signed-in user's own invitation adds no unread count, while
    // one recorded for another inviter does and reaches the message listeners.
    this.storeGroupMessage(inv.groupID, {
      msgID: this.nextId('msg'),
      timestamp: nowSeconds(),
      sender: inv.inviter,
      nickName: sender?.nickName,
      faceUrl: sender?.faceUrl,
      status: 2,
      elemType: ImElemType.custom,
      customElem: { data: JSON.stringify(record) },
    });
  }

  /**
   * Shared by the create methods. Name and face are taken from the profile now, so later profile
   * changes do not alter the message. It has no group until it is stored.
   */
  private create(fill: Partial<ImMessage> & { elemType: number }): ImResult<ImMsgCreateInfoResult> {
    if (!this.loginUserID) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const id = this.nextId('msg');
    const me = this.profiles.get(this.loginUserID);
    const message: ImMessage = {
      msgID: id,
      timestamp: nowSeconds(),
      sender: this.loginUserID,
      nickName: me?.nickName,
      faceUrl: me?.faceUrl,
      isSelf: true,
      status: 1,
      ...fill,
    };
    // The stored original is what gets sent; the caller receives a copy, and editing that does not
    // change the message.
    this.created.set(id, message);
    return { ...OK, data: { id, messageInfo: copyMessage(message) } };
  }

  async createTextMessage(args: { text: string }): Promise<ImResult<ImMsgCreateInfoResult>> {
    return this.create({ elemType: ImElemType.text, textElem: { text: args.text } });
  }

  async createImageMessage(args: { imagePath: string }): Promise<ImResult<ImMsgCreateInfoResult>> {
    // Checked before create looks at the login, so an empty path gives ERR_INVALID_PARAMETERS even
    // when signed out.
    if (!args.imagePath) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    return this.create({ elemType: ImElemType.image, imageElem: { path: args.imagePath, imageList: [] } });
  }

  async createFileMessage(args: {
    filePath: string;
    fileName: string;
    fileContent?: Uint8Array;
  }): Promise<ImResult<ImMsgCreateInfoResult>> {
    if (!args.filePath) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    // Only the length of the content is kept, not its bytes; without content the size is 0.
    return this.create({
      elemType: ImElemType.file,
      fileElem: { path: args.filePath, fileName: args.fileName, fileSize: args.fileContent?.byteLength ?? 0 },
    });
  }

  async createVideoMessage(args: {
    videoFilePath: string;
    type: string;
    duration: number;
    snapshotPath: string;
  }): Promise<ImResult<ImMsgCreateInfoResult>> {
    if (!args.videoFilePath) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    return this.create({
      elemType: ImElemType.video,
      videoElem: {
        videoPath: args.videoFilePath,
        type: args.type,
        duration: args.duration,
        snapshotPath: args.snapshotPath,
        snapshotWidth: 0,
        snapshotHeight: 0,
      },
    });
  }

  async sendMessage(params: ImSendMessageParams): Promise<ImResult<ImMessage>> {
    if (!this.ready) await this.settled();
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    const failure = this.failures.get('sendMessage');
    if (failure) {
      // The created message stays, so the same id can be sent again.
      this.failures.delete('sendMessage');
      return { code: failure.code, desc: failure.desc };
    }
    const created = this.created.get(params.id);
    // A message created before another user signed in is not theirs to send.
    if (!created || created.sender !== me) return fail(ERR_INVALID_PARAMETERS, 'no created message with this id');
    if (!params.groupID) return fail(ERR_INVALID_PARAMETERS, 'one-to-one messages are not kept here');
    if (!this.isMember(params.groupID)) return fail(ERR_GROUP_NOT_FOUND, 'group not found');
    this.created.delete(params.id);
    // Nothing is uploaded here: the local file stands in for the uploaded address.
    const sent: ImMessage = { ...copyMessage(created), status: 2 };
    if (sent.videoElem) {
      sent.videoElem.videoUrl = sent.videoElem.videoPath;
      sent.videoElem.snapshotUrl = sent.videoElem.snapshotPath;
    }
    if (sent.fileElem) sent.fileElem.url = sent.fileElem.path;
    const stored = this.storeGroupMessage(params.groupID, sent);
    this.sentMessages.push({
      message: copyMessage(stored),
      groupID: params.groupID,
      receiver: params.receiver,
      priority: params.priority,
      onlineUserOnly: params.onlineUserOnly,
      isExcludedFromUnreadCount: params.isExcludedFromUnreadCount,
      offlinePushInfo: params.offlinePushInfo ? { ...params.offlinePushInfo } : undefined,
    });
    return { ...OK, data: this.served(this.viewFor(stored, me)) };
  }

  async setOfflinePushConfig(businessID: number, token: string): Promise<ImResult> {
    // Needs no login or initialisation; each accepted call replaces the previous setting.
    if (!token) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    this.offlinePush = { businessID, token };
    return OK;
  }

  /** Everything back to a fresh, uninitialised SDK with no data, the stored chats removed too. */
  reset(): void {
    this.users.clear();
    this.profiles.clear();
    this.groupMessages.clear();
    this.sentMessages = [];
    this.offlinePush = null;
    this.loginUserID = '';
    this.initialized = false;
    this.failures.clear();
    this.sdkListener = undefined;
    this.conversationListeners = [];
    this.msgListeners = [];
    this.created.clear();
    this.signaling.reset();
    this.generation += 1;
    // Nothing stored before the reset is read back after it.
    this.loading = Promise.resolve();
    this.loaded = true;
    this.dirty.clear();
    this.flushQueued = false;
    const store = this.store;
    if (store) {
      this.writing = this.writing.then(() =>
        store.clear().catch(() => {
          // What cannot be removed is overwritten by the next change.
        }),
      );
    }
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localIm = new LocalIm();
