/** The IM SDK as this app uses it. Results carry the SDK's `code` (0 success) and `desc`. */

export interface ImResult<T = undefined> {
  code: number;
  desc: string;
  data?: T;
}

/** The SDK's full user-profile record; the call listener fills in only `userID`. */
export interface ImUserProfile {
  userID: string;
  nickName?: string;
  faceUrl?: string;
}

/** One conversation: a one-to-one conversation has no (or an empty) `groupID`. */
export interface ImConversation {
  conversationID: string;
  type?: number;
  userID?: string;
  groupID?: string;
  showName?: string;
  faceUrl?: string;
  unreadCount?: number;
  draftText?: string;
  lastMessage?: unknown;
}

export interface ImConversationPage {
  conversationList?: ImConversation[];
  nextSeq?: string;
  isFinished?: boolean;
}

/** The operations of the IM SDK that the app calls. */
export interface ImSdk {
  /** The conversation list from a sequence ("0" for the start) with a count. */
  getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>>;
  /** Marks the one-to-one messages of a user as read. */
  markC2CMessageAsRead(userID: string): Promise<ImResult>;
}
