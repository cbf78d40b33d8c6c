import { callRecordLabel } from '../common/im_call_record';
import { ImElemType, type ImConversation } from '../platform/im';

/** The summary line of a row: the red draft mark with the draft, or the last message's kind. */
export interface Summary {
  draft: boolean;
  text: string;
}

export function summaryOf(c: ImConversation): Summary {
  if (c.draftText !== undefined && c.draftText !== null) return { draft: true, text: c.draftText };
  const last = c.lastMessage;
  switch (last?.elemType) {
    case ImElemType.text:
      return { draft: false, text: last.textElem?.text ?? '' };
    case ImElemType.custom:
      // A custom message that is not a call record says nothing rather than breaking the row.
      return { draft: false, text: callRecordLabel(last.customElem?.data) ?? '' };
    case ImElemType.image:
      return { draft: false, text: '[图片]' };
    case ImElemType.video:
      return { draft: false, text: '[视频]' };
    case ImElemType.file:
      return { draft: false, text: '[文件]' };
    default:
      return { draft: false, text: '' };
  }
}

const isGroup = (c: ImConversation) => typeof c.groupID === 'string' && c.groupID !== '';

/**
 * The consultations are the group conversations, in the service's order; the one-to-one ones
 * are not shown, and those with unread messages are to be marked read.
 */
export function splitConversations(list: readonly ImConversation[]): { shown: ImConversation[]; markRead: string[] } {
  const shown: ImConversation[] = [];
  const markRead: string[] = [];
  for (const c of list) {
    if (isGroup(c)) shown.push(c);
    else if ((c.unreadCount ?? 0) !== 0 && c.userID) markRead.push(c.userID);
  }
  return { shown, markRead };
}
