import type { ImConversation, ImConversationPage, ImResult, ImSdk } from './types';

export type * from './types';

/** In-memory IM: holds the user's conversations and their unread counts. */
class LocalIm implements ImSdk {
  conversations: ImConversation[] = [];

  async getConversationList(nextSeq: string, count: number): Promise<ImResult<ImConversationPage>> {
    const start = Number(nextSeq) || 0;
    const list = this.conversations.slice(start, start + count);
    const end = start + list.length;
    return {
      code: 0,
      desc: '',
      data: { conversationList: list, nextSeq: String(end), isFinished: end >= this.conversations.length },
    };
  }

  async markC2CMessageAsRead(userID: string): Promise<ImResult> {
    for (const c of this.conversations) {
      if (!c.groupID && c.userID === userID) c.unreadCount = 0;
    }
    return { code: 0, desc: '' };
  }
}

/** The app's IM SDK. */
export const imSdk = new LocalIm();

/** Plays the other side of the IM service (tests, the demo, the browser tests). */
export const imSimulator = {
  /** Replaces the user's conversation list. */
  setConversations(list: ImConversation[]): void {
    imSdk.conversations = list.map((c) => ({ ...c }));
  },
  conversations(): ImConversation[] {
    return imSdk.conversations;
  },
};
