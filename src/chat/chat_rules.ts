import { callRecordLabel } from '../common/im_call_record';
import { extensionOf, lastSegment } from '../common/file_names';
import { isMap, mapOrEmpty, stringOrNull, textOf, type JsonMap } from '../common/reply';
import { ImElemType, type ImConversation, type ImMessage, type ImOfflinePushInfo, type ImSendMessageParams } from '../platform/im';

/** History comes in pages of this many messages. */
export const HISTORY_PAGE = 20;

/** Files above this size are refused before they are read. */
export const FILE_LIMIT_BYTES = 100 * 1024 * 1024;
export const FILE_TOO_LARGE = '文件不能超过100MB';
export const UNSUPPORTED_TEXT = '暂不支持的数据格式';

/** What a member who is offline gets as a notification, on the channel the app creates at start. */
export const OFFLINE_PUSH: ImOfflinePushInfo = {
  title: '新消息提醒',
  desc: '您有一条新消息',
  disablePush: false,
  ext: '',
  iOSSound: '',
  ignoreIOSBadge: false,
  androidOPPOChannelID: 'high_system',
};

/** The send of a created message to the consultation's group. */
export function sendParams(id: string, groupID: string): ImSendMessageParams {
  return {
    id,
    receiver: '',
    groupID,
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
    offlinePushInfo: { ...OFFLINE_PUSH },
  };
}

/** The draft saved on leaving: the trimmed input, or none (which clears it). */
export function draftToSave(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * Appends a history page at the old end. A message already shown (one that arrived while the
 * page was on its way) is not shown twice; an entry that is no record is no message.
 */
export function appendHistory(shown: readonly ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  const ids = new Set(shown.map((m) => m.msgID));
  const fresh = page.filter((m) => isMap(m) && !ids.has(m.msgID) && (ids.add(m.msgID), true));
  return fresh.length === 0 ? (shown as ImMessage[]) : [...shown, ...fresh];
}

/** Inserts a message at the newest end, unless it is shown already. */
export function prependMessage(shown: readonly ImMessage[], message: ImMessage): ImMessage[] {
  if (shown.some((m) => m.msgID === message.msgID)) return shown as ImMessage[];
  return [message, ...shown];
}

/**
 * A picked video's type: the extension of its file name (on the web the picker's name, since
 * the path is an object address), else the picker's media subtype ("video/quicktime").
 */
export function videoTypeOf(fileName: string, mimeType?: string | null): string {
  const ext = extensionOf(lastSegment(fileName));
  if (ext) return ext;
  const sub = /^video\/([a-z0-9.+-]+)$/i.exec(mimeType ?? '')?.[1];
  return sub ? sub.toLowerCase() : '';
}

/** Whole seconds of a length in milliseconds (2.9 s is 2). */
export function wholeSeconds(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
}

function isMemoryAddress(uri: string): boolean {
  return /^(blob|data):/i.test(uri);
}

/** The name a picked file is sent under: the path's last segment, or the picker's name on the web. */
export function pickedFileName(uri: string, pickerName?: string | null): string {
  if (pickerName && (isMemoryAddress(uri) || !lastSegment(uri))) return lastSegment(pickerName);
  return lastSegment(uri);
}

export interface Box {
  width: number;
  /** Absent: no limit (the picture keeps its own proportions). */
  height?: number;
  /** The picture fills the width, keeping its proportions up to this height. */
  maxHeight?: number;
}

export interface ImageSource {
  uri: string;
  isLocal: boolean;
}

/** What a row shows as its body, by element type. */
export type MessageBody =
  | { kind: 'text'; text: string }
  | { kind: 'call'; label: string }
  | { kind: 'image'; source: ImageSource; box: Box; fit: 'network' | 'local' }
  | { kind: 'video'; snapshot: string; box: Box; play: string }
  | { kind: 'file'; name: string; open: { address: string; name?: string } }
  | { kind: 'unsupported' };

// A peer's message is outside input: every field is read for the kind it must have, and a body
// that cannot be drawn or opened is unsupported rather than a row that breaks the chat.
const UNSUPPORTED: MessageBody = { kind: 'unsupported' };
const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** An element of the message: absent is an empty one, anything but a record is unusable. */
function elemOf(v: unknown): JsonMap | null {
  if (v === undefined) return {};
  return isMap(v) ? v : null;
}

function textBody(m: ImMessage): MessageBody {
  const elem = elemOf(m.textElem);
  if (!elem) return UNSUPPORTED;
  // No text at all is an empty bubble; text of another kind is not text.
  const text = elem.text === undefined ? '' : stringOrNull(elem.text);
  return text === null ? UNSUPPORTED : { kind: 'text', text };
}

function imageBody(m: ImMessage, screenWidth: number): MessageBody {
  const elem = elemOf(m.imageElem);
  if (!elem) return UNSUPPORTED;
  const max = screenWidth * 0.2;
  const first = Array.isArray(elem.imageList) ? elem.imageList[0] : undefined;
  if (isMap(first) && present(first.url)) {
    // A picture without a usable size gets a square box rather than an endless or NaN height.
    const height = positive(first.width) && positive(first.height) ? (first.height * max) / first.width : max;
    return { kind: 'image', source: { uri: first.url, isLocal: false }, box: { width: max, height }, fit: 'network' };
  }
  if (present(elem.path)) {
    // As wide as a bubble may be (the screen less 150 of its 750 units), at most 40% of the screen high.
    return { kind: 'image', source: { uri: elem.path, isLocal: true }, box: { width: screenWidth * 0.8, maxHeight: screenWidth * 0.4 }, fit: 'local' };
  }
  return UNSUPPORTED;
}

function videoBody(m: ImMessage, screenWidth: number): MessageBody {
  const v = elemOf(m.videoElem);
  if (!v) return UNSUPPORTED;
  const play = present(v.videoPath) ? v.videoPath : present(v.videoUrl) ? v.videoUrl : null;
  // A video without an address to play is nothing the tile could open.
  if (play === null) return UNSUPPORTED;
  const max = screenWidth * 0.2;
  const snapshot = present(v.snapshotUrl) ? v.snapshotUrl : present(v.snapshotPath) ? v.snapshotPath : '';
  const r = positive(v.snapshotWidth) ? v.snapshotWidth / max : 0;
  const box: Box = r > 0 && positive(v.snapshotHeight) ? { width: max, height: v.snapshotHeight / r } : { width: max };
  return { kind: 'video', snapshot, box, play };
}

function fileBody(m: ImMessage): MessageBody {
  const f = elemOf(m.fileElem);
  if (!f) return UNSUPPORTED;
  const url = present(f.url) ? f.url : '';
  const name = f.fileName === undefined ? lastSegment(url) : textOf(f.fileName);
  if (present(f.path)) return { kind: 'file', name, open: { address: f.path } };
  if (url) return { kind: 'file', name, open: { address: url, name: lastSegment(url) } };
  return UNSUPPORTED;
}

/** The body of one message row. */
export function messageBody(m: ImMessage, screenWidth: number): MessageBody {
  switch (m.elemType) {
    case ImElemType.text:
      return textBody(m);
    case ImElemType.custom: {
      const label = callRecordLabel(mapOrEmpty(m.customElem).data);
      return label === null ? UNSUPPORTED : { kind: 'call', label };
    }
    case ImElemType.image:
      return imageBody(m, screenWidth);
    case ImElemType.video:
      return videoBody(m, screenWidth);
    case ImElemType.file:
      return fileBody(m);
    default:
      return UNSUPPORTED;
  }
}

/** The sender's avatar address; anything but text is no avatar (the plain square). */
export function faceUrlOf(m: ImMessage): string {
  return stringOrNull(m.faceUrl) ?? '';
}

/** The chat's title: the group's name as text. */
export function titleOf(c: ImConversation | null): string {
  return textOf(c?.showName);
}

/** The saved draft the input opens with. */
export function draftOf(c: ImConversation): string {
  return textOf(c.draftText);
}

/** Hour and two-digit minute of a moment, for the load footer's info line. */
export function updateAtText(at: Date): string {
  return `Update at ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}
