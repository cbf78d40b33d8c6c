import { log } from '../common/log';
import type { ImConversation, ImMessage, ImMsgCreateInfoResult, ImResult, ImSdk, ImUserProfile } from '../platform/im';
import {
  appendHistory,
  draftOf,
  draftToSave,
  FILE_LIMIT_BYTES,
  FILE_TOO_LARGE,
  HISTORY_PAGE,
  pickedFileName,
  prependMessage,
  sendParams,
  videoTypeOf,
  wholeSeconds,
} from './chat_rules';

/** A picked picture, video or file as the device's pickers hand it over. */
export interface PickedMedia {
  /** A file path on phones; an object address (blob:) on the web. */
  uri: string;
  /** The picker's own file name (what names the file on the web). */
  name?: string | null;
  mimeType?: string | null;
  /** Bytes, when the picker knows it. */
  size?: number | null;
  /** The picked file itself (web). */
  file?: Blob | null;
  /** A video's length as the picker reports it (phones). */
  durationMs?: number | null;
}

/** The device services of the chat: pickers, the file reader and the video probes. */
export interface ChatMedia {
  tempPath(): Promise<string | undefined>;
  pickImage(): Promise<PickedMedia | null>;
  pickVideo(): Promise<PickedMedia | null>;
  pickFile(): Promise<PickedMedia | null>;
  readFile(file: PickedMedia): Promise<Uint8Array>;
  /** Writes the frame at 0 ms (JPEG, quality 25) and answers its path or address. */
  videoThumbnail(video: PickedMedia, dir: string | undefined): Promise<string>;
  videoDurationMs(video: PickedMedia): Promise<number>;
}

export type ChatIm = Pick<
  ImSdk,
  | 'getGroupHistoryMessageList'
  | 'addAdvancedMsgListener'
  | 'removeAdvancedMsgListener'
  | 'markGroupMessageAsRead'
  | 'setConversationDraft'
  | 'getLoginUser'
  | 'getUsersInfo'
  | 'createTextMessage'
  | 'createImageMessage'
  | 'createFileMessage'
  | 'createVideoMessage'
  | 'sendMessage'
>;

export interface ChatDeps {
  im: ChatIm;
  media: ChatMedia;
  toast(text: string): void;
}

/** Status of a message whose send failed (the IM service's own code). */
export const SEND_FAILED = 3;
const SENT = 2;

export interface ChatSnapshot {
  /** Known after the first frame (the title shows then). */
  conversation: ImConversation | null;
  /** Newest first. */
  messages: ImMessage[];
  hasMore: boolean;
  /** Failed messages being sent again, by id. */
  retrying: ReadonlySet<string>;
  /** When history was last asked for (the load footer's info line). */
  lastLoadAt: Date | null;
  userInfo: ImUserProfile | null;
  /** The input's text. */
  text: string;
}

/** IM results these calls do not look at; a rejection is only logged. */
function quiet(p: Promise<unknown>): void {
  p.catch((e: unknown) => log('IM', e));
}

function answered<T>(result: ImResult<T> | undefined): T | undefined {
  return result?.data ?? undefined;
}

/**
 * The chat screen's life over the IM SDK: history page by page, new messages of the group,
 * sends, the read mark and the draft. The view reads it with `useSyncExternalStore`.
 */
export class ChatState {
  private snapshot: ChatSnapshot = {
    conversation: null,
    messages: [],
    hasMore: true,
    retrying: new Set(),
    lastLoadAt: null,
    userInfo: null,
    text: '',
  };
  private readonly listeners = new Set<() => void>();
  private tempPathValue: string | undefined;
  private loading = false;
  /** A text is being created: the send key does not create it twice. */
  private creatingText = false;
  private closed = false;
  /** Failed messages and the id their send takes again. */
  private readonly failed = new Map<string, string>();
  /** The list jumps to the newest message (offset 0). */
  private onNewest: (() => void) | null = null;

  private readonly msgListener = {
    onRecvNewMessage: (m: ImMessage) => this.onRecvNewMessage(m),
  };

  constructor(
    private readonly deps: ChatDeps,
    private readonly opened: ImConversation,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ChatSnapshot => this.snapshot;

  private set(change: Partial<ChatSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const l of this.listeners) l();
  }

  setText = (text: string): void => this.set({ text });

  /** Opening: the temporary directory and the message listener; nothing waits for another. */
  open(onNewest: () => void): void {
    this.onNewest = onNewest;
    void this.deps.media.tempPath().then(
      (p) => (this.tempPathValue = p),
      (e: unknown) => log('临时目录获取失败', e),
    );
    this.deps.im.addAdvancedMsgListener(this.msgListener);
  }

  /** After the first frame: the title, the own profile, the newest page and the draft. */
  afterFirstFrame(): void {
    this.set({ conversation: this.opened });
    void this.loadUserInfo();
    void this.loadMessages();
    this.set({ text: draftOf(this.opened) });
  }

  private async loadUserInfo(): Promise<void> {
    try {
      const me = answered(await this.deps.im.getLoginUser());
      if (!me) return;
      const profiles = answered(await this.deps.im.getUsersInfo([me]));
      const first = profiles?.[0];
      if (first) this.set({ userInfo: first });
    } catch (e) {
      log('获取个人资料失败', e);
    }
  }

  /**
   * One page of older history. A release while a page is on its way asks nothing more, so a
   * page is never appended twice; an empty page ends the paging for good.
   */
  loadMessages = async (): Promise<void> => {
    const conversation = this.snapshot.conversation;
    if (!conversation || !this.snapshot.hasMore || this.loading || this.closed) return;
    const groupID = conversation.groupID ?? '';
    const oldest = this.snapshot.messages[this.snapshot.messages.length - 1];
    this.loading = true;
    this.set({ lastLoadAt: new Date() });
    let page: ImMessage[] | undefined;
    try {
      page = answered(await this.deps.im.getGroupHistoryMessageList(groupID, HISTORY_PAGE, oldest?.msgID));
    } catch (e) {
      log('历史消息获取失败', e);
    } finally {
      this.loading = false;
    }
    if (!Array.isArray(page)) return;
    this.set({ messages: appendHistory(this.snapshot.messages, page), hasMore: page.length > 0 && this.snapshot.hasMore });
  };

  private onRecvNewMessage(m: ImMessage): void {
    if (this.closed) return;
    const groupID = this.opened.groupID;
    if (!m.groupID || m.groupID !== groupID) return;
    quiet(this.deps.im.markGroupMessageAsRead(groupID));
    this.set({ messages: prependMessage(this.snapshot.messages, m) });
    this.onNewest?.();
  }

  /** The keyboard's send key: blanks stay in the input; the input empties once the message is created. */
  async sendText(): Promise<void> {
    const text = this.snapshot.text;
    if (text.trim() === '' || this.creatingText) return;
    this.creatingText = true;
    const created = await this.create(() => this.deps.im.createTextMessage({ text }));
    this.creatingText = false;
    if (!created) return;
    void this.send(created);
    // Text typed while the message was being created stays.
    if (this.snapshot.text === text) this.set({ text: '' });
  }

  async sendImage(): Promise<void> {
    const picked = await this.pick(() => this.deps.media.pickImage());
    if (!picked) return;
    const created = await this.create(() => this.deps.im.createImageMessage({ imagePath: picked.uri }));
    if (created) void this.send(created);
  }

  async sendFile(): Promise<void> {
    const picked = await this.pick(() => this.deps.media.pickFile());
    if (!picked) return;
    // Checked before reading: a huge file is never read whole into memory.
    if (typeof picked.size === 'number' && picked.size > FILE_LIMIT_BYTES) {
      this.deps.toast(FILE_TOO_LARGE);
      return;
    }
    let fileContent: Uint8Array;
    try {
      fileContent = await this.deps.media.readFile(picked);
    } catch (e) {
      log('文件读取失败', e);
      return;
    }
    if (fileContent.byteLength > FILE_LIMIT_BYTES) {
      this.deps.toast(FILE_TOO_LARGE);
      return;
    }
    const fileName = pickedFileName(picked.uri, picked.name);
    const created = await this.create(() => this.deps.im.createFileMessage({ filePath: picked.uri, fileName, fileContent }));
    if (created) void this.send(created);
  }

  async sendVideo(): Promise<void> {
    const picked = await this.pick(() => this.deps.media.pickVideo());
    if (!picked) return;
    let snapshotPath: string;
    let duration: number;
    try {
      snapshotPath = await this.deps.media.videoThumbnail(picked, this.tempPathValue);
      duration = wholeSeconds(await this.deps.media.videoDurationMs(picked));
    } catch (e) {
      // Without its thumbnail or length the video is not sent.
      log('视频信息读取失败', e);
      return;
    }
    const type = videoTypeOf(pickedFileName(picked.uri, picked.name), picked.mimeType);
    const created = await this.create(() =>
      this.deps.im.createVideoMessage({ videoFilePath: picked.uri, type, duration, snapshotPath }),
    );
    if (created) void this.send(created);
  }

  private async pick(open: () => Promise<PickedMedia | null>): Promise<PickedMedia | null> {
    try {
      return await open();
    } catch (e) {
      log('选择文件失败', e);
      return null;
    }
  }

  /** Nothing is created or sent once the screen has gone (a picker or a read that answers late). */
  private async create(make: () => Promise<ImResult<ImMsgCreateInfoResult>>): Promise<ImMsgCreateInfoResult | null> {
    if (this.closed) return null;
    try {
      const created = answered(await make());
      if (this.closed) return null;
      return created?.id && created.messageInfo ? created : null;
    } catch (e) {
      log('消息创建失败', e);
      return null;
    }
  }

  private async trySend(id: string): Promise<boolean> {
    try {
      const result = await this.deps.im.sendMessage(sendParams(id, this.opened.groupID ?? ''));
      return result.code === 0;
    } catch (e) {
      log('消息发送失败', e);
      return false;
    }
  }

  /** Shown once its send has answered; a failed send is shown as failed, to be sent again. */
  private async send(created: ImMsgCreateInfoResult): Promise<void> {
    const ok = await this.trySend(created.id);
    const record: ImMessage = {
      ...created.messageInfo,
      faceUrl: this.snapshot.userInfo?.faceUrl ?? '',
      status: ok ? SENT : SEND_FAILED,
    };
    if (!ok) this.failed.set(record.msgID, created.id);
    this.set({ messages: prependMessage(this.snapshot.messages, record) });
    this.onNewest?.();
  }

  /** Sends a failed message again; it stays where it stands and turns sent on success. */
  async retry(msgID: string): Promise<void> {
    const id = this.failed.get(msgID);
    if (id === undefined || this.snapshot.retrying.has(msgID)) return;
    this.set({ retrying: new Set([...this.snapshot.retrying, msgID]) });
    const ok = await this.trySend(id);
    if (ok) this.failed.delete(msgID);
    const retrying = new Set(this.snapshot.retrying);
    retrying.delete(msgID);
    this.set({
      retrying,
      messages: ok ? this.snapshot.messages.map((m) => (m.msgID === msgID ? { ...m, status: SENT } : m)) : this.snapshot.messages,
    });
  }

  /** Leaving: the read mark, the listener and the draft; later answers change nothing. */
  close(): void {
    if (this.closed) return;
    const inputText = this.snapshot.text;
    this.closed = true;
    this.onNewest = null;
    const im = this.deps.im;
    quiet(im.markGroupMessageAsRead(this.opened.groupID ?? ''));
    im.removeAdvancedMsgListener(this.msgListener);
    quiet(im.setConversationDraft(this.opened.conversationID, draftToSave(inputText)));
  }
}
