import { localIm, type Invitation, type SentMessage, type SentSignal } from './local_im';
import { ImElemType, type ImConversation, type ImMessage, type ImResult, type ImUserProfile } from './types';

/** The inviter the simulator plays when a test names none. */
export const SIMULATED_LAWYER = 'lawyer_1';

export interface SimulatedInvite {
  /** The inviting lawyer's user id. */
  inviter?: string;
  /** Shown by the call screen when set: becomes the inviter's profile nickname. */
  nickName?: string;
  /** 1 audio, 2 video (default). */
  type?: number;
  /** The room number; a random one when absent. */
  roomId?: number;
  /** An IM group for a group invitation; "" (default) for a one-to-one one. */
  groupID?: string;
  /** Default: the signed-in user. */
  invitees?: string[];
  /** Seconds until the invitation expires by itself; 0 (default) never. */
  timeout?: number;
  /** Raw data text instead of the call data built from type and room. */
  data?: string;
}

function callData(type: number | null, roomId: number, extra?: Record<string, unknown>): string {
  return JSON.stringify({ version: 1, call_type: type, room_id: roomId, ...extra });
}

function randomRoomId(): number {
  return 100000 + Math.floor(Math.random() * 899999);
}

function findInvitation(inviteID?: string): Invitation {
  const id = inviteID ?? lastInviteID;
  const inv = id ? localIm.signaling.invitations.get(id) : undefined;
  if (!inv) throw new Error(`no invitation ${id ?? ''}`);
  return inv;
}

let lastInviteID: string | undefined;
let lastCall: { inviter: string; groupID: string; type: number; roomId: number } | undefined;

/**
 * Plays the other side of the IM service: the lawyer who writes to a group, calls the user,
 * withdraws or lets the call expire, hangs up, and the device that signs the user in elsewhere.
 * Deliveries run the listeners before the call returns.
 */
export const imSimulator = {
  /**
   * Replaces a user's conversation list: the signed-in user's unless another is named (the
   * demo seeds its accounts before their IM login).
   */
  setConversations(list: ImConversation[], userID = localIm.loginUserID): void {
    localIm.setConversationsOf(userID, list.map((c) => ({ ...c })));
  },
  /**
   * A user's live conversation records (read marks and drafts as the app left them): the
   * signed-in user's unless another is named. Edits made through them are stored with the
   * next change.
   */
  conversations(userID = localIm.loginUserID): ImConversation[] {
    return localIm.listOf(userID);
  },
  /**
   * Runs `seed` once for a user whose chats are not stored yet, and answers whether it ran: after
   * a reload the stored chats stand and nothing is seeded twice. The SDK's calls wait for it.
   */
  seedOnce(userID: string, seed: () => void): Promise<boolean> {
    return localIm.seedOnce(userID, seed);
  },
  /** Resolves once every change so far is in the device store. */
  persisted(): Promise<void> {
    return localIm.persisted();
  },
  /**
   * The service keeps the addresses in messages, conversations and profiles as they were sent,
   * and serves each text through `resolve` (the demo's own files are kept by name, as their
   * addresses change with the page's port and the files' hashes); null serves them as kept.
   */
  serveAddresses(resolve: ((text: string) => string) | null): void {
    localIm.serveAddresses(resolve);
  },
  /** Adds or replaces a user's profile (a lawyer's nickname and avatar). */
  setUserProfile(profile: ImUserProfile): void {
    localIm.setProfile({ ...profile });
  },
  profile(userID: string): ImUserProfile | undefined {
    return localIm.profiles.get(userID);
  },
  /** Who is signed in ("" for nobody). */
  loginUser(): string {
    return localIm.loginUserID;
  },
  /** Makes the next call of `initSDK`, `login` or `sendMessage` fail with that code and text. */
  failNext(operation: 'initSDK' | 'login' | 'sendMessage', code = 6208, desc = 'simulated failure'): void {
    localIm.failures.set(operation, { code, desc } satisfies ImResult);
  },
  /** The user's account signs in on another device: this login ends. */
  kickOffline(): void {
    localIm.kickOffline();
  },

  /**
   * A member of the group writes to it: text, or a whole message (a picture, a file, a call
   * record...). It reaches every user holding a conversation of the group; a group nobody holds
   * yet comes to the signed-in user.
   */
  sendGroupMessage(groupID: string, content: string | Partial<ImMessage>, sender = SIMULATED_LAWYER): ImMessage {
    const profile = localIm.profiles.get(sender);
    const body: Partial<ImMessage> =
      typeof content === 'string' ? { elemType: ImElemType.text, textElem: { text: content } } : content;
    return localIm.storeGroupMessage(groupID, {
      msgID: localIm.nextId('msg'),
      timestamp: Math.floor(Date.now() / 1000),
      nickName: profile?.nickName,
      faceUrl: profile?.faceUrl,
      status: 2,
      elemType: ImElemType.text,
      ...body,
      sender,
    });
  },
  /** The lawyer sends a picture: its uploaded address and size in pixels. */
  sendImage(groupID: string, image: { url: string; width?: number; height?: number }, sender = SIMULATED_LAWYER): ImMessage {
    const entry = { url: image.url, width: image.width, height: image.height };
    return imSimulator.sendGroupMessage(
      groupID,
      { elemType: ImElemType.image, imageElem: { imageList: [{ type: 0, ...entry }, { type: 1, ...entry }, { type: 2, ...entry }] } },
      sender,
    );
  },
  /** The lawyer sends a file by its uploaded address; the name defaults to the address's last segment. */
  sendFile(groupID: string, file: { url: string; fileName?: string; fileSize?: number }, sender = SIMULATED_LAWYER): ImMessage {
    const fileName = file.fileName ?? file.url.slice(file.url.lastIndexOf('/') + 1);
    return imSimulator.sendGroupMessage(groupID, { elemType: ImElemType.file, fileElem: { url: file.url, fileName, fileSize: file.fileSize ?? 0 } }, sender);
  },
  /** The lawyer sends a video by its uploaded address, with its snapshot. */
  sendVideo(
    groupID: string,
    video: { videoUrl: string; snapshotUrl?: string; snapshotWidth?: number; snapshotHeight?: number; duration?: number; type?: string },
    sender = SIMULATED_LAWYER,
  ): ImMessage {
    return imSimulator.sendGroupMessage(
      groupID,
      {
        elemType: ImElemType.video,
        videoElem: {
          videoUrl: video.videoUrl,
          type: video.type ?? 'mp4',
          duration: video.duration ?? 0,
          snapshotUrl: video.snapshotUrl,
          snapshotWidth: video.snapshotWidth ?? 0,
          snapshotHeight: video.snapshotHeight ?? 0,
        },
      },
      sender,
    );
  },
  /**
   * A call record in the group's history, as the service keeps a call's signalling message: a
   * custom message whose data is the signalling record, its "data" the call data (1 audio, 2 video).
   */
  sendCallRecord(groupID: string, callType = 2, sender = SIMULATED_LAWYER): ImMessage {
    const record = {
      businessID: 1,
      inviteID: localIm.nextId('invite'),
      inviter: sender,
      actionType: 1,
      inviteeList: localIm.loginUserID ? [localIm.loginUserID] : [],
      data: callData(callType, randomRoomId()),
      timeout: 30,
      groupID,
    };
    return imSimulator.sendCustom(groupID, JSON.stringify(record), sender);
  },
  /** A custom message with any data text (any member can send one; it need not be a call record). */
  sendCustom(groupID: string, data: string, sender = SIMULATED_LAWYER): ImMessage {
    return imSimulator.sendGroupMessage(groupID, { elemType: ImElemType.custom, customElem: { data } }, sender);
  },
  /** A draft as the app saved it (undefined when there is none): the signed-in user's unless another is named. */
  draftOf(conversationID: string, userID = localIm.loginUserID): string | undefined {
    return localIm.listOf(userID).find((c) => c.conversationID === conversationID)?.draftText;
  },
  /** A group's history, oldest first. */
  messages(groupID: string): ImMessage[] {
    return localIm.groupMessages.get(groupID) ?? [];
  },
  /** Everything the user sent, with the send's arguments (offline push among them). */
  sentMessages(): SentMessage[] {
    return localIm.sentMessages;
  },
  /** What the app last gave `setOfflinePushConfig`. */
  offlinePushConfig(): { businessID: number; token: string } | null {
    return localIm.offlinePush;
  },

  /** The lawyer invites the user to a call; answers the invitation's id and room. */
  inviteUser(options: SimulatedInvite = {}): { inviteID: string; roomId: number } {
    const inviter = options.inviter ?? SIMULATED_LAWYER;
    const invitees = options.invitees ?? (localIm.loginUserID ? [localIm.loginUserID] : []);
    if (invitees.length === 0) throw new Error('nobody is signed in to IM to be invited');
    if (options.nickName !== undefined) {
      localIm.setProfile({ ...(localIm.profiles.get(inviter) ?? { userID: inviter }), nickName: options.nickName });
    }
    const type = options.type ?? 2;
    const roomId = options.roomId ?? randomRoomId();
    const groupID = options.groupID ?? '';
    const data = options.data ?? callData(type, roomId);
    const inv = localIm.signaling.newInvitation({
      inviter,
      groupID,
      inviteeList: invitees.slice(),
      data,
      timeout: options.timeout ?? 0,
      onlineUserOnly: false,
    });
    lastInviteID = inv.inviteID;
    lastCall = { inviter, groupID, type, roomId };
    localIm.signaling.deliver((l) => l.onReceiveNewInvitation?.(inv.inviteID, inviter, groupID, invitees.slice(), data));
    return { inviteID: inv.inviteID, roomId };
  },
  /** The lawyer withdraws an invitation (the last one by default); false when it no longer rang. */
  cancelInvitation(inviteID?: string): boolean {
    const inv = findInvitation(inviteID);
    if (!localIm.signaling.settle(inv.inviteID, 'cancelled')) return false;
    localIm.signaling.deliver((l) => l.onInvitationCancelled?.(inv.inviteID, inv.inviter, inv.data));
    return true;
  },
  /** An invitation (the last one by default) expires unanswered; false when it no longer rang. */
  timeoutInvitation(inviteID?: string): boolean {
    return localIm.signaling.expire(findInvitation(inviteID).inviteID);
  },
  /**
   * The lawyer's end notice for the last call: an invitation with "call_end". It ends the
   * user's call only once nobody else is in the room (leave it with `simulator.room.remoteLeave`).
   */
  hangUp(): void {
    if (!lastCall) throw new Error('no call to hang up');
    const { inviter, groupID, type, roomId } = lastCall;
    const invitees = localIm.loginUserID ? [localIm.loginUserID] : [];
    const data = callData(type, roomId, { call_end: 10 });
    const inv = localIm.signaling.newInvitation({ inviter, groupID, inviteeList: invitees, data, timeout: 0, onlineUserOnly: false });
    localIm.signaling.deliver((l) => l.onReceiveNewInvitation?.(inv.inviteID, inviter, groupID, invitees.slice(), data));
  },
  /** A user the app invited accepts (the calling side). */
  acceptInvitation(inviteID: string, invitee?: string): boolean {
    const inv = findInvitation(inviteID);
    const who = invitee ?? inv.inviteeList[0] ?? '';
    if (!localIm.signaling.settle(inv.inviteID, 'accepted')) return false;
    localIm.signaling.deliver((l) => l.onInviteeAccepted?.(inv.inviteID, who, inv.data));
    return true;
  },
  /** A user the app invited refuses, as busy when asked (the calling side). */
  rejectInvitation(inviteID: string, options: { invitee?: string; busy?: boolean } = {}): boolean {
    const inv = findInvitation(inviteID);
    const who = options.invitee ?? inv.inviteeList[0] ?? '';
    if (!localIm.signaling.settle(inv.inviteID, 'rejected')) return false;
    let data = inv.data;
    if (options.busy) {
      try {
        data = JSON.stringify({ ...(JSON.parse(inv.data) as Record<string, unknown>), line_busy: 'line_busy' });
      } catch {
        // Data that is not JSON goes back as it came.
      }
    }
    localIm.signaling.deliver((l) => l.onInviteeRejected?.(inv.inviteID, who, data));
    return true;
  },
  /** The signalling messages the user's device sent (acceptances, refusals, end notices...). */
  sentSignals(): SentSignal[] {
    return localIm.signaling.sent;
  },
  invitation(inviteID: string): Invitation | undefined {
    return localIm.signaling.invitations.get(inviteID);
  },
  /** How many signalling listeners are registered. */
  signalingListenerCount(): number {
    return localIm.signaling.listeners.length;
  },
  /** Back to a fresh, uninitialised SDK with no data, the stored chats removed too (between tests). */
  reset(): void {
    localIm.reset();
    lastInviteID = undefined;
    lastCall = undefined;
  },
};
