import { callRecordLabel } from '../common/im_call_record';
import { extensionOf, lastSegment } from '../common/file_names';
import { ImElemType, type ImMessage, type ImOfflinePushInfo, type ImSendMessageParams } from '../platform/im';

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
 * page was on its way) is not shown twice.
 */
export function appendHistory(shown: readonly ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  const ids = new Set(shown.map((m) => m.msgID));
  const fresh = page.filter((m) => !ids.has(m.msgID) && (ids.add(m.msgID), true));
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
  | { kind: 'video'; snapshot: string; box: Box; play: string | null }
  | { kind: 'file'; name: string; open: { address: string; name?: string } | null }
  | { kind: 'unsupported' };

const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

function imageBody(m: ImMessage, screenWidth: number): MessageBody {
  const max = screenWidth * 0.2;
  const first = m.imageElem?.imageList?.[0];
  if (first && present(first.url)) {
    // A picture without a usable size gets a square box rather than an endless or NaN height.
    const height = positive(first.width) && positive(first.height) ? (first.height * max) / first.width : max;
    return { kind: 'image', source: { uri: first.url, isLocal: false }, box: { width: max, height }, fit: 'network' };
  }
  const path = m.imageElem?.path;
  if (present(path)) {
    // As wide as a bubble may be (the screen less 150 of its 750 units), at most 40% of the screen high.
    return { kind: 'image', source: { uri: path, isLocal: true }, box: { width: screenWidth * 0.8, maxHeight: screenWidth * 0.4 }, fit: 'local' };
  }
  return { kind: 'unsupported' };
}

function videoBody(m: ImMessage, screenWidth: number): MessageBody {
  const v = m.videoElem;
  const max = screenWidth * 0.2;
  const snapshot = present(v?.snapshotUrl) ? v.snapshotUrl : present(v?.snapshotPath) ? v.snapshotPath : '';
  const r = positive(v?.snapshotWidth) ? v.snapshotWidth / max : 0;
  const box: Box = r > 0 && positive(v?.snapshotHeight) ? { width: max, height: v.snapshotHeight / r } : { width: max };
  const play = present(v?.videoPath) ? v.videoPath : present(v?.videoUrl) ? v.videoUrl : null;
  return { kind: 'video', snapshot, box, play };
}

function fileBody(m: ImMessage): MessageBody {
  const f = m.fileElem;
  const url = f?.url ?? '';
  const name = f?.fileName ?? lastSegment(url);
  if (present(f?.path)) return { kind: 'file', name, open: { address: f.path } };
  if (present(url)) return { kind: 'file', name, open: { address: url, name: lastSegment(url) } };
  return { kind: 'file', name, open: null };
}

/** The body of one message row. */
export function messageBody(m: ImMessage, screenWidth: number): MessageBody {
  switch (m.elemType) {
    case ImElemType.text:
      return { kind: 'text', text: m.textElem?.text ?? '' };
    case ImElemType.custom: {
      const label = callRecordLabel(m.customElem?.data);
      return label === null ? { kind: 'unsupported' } : { kind: 'call', label };
    }
    case ImElemType.image:
      return imageBody(m, screenWidth);
    case ImElemType.video:
      return videoBody(m, screenWidth);
    case ImElemType.file:
      return fileBody(m);
    default:
      return { kind: 'unsupported' };
  }
}

/** Hour and two-digit minute of a moment, for the load footer's info line. */
export function updateAtText(at: Date): string {
  return `Update at ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
}
