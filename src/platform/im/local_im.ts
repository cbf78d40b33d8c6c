/*
 * Keeps an IM service's state in memory: created messages move into per-group histories, and
 * invitations run from pending to an end state. A LocalIm owns one LocalSignaling, which reads the
 * signed-in user back from it and stores group invitations in its history as messages. Control
 * runs initSDK, login, a create call, then sendMessage, which stores the message and updates the
 * group's conversation before listeners hear of it. Problems met by the operations come back as
 * result codes rather than thrown errors. Lists and maps hold live objects, while results and
 * callbacks mostly carry copies.
 */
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

// The service's own result codes for the failures this stand-in can meet.
export const ERR_SDK_NOT_INITIALIZED = 6013;
/**
 * Answered by operations that need a signed-in user, that is, a non-empty loginUserID.
 */
export const ERR_NOT_LOGGED_IN = 6014;
/**
 * Besides empty arguments, this covers an unknown conversation id and a message id with nothing
 * waiting to be sent.
 */
export const ERR_INVALID_PARAMETERS = 6017;
/**
 * One code for three cases: an unknown invitation, one that has ended, and one the signed-in user
 * may not answer or cancel.
 */
export const ERR_INVALID_INVITE_ID = 8010;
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

/** In-memory IM: users, conversations, group messages, drafts, read marks and signalling. */
export class LocalIm implements ImSdk {
  /**
   * Kept in the order added; paging positions in getConversationList are indexes into this array.
   */
  conversations: ImConversation[] = [];
  profiles = new Map<string, ImUserProfile>();
  /** Per group, oldest first. */
  groupMessages = new Map<string, ImMessage[]>();
  sentMessages: SentMessage[] = [];
  offlinePush: { businessID: number; token: string } | null = null;
  /**
   * The empty string means nobody is signed in; login checks, isSelf and unread counting all
   * depend on it.
   */
  loginUserID = '';
  initialized = false;
  /** A failure the next call of that operation answers (tests, the demo). */
  failures = new Map<'initSDK' | 'login' | 'sendMessage', ImResult>();
  /**
   * Built together with its LocalIm and kept for its lifetime; reset empties it instead of
   * replacing it.
   */
  readonly signaling: LocalSignaling = new LocalSignaling(this);

  private sdkListener: ImSdkListener | undefined;
  private conversationListeners: ImConversationListener[] = [];
  private msgListeners: ImAdvancedMsgListener[] = [];
  /**
   * Messages made by the create methods and not yet sent, by id. sendMessage takes them out.
   */
  private created = new Map<string, ImMessage>();
  private seq = 0;

  /**
   * Joins prefix, time in base 36 and counter: at time 36 the first id for "msg" is "msg_10_1".
   * One counter serves all prefixes.
   */
  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${Date.now().toString(36)}_${this.seq}`;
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

  async login(userID: string, userSig: string): Promise<ImResult> {
    // Checked before the planned failure, so a login attempted too early does not use that failure
    // up.
    if (!this.initialized) return fail(ERR_SDK_NOT_INITIALIZED, 'sdk not initialized');
    const failure = this.failures.get('login');
    if (failure) {
      this.failures.delete('login');
      return failure;
    }
    if (!userID || !userSig) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    this.loginUserID = userID;
    // An existing profile is kept, so nickname and face survive signing out and in again.
    if (!this.profiles.has(userID)) this.profiles.set(userID, { userID });
    return OK;
  }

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

  async setSelfInfo(info: Omit<ImUserProfile, 'userID'>): Promise<ImResult> {
    const me = this.loginUserID;
    if (!me) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    // Works on a copy that replaces the map entry. An undefined field keeps its old value, while
    // an empty string overwrites it.
    const profile = { ...(this.profiles.get(me) ?? { userID: me }) };
    if (info.nickName !== undefined) profile.nickName = info.nickName;
    if (info.faceUrl !== undefined) profile.faceUrl = info.faceUrl;
    this.profiles.set(me, profile);
    return OK;
  }

  async getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserProfile[]>> {
    const list: ImUserProfile[] = [];
    for (const id of userIDList) {
      const p = this.profiles.get(id);
      // Unknown ids are skipped, so the result can be shorter than the request and must not be
      // matched by position.
      if (p) list.push({ ...p });
    }
    return { ...OK, data: list };
  }

  // --- conversations ---

  async getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    // The sequence is a start index; text that is not a number counts as 0. With five
    // conversations, "2" and count 2 give indexes 2 and 3, nextSeq "4" and isFinished false; the
    // next page gives index 4, "5" and true.
    const start = Number(nextSeq) || 0;
    const list = this.conversations.slice(start, start + count);
    const end = start + list.length;
    return {
      ...OK,
      data: {
        conversationList: list.map((c) => ({ ...c })),
        nextSeq: String(end),
        isFinished: end >= this.conversations.length,
      },
    };
  }

  setConversationListener(listener: ImConversationListener): void {
    if (!this.conversationListeners.includes(listener)) this.conversationListeners.push(listener);
  }

  removeConversationListener(listener?: ImConversationListener): void {
    this.conversationListeners = listener ? this.conversationListeners.filter((l) => l !== listener) : [];
  }

  conversationChanged(changed: ImConversation[]): void {
    // Keeps listeners quiet when nothing changed, such as marking a chat read that had no unread
    // messages.
    if (changed.length === 0) return;
    // Copies are one level deep and shared by all listeners of this call; `lastMessage` still
    // points to the conversation's own object.
    const copies = changed.map((c) => ({ ...c }));
    for (const l of this.conversationListeners.slice()) l.onConversationChanged?.(copies);
  }

  async setConversationDraft(conversationID: string, draftText?: string): Promise<ImResult> {
    const c = this.conversations.find((x) => x.conversationID === conversationID);
    if (!c) return fail(ERR_INVALID_PARAMETERS, 'conversation not found');
    // Clearing removes the key itself, so a conversation without a draft has no `draftText` at
    // all.
    if (draftText === undefined || draftText === '') delete c.draftText;
    else c.draftText = draftText;
    this.conversationChanged([c]);
    return OK;
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    const changed: ImConversation[] = [];
    for (const c of this.conversations) {
      // Group conversations are passed over even if they carry this userID, and those with nothing
      // unread are not reported.
      if (!c.groupID && c.userID === userID && c.unreadCount) {
        c.unreadCount = 0;
        changed.push(c);
      }
    }
    this.conversationChanged(changed);
    return OK;
  }

  async markGroupMessageAsRead(groupID: string): Promise<ImResult> {
    const changed: ImConversation[] = [];
    for (const c of this.conversations) {
      // The groupID test matters for "": without it, an empty argument would match one-to-one
      // conversations whose groupID is empty.
      if (groupID && c.groupID === groupID && c.unreadCount) {
        c.unreadCount = 0;
        changed.push(c);
      }
    }
    this.conversationChanged(changed);
    return OK;
  }

  /** The group's conversation, made when the group has none yet. */
  groupConversation(groupID: string): ImConversation {
    // Returns the live object, so callers' edits change the list. Adding a conversation here
    // notifies nobody; storeGroupMessage does that afterwards.
    let c = this.conversations.find((x) => x.groupID === groupID);
    if (!c) {
      c = { conversationID: `group_${groupID}`, type: 2, groupID, showName: groupID, unreadCount: 0 };
      this.conversations.push(c);
    }
    return c;
  }

  // --- messages ---

  private view(m: ImMessage): ImMessage {
    const copy = copyMessage(m);
    // Worked out on each read because the signed-in user can change: a message sent by a shows
    // true for a and false once b signs in.
    copy.isSelf = m.sender !== undefined && m.sender === this.loginUserID;
    return copy;
  }

  async getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>> {
    const all = this.groupMessages.get(groupID) ?? [];
    let end = all.length;
    if (lastMsgID !== undefined) {
      // The named message is excluded from the page. With m1 to m5, count 2 and lastMsgID m4, end
      // is 3, the slice is m2 and m3, and the answer is m3, m2. An id not found gives an empty
      // page.
      end = all.findIndex((m) => m.msgID === lastMsgID);
      if (end < 0) return { ...OK, data: [] };
    }
    // A count above what is left stops at the oldest message, and a negative one gives an empty
    // page. slice makes a new array, so reverse leaves the stored order alone.
    const page = all.slice(Math.max(0, end - Math.max(0, count)), end).reverse();
    return { ...OK, data: page.map((m) => this.view(m)) };
  }

  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void {
    if (!this.msgListeners.includes(listener)) this.msgListeners.push(listener);
  }

  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): void {
    this.msgListeners = listener ? this.msgListeners.filter((l) => l !== listener) : [];
  }

  /** Stores a message in its group; messages of others count as unread and reach the listeners. */
  storeGroupMessage(groupID: string, message: ImMessage): ImMessage {
    // The copy separates history from the caller's object, and groupID comes last to override
    // whatever the message carried.
    const stored: ImMessage = { ...copyMessage(message), groupID };
    const list = this.groupMessages.get(groupID) ?? [];
    list.push(stored);
    this.groupMessages.set(groupID, list);
    const c = this.groupConversation(groupID);
    c.lastMessage = this.view(stored);
    // With nobody signed in, a message that names a sender counts as from another user.
    const fromOther = stored.sender !== this.loginUserID;
    if (fromOther) c.unreadCount = (c.unreadCount ?? 0) + 1;
    // Runs after the history and unread count are updated, so a listener that reads them sees this
    // message included. Conversation listeners follow, and get the count as the message listeners
    // left it.
    if (fromOther) for (const l of this.msgListeners.slice()) l.onRecvNewMessage?.(this.view(stored));
    this.conversationChanged([c]);
    // This is the live history entry; sendMessage copies it before handing it out.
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
    if (!this.loginUserID) return fail(ERR_NOT_LOGGED_IN, 'not logged in');
    // Consumed before the id and group are checked, so a planned failure answers even a call that
    // would have been refused.
    const failure = this.failures.get('sendMessage');
    if (failure) {
      // The created message stays, so the same id can be sent again.
      this.failures.delete('sendMessage');
      return { code: failure.code, desc: failure.desc };
    }
    // Each created message can be sent once; a second send with the same id ends here.
    const created = this.created.get(params.id);
    if (!created) return fail(ERR_INVALID_PARAMETERS, 'no created message with this id');
    if (!params.groupID) return fail(ERR_INVALID_PARAMETERS, 'one-to-one messages are not kept here');
    // storeGroupMessage would create a missing conversation, so an unknown group has to be refused
    // before it is reached.
    if (!this.conversations.some((c) => c.groupID === params.groupID)) {
      return fail(ERR_GROUP_NOT_FOUND, 'group not found');
    }
    // Removed only after every check has passed, so a refused send can be repeated with the same
    // id.
    this.created.delete(params.id);
    // Nothing is uploaded here: the local file stands in for the uploaded address.
    const sent: ImMessage = { ...copyMessage(created), status: 2 };
    if (sent.videoElem) {
      sent.videoElem.videoUrl = sent.videoElem.videoPath;
      sent.videoElem.snapshotUrl = sent.videoElem.snapshotPath;
    }
    if (sent.fileElem) sent.fileElem.url = sent.fileElem.path;
    const stored = this.storeGroupMessage(params.groupID, sent);
    // Appended after storing, so listeners called during the send do not find this entry yet.
    this.sentMessages.push({
      message: copyMessage(stored),
      groupID: params.groupID,
      receiver: params.receiver,
      priority: params.priority,
      onlineUserOnly: params.onlineUserOnly,
      isExcludedFromUnreadCount: params.isExcludedFromUnreadCount,
      offlinePushInfo: params.offlinePushInfo ? { ...params.offlinePushInfo } : undefined,
    });
    return { ...OK, data: this.view(stored) };
  }

  async setOfflinePushConfig(businessID: number, token: string): Promise<ImResult> {
    // Needs no login or initialisation; each accepted call replaces the previous setting.
    if (!token) return fail(ERR_INVALID_PARAMETERS, 'invalid parameters');
    this.offlinePush = { businessID, token };
    return OK;
  }

  /** Everything back to a fresh, uninitialised SDK. */
  reset(): void {
    // Drops state without calling listeners. The id counter keeps running, so new message ids stay
    // distinct from those handed out before.
    this.conversations = [];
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
    // Signalling holds its own listeners, log and timers, so it has to be cleared separately;
    // otherwise old invitations could still expire after the reset.
    this.signaling.reset();
  }
}
