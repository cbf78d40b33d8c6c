/** The IM SDK as this app uses it. Results carry the SDK's `code` (0 success) and `desc`. */

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** Login status codes of `getLoginStatus`. */
export const ImLoginStatus = {
  logined: 1,
  logining: 2,
  logout: 3,
} as const;

/** The SDK's full user-profile record; the call listener fills in only `userID`. */
export interface ImUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/** Element types of a message, as the SDK numbers them. */
export const ImElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;

export interface ImImage {
  /** 0 original, 1 big, 2 thumbnail. */
  type?: number;
  url?: string;
  width?: number;
  height?: number;
}

/** One message record; which element is filled follows `elemType`. */
export interface ImMessage {
  msgID: string;
  /** Unix seconds. */
  timestamp?: number;
  /** User id of the sender. */
  sender?: string;
  nickName?: string;
  faceUrl?: string;
  /** True when the signed-in user sent it. */
  isSelf?: boolean;
  /** Absent for a one-to-one message. */
  groupID?: string;
  /** The peer of a one-to-one message. */
  userID?: string;
  /** 1 sending, 2 sent, 3 failed. */
  status?: number;
  elemType: number;
  textElem?: { text?: string };
  customElem?: { data?: string; desc?: string; extension?: string };
  imageElem?: { path?: string; imageList?: (ImImage | null)[] };
  videoElem?: {
    videoPath?: string;
    videoUrl?: string;
    type?: string;
    duration?: number;
    snapshotPath?: string;
    snapshotUrl?: string;
    snapshotWidth?: number;
    snapshotHeight?: number;
  };
  fileElem?: { path?: string; url?: string; fileName?: string; fileSize?: number };
}

/** One conversation: a one-to-one conversation has no (or an empty) `groupID`. */
export interface ImConversation {
  conversationID: string;
  /** 1 one-to-one, 2 group. */
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  draftText?: string;
  lastMessage?: ImMessage;
}

export interface ImConversationPage {
  conversationList?: ImConversation[];
  nextSeq?: string;
  isFinished?: boolean;
}

/** The answer of every create operation: the id `sendMessage` takes and the record to show. */
export interface ImMsgCreateInfoResult {
  id: string;
  messageInfo: ImMessage;
}

/** What a member who is offline receives as a phone notification. */
export interface ImOfflinePushInfo {
  title?: string;
  desc?: string;
  disablePush?: boolean;
  ext?: string;
  iOSSound?: string;
  ignoreIOSBadge?: boolean;
  androidOPPOChannelID?: string;
}

export interface ImSendMessageParams {
  /** The `id` of a create operation's answer. */
  id: string;
  /** One-to-one receiver; "" for a group message. */
  receiver: string;
  /** The group; "" for a one-to-one message. */
  groupID: string;
  /** 0 default, 1 high, 2 normal, 3 low. */
  priority?: number;
  onlineUserOnly?: boolean;
  isExcludedFromUnreadCount?: boolean;
  offlinePushInfo?: ImOfflinePushInfo;
  cloudCustomData?: string;
  localCustomData?: string;
}

export interface ImSdkListener {
  /** This login was signed in elsewhere. */
  onKickedOffline?: () => void;
}

export interface ImConversationListener {
  onNewConversation?: (conversations: ImConversation[]) => void;
  onConversationChanged?: (conversations: ImConversation[]) => void;
}

export interface ImAdvancedMsgListener {
  /** One call per message that reaches the signed-in user, of any conversation. */
  onRecvNewMessage?: (message: ImMessage) => void;
}

/** Signalling callbacks; `data` is the text the sender attached. */
export interface ImSignalingListener {
  onReceiveNewInvitation?: (
    inviteID: string,
    inviter: string,
    groupID: string,
    inviteeList: string[],
    data: string,
  ) => void;
  onInviteeAccepted?: (inviteID: string, invitee: string, data: string) => void;
  onInviteeRejected?: (inviteID: string, invitee: string, data: string) => void;
  onInvitationCancelled?: (inviteID: string, inviter: string, data: string) => void;
  onInvitationTimeout?: (inviteID: string, inviteeList: string[]) => void;
}

/** The signalling manager: invitations and their answers. */
export interface ImSignalingManager {
  addSignalingListener(listener: ImSignalingListener): void;
  /** Removes that listener, or every signalling listener when none is named. */
  removeSignalingListener(listener?: ImSignalingListener): void;
  /** Invites one user; answers the invitation id. A timeout of 0 never expires. */
  invite(
    invitee: string,
    data: string,
    timeout: number,
    onlineUserOnly?: boolean,
    offlinePushInfo?: ImOfflinePushInfo,
  ): Promise<ImResult<string>>;
  /** Invites members of a group; answers the invitation id. */
  inviteInGroup(
    groupID: string,
    inviteeList: string[],
    data: string,
    timeout: number,
    onlineUserOnly?: boolean,
  ): Promise<ImResult<string>>;
  accept(inviteID: string, data: string): Promise<ImResult>;
  reject(inviteID: string, data: string): Promise<ImResult>;
  /** Withdraws an invitation this user sent. */
  cancel(inviteID: string, data: string): Promise<ImResult>;
}

/** The operations of the IM SDK that the app calls. */
export interface ImSdk {
  /** Initialises the SDK once per run; code 0 on success. */
  initSDK(sdkAppID: number, logLevel: number, listener?: ImSdkListener): Promise<ImResult<boolean>>;
  login(userID: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  /** The signed-in user's id ("" when nobody is). */
  getLoginUser(): Promise<ImResult<string>>;
  /** One of `ImLoginStatus`. */
  getLoginStatus(): Promise<ImResult<number>>;

  /** Sets the fields given of the signed-in user's own profile. */
  setSelfInfo(info: Omit<ImUserProfile, 'userID'>): Promise<ImResult>;
  /** Profiles of the users known to the service, in the order asked. */
  getUsersInfo(userIDList: string[]): Promise<ImResult<ImUserProfile[]>>;

  /** The conversation list from a sequence ("0" for the start) with a count. */
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  setConversationListener(listener: ImConversationListener): void;
  /** Removes that listener, or every conversation listener when none is named. */
  removeConversationListener(listener?: ImConversationListener): void;
  /** Saves the draft of a conversation; no text clears it. */
  setConversationDraft(conversationID: string, draftText?: string): Promise<ImResult>;
  /** Marks the one-to-one messages of a user as read. */
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
  markGroupMessageAsRead(groupID: string): Promise<ImResult>;

  /** The `count` messages before `lastMsgID` (the newest when absent), newest first. */
  getGroupHistoryMessageList(groupID: string, count: number, lastMsgID?: string): Promise<ImResult<ImMessage[]>>;
  addAdvancedMsgListener(listener: ImAdvancedMsgListener): void;
  /** Removes that listener, or every message listener when none is named. */
  removeAdvancedMsgListener(listener?: ImAdvancedMsgListener): void;

  createTextMessage(args: { text: string }): Promise<ImResult<ImMsgCreateInfoResult>>;
  createImageMessage(args: { imagePath: string }): Promise<ImResult<ImMsgCreateInfoResult>>;
  createFileMessage(args: {
    filePath: string;
    fileName: string;
    fileContent?: Uint8Array;
  }): Promise<ImResult<ImMsgCreateInfoResult>>;
  createVideoMessage(args: {
    videoFilePath: string;
    type: string;
    duration: number;
    snapshotPath: string;
  }): Promise<ImResult<ImMsgCreateInfoResult>>;
  /** Sends a created message; answers once it has gone (after any upload). */
  sendMessage(params: ImSendMessageParams): Promise<ImResult<ImMessage>>;

  /** Tells the IM service where to deliver offline messages for the signed-in user. */
  setOfflinePushConfig(businessID: number, token: string): Promise<ImResult>;

  /** Call signalling. */
  readonly signaling: ImSignalingManager;
}
