import { callRecordLabel } from '../../common/im_call_record';
import { intOf, isMap, mapOrEmpty, stringOrNull, textOf } from '../../common/reply';
import { ImElemType, type ImConversation } from '../../platform/im';

/** The summary line of a row: the red draft mark with the draft, or the last message's kind. */
export interface Summary {
  draft: boolean;
  text: string;
}

// Conversations carry what peers and group owners wrote: each shown field is read as text (a
// number as its digits), so one record of another shape never breaks the list.
export function summaryOf(c: ImConversation): Summary {
  const draft = textOf(c.draftText);
  if (draft !== '') return { draft: true, text: draft };
  const last = isMap(c.lastMessage) ? c.lastMessage : undefined;
  switch (last?.elemType) {
    case ImElemType.text:
      return { draft: false, text: stringOrNull(mapOrEmpty(last.textElem).text) ?? '' };
    case ImElemType.custom:
      // A custom message that is not a call record says nothing rather than breaking the row.
      return { draft: false, text: callRecordLabel(mapOrEmpty(last.customElem).data) ?? '' };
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

/** What one row shows. */
export interface ConversationRowView {
  name: string;
  /** Empty: the plain grey tile. */
  faceUrl: string;
  /** 0 shows no badge. */
  unread: number;
  summary: Summary;
}

export function rowOf(c: ImConversation): ConversationRowView {
  return { name: textOf(c.showName), faceUrl: stringOrNull(c.faceUrl) ?? '', unread: unreadOf(c), summary: summaryOf(c) };
}

function unreadOf(c: ImConversation): number {
  return intOf(c.unreadCount) ?? 0;
}

/** The list's key of a row: its conversation id, or its place when the id is not text. */
export function rowKey(c: ImConversation, index: number): string {
  return typeof c.conversationID === 'string' && c.conversationID !== '' ? c.conversationID : `#${index}`;
}

const isGroup = (c: ImConversation) => typeof c.groupID === 'string' && c.groupID !== '';

/**
 * The consultations are the group conversations, in the service's order; the one-to-one ones
 * are not shown, and those with unread messages are to be marked read.
 */
export function splitConversations(list: readonly unknown[]): { shown: ImConversation[]; markRead: string[] } {
  const shown: ImConversation[] = [];
  const markRead: string[] = [];
  for (const entry of list) {
    if (!isMap(entry)) continue;
    const c = entry as unknown as ImConversation;
    if (isGroup(c)) shown.push(c);
    else if (unreadOf(c) !== 0 && typeof c.userID === 'string' && c.userID !== '') markRead.push(c.userID);
  }
  return { shown, markRead };
}
