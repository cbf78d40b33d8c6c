/*
 * Drives a ChatState against the IM simulator and fake device services, and checks what the chat
 * shows, sends and leaves behind on closing. A test usually goes through setup, which seeds the
 * simulator, opens the state and lets its first requests settle. It then acts on the state and
 * compares its snapshot with what the simulator recorded. Sends and initial loads run without
 * being awaited by their caller, so flush has to come before many of the checks. The SDK and
 * simulator are shared by all tests, which is why they are reset at the start and spies are
 * restored at the end.
 */
import { imSdk, imSimulator, type ImConversation, type ImMessage } from '../platform/im';
import { FILE_TOO_LARGE } from './chat_rules';
import { ChatState, SEND_FAILED, type ChatMedia, type PickedMedia } from './chat_state';

const ME = 'member_1';
const GROUP = 'g1';
const CONVERSATION: ImConversation = { conversationID: 'group_g1', type: 2, groupID: GROUP, showName: '劳动纠纷咨询' };

async function flush(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so twenty rounds carry a chain of
  // that depth to its end. No timer is advanced, and a longer chain would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The overrides are spread last, so a test replaces just the service it is about and keeps working
 * answers for the others.
 */
function fakeMedia(over: Partial<ChatMedia> = {}): ChatMedia {
  return {
    tempPath: async () => '/tmp',
    pickImage: async () => ({ uri: '/pics/a.jpg' }),
    // The directory has a dot of its own, so the type comes out right only if it is taken from the
    // last path segment: "clip.mov" gives "mov".
    pickVideo: async () => ({ uri: '/videos/v1.2/clip.mov', durationMs: 2900 }),
    pickFile: async () => ({ uri: '/docs/合同.pdf', size: 3 }),
    readFile: async () => new Uint8Array([1, 2, 3]),
    videoThumbnail: async () => '/tmp/thumb.jpg',
    videoDurationMs: async (v: PickedMedia) => v.durationMs ?? 0,
    ...over,
  };
}

/**
 * Signs in, seeds and opens in the order the chat needs. The history is sent before the state
 * exists, so these messages can reach it only as a page, not through its listener.
 */
async function setup(options: { history?: number; conversation?: Partial<ImConversation>; media?: Partial<ChatMedia> } = {}) {
  imSimulator.reset();
  await imSdk.initSDK(1400000001, 0);
  await imSdk.login(ME, 'sig');
  imSimulator.setConversations([{ ...CONVERSATION, ...options.conversation }]);
  imSimulator.setUserProfile({ userID: ME, faceUrl: 'https://img.test/me.png' });
  for (let i = 1; i <= (options.history ?? 0); i++) imSimulator.sendGroupMessage(GROUP, `第${i}条`);
  const toasts: string[] = [];
  const newest = jest.fn();
  // The state reads the draft and group from this object rather than from the simulator, so the
  // same overrides go to both.
  const st = new ChatState({ im: imSdk, media: fakeMedia(options.media), toast: (t) => toasts.push(t) }, { ...CONVERSATION, ...options.conversation });
  st.open(newest);
  st.afterFirstFrame();
  await flush();
  return { st, toasts, newest };
}

/**
 * Keeps the snapshot's order, newest first; a message without a text element gives undefined.
 */
const texts = (messages: ImMessage[]) => messages.map((m) => m.textElem?.text);

describe('history', () => {
  test('45 messages come as pages of 20, 20 and 5, then one empty page ends the paging', async () => {
    const { st } = await setup({ history: 45 });
    // The first page was already loaded by setup, so the spy counts only the requests made from
    // here on.
    const spy = jest.spyOn(imSdk, 'getGroupHistoryMessageList');
    expect(st.getSnapshot().messages).toHaveLength(20);
    expect(texts(st.getSnapshot().messages).slice(0, 2)).toEqual(['第45条', '第44条']);
    await st.loadMessages();
    await st.loadMessages();
    expect(st.getSnapshot().messages).toHaveLength(45);
    expect(st.getSnapshot().messages[44].textElem?.text).toBe('第1条');
    // A short page of 5 does not end the paging; only an empty one does, which costs one more
    // request.
    expect(st.getSnapshot().hasMore).toBe(true);
    await st.loadMessages();
    expect(st.getSnapshot().hasMore).toBe(false);
    // With hasMore false this returns before asking, so the count stays at three for four calls.
    await st.loadMessages();
    expect(spy).toHaveBeenCalledTimes(3);
    // The cursor is the oldest message shown at the time of the call. Older pages are appended
    // behind it, so it still stands at index 19.
    expect(spy.mock.calls[0]).toEqual([GROUP, 20, st.getSnapshot().messages[19].msgID]);
    spy.mockRestore();
  });

  // The empty first page sets hasMore to false, but the listener does not depend on that flag.
  test('an empty conversation stops paging at once; new messages still show', async () => {
    const { st } = await setup();
    expect(st.getSnapshot()).toMatchObject({ messages: [], hasMore: false });
    imSimulator.sendGroupMessage(GROUP, '您好');
    expect(texts(st.getSnapshot().messages)).toEqual(['您好']);
  });

  test('a second release while a page is on its way appends that page once', async () => {
    const { st } = await setup({ history: 30 });
    // The first call sets its loading flag before it awaits anything, so the second returns at
    // once: 20 messages from setup plus one page of 10 make 30.
    await Promise.all([st.loadMessages(), st.loadMessages()]);
    expect(st.getSnapshot().messages).toHaveLength(30);
    expect(new Set(st.getSnapshot().messages.map((m) => m.msgID)).size).toBe(30);
  });

  // Opens by hand instead of through setup, because the delayed history call must be in place
  // before the first page is requested.
  test('a message that arrives before the first page answers is shown once', async () => {
    imSimulator.reset();
    await imSdk.initSDK(1400000001, 0);
    await imSdk.login(ME, 'sig');
    imSimulator.setConversations([CONVERSATION]);
    imSimulator.sendGroupMessage(GROUP, '旧消息');
    // Taken before the spy replaces the method; looked up later, it would lead back into the mock.
    const real = imSdk.getGroupHistoryMessageList.bind(imSdk);
    let release: () => void = () => undefined;
    const spy = jest.spyOn(imSdk, 'getGroupHistoryMessageList').mockImplementation(async (...args) => {
      // The real request starts only after release, so its page also holds the message that
      // arrived meanwhile. The listener has already shown that one, and appendHistory drops it by
      // its id.
      await new Promise<void>((r) => (release = r));
      return real(...args);
    });
    const st = new ChatState({ im: imSdk, media: fakeMedia(), toast: () => undefined }, CONVERSATION);
    st.open(() => undefined);
    st.afterFirstFrame();
    await flush();
    imSimulator.sendGroupMessage(GROUP, '新消息');
    release();
    await flush();
    expect(texts(st.getSnapshot().messages)).toEqual(['新消息', '旧消息']);
    spy.mockRestore();
  });
});

describe('new messages and the read mark', () => {
  test('the group\'s message shows at the newest end, jumps there and marks the group read', async () => {
    const { st, newest } = await setup({ history: 2 });
    const mark = jest.spyOn(imSdk, 'markGroupMessageAsRead');
    imSimulator.sendGroupMessage(GROUP, '律师回复');
    expect(st.getSnapshot().messages[0].textElem?.text).toBe('律师回复');
    expect(newest).toHaveBeenCalled();
    expect(mark).toHaveBeenCalledWith(GROUP);
    expect(imSimulator.conversations()[0].unreadCount).toBe(0);
    mark.mockRestore();
  });

  // The group is compared before anything else happens, so a foreign message causes neither a read
  // mark nor a new row.
  test('another group\'s message is not shown and does not mark this group read', async () => {
    const { st } = await setup({ history: 1 });
    const mark = jest.spyOn(imSdk, 'markGroupMessageAsRead');
    imSimulator.sendGroupMessage('g2', '别的咨询');
    expect(texts(st.getSnapshot().messages)).toEqual(['第1条']);
    expect(mark).not.toHaveBeenCalled();
    mark.mockRestore();
  });

  test('opening does not mark the group read; closing does, and removes the listener', async () => {
    const { st } = await setup({ history: 3 });
    // Still 3 after the first page has loaded: reading history leaves the unread count alone.
    expect(imSimulator.conversations()[0].unreadCount).toBe(3);
    st.close();
    await flush();
    expect(imSimulator.conversations()[0].unreadCount).toBe(0);
    imSimulator.sendGroupMessage(GROUP, '关闭以后');
    expect(st.getSnapshot().messages).toHaveLength(3);
  });
});

describe('the draft', () => {
  // The saved draft is the trimmed input. Blank input saves undefined, which clears the old draft
  // instead of keeping it.
  test.each([
    ['  起诉  ', '起诉'],
    ['   ', undefined],
    ['', undefined],
  ])('input %j at close saves %j', async (input, saved) => {
    const { st } = await setup({ conversation: { draftText: '旧草稿' } });
    expect(st.getSnapshot().text).toBe('旧草稿');
    st.setText(input);
    st.close();
    await flush();
    expect(imSimulator.draftOf(CONVERSATION.conversationID)).toBe(saved);
  });

  test('closing before any answer still saves the draft and marks the group read', async () => {
    imSimulator.reset();
    await imSdk.initSDK(1400000001, 0);
    await imSdk.login(ME, 'sig');
    imSimulator.setConversations([{ ...CONVERSATION, unreadCount: 2 }]);
    const st = new ChatState({ im: imSdk, media: fakeMedia(), toast: () => undefined }, CONVERSATION);
    st.open(() => undefined);
    st.afterFirstFrame();
    // Has to follow afterFirstFrame, which puts the conversation's draft, here empty, into the
    // input and would overwrite this text.
    st.setText('草稿');
    st.close();
    await flush();
    expect(imSimulator.draftOf(CONVERSATION.conversationID)).toBe('草稿');
    expect(imSimulator.conversations()[0].unreadCount).toBe(0);
    // The history and profile answers arrive after close, and a closed state ignores every change
    // to its snapshot.
    expect(st.getSnapshot().messages).toEqual([]);
  });
});

describe('sending', () => {
  // Trimming only decides whether the input is blank; the text itself goes out as typed.
  test('text keeps its spaces, empties the input and carries the offline push on "high_system"', async () => {
    const { st } = await setup();
    st.setText('  你好  ');
    await st.sendText();
    await flush();
    expect(st.getSnapshot().text).toBe('');
    const [sent] = imSimulator.sentMessages();
    expect(sent.message.textElem?.text).toBe('  你好  ');
    expect(sent).toMatchObject({ groupID: GROUP, receiver: '', priority: 2, onlineUserOnly: false, isExcludedFromUnreadCount: false });
    expect(sent.offlinePushInfo).toEqual({
      title: '新消息提醒',
      desc: '您有一条新消息',
      disablePush: false,
      ext: '',
      iOSSound: '',
      ignoreIOSBadge: false,
      androidOPPOChannelID: 'high_system',
    });
    // The row is added once the send has answered, with the picture from the profile that setup
    // loaded.
    expect(st.getSnapshot().messages[0]).toMatchObject({ isSelf: true, faceUrl: 'https://img.test/me.png', status: 2 });
  });

  test('blanks send nothing and stay in the input', async () => {
    const { st } = await setup();
    st.setText('   ');
    await st.sendText();
    expect(imSimulator.sentMessages()).toHaveLength(0);
    expect(st.getSnapshot().text).toBe('   ');
  });

  test('a failed send shows as failed, and sending it again turns it sent in place', async () => {
    const { st } = await setup({ history: 1 });
    imSimulator.failNext('sendMessage');
    st.setText('请回复');
    await st.sendText();
    await flush();
    const failed = st.getSnapshot().messages[0];
    expect(failed.status).toBe(SEND_FAILED);
    expect(imSimulator.sentMessages()).toHaveLength(0);
    // The retry sends the id kept from the first creation, so no second message is made, and only
    // the status of the existing row changes.
    await st.retry(failed.msgID);
    expect(st.getSnapshot().messages.map((m) => m.status)).toEqual([2, 2]);
    expect(st.getSnapshot().messages[0].msgID).toBe(failed.msgID);
    expect(imSimulator.sentMessages()).toHaveLength(1);
  });

  // The length is rounded down: 2900 ms becomes 2 seconds.
  test('a video: type from the file name, whole seconds, the thumbnail path', async () => {
    const { st } = await setup();
    await st.sendVideo();
    await flush();
    expect(imSimulator.sentMessages()[0].message.videoElem).toMatchObject({
      videoPath: '/videos/v1.2/clip.mov',
      type: 'mov',
      duration: 2,
      snapshotPath: '/tmp/thumb.jpg',
    });
  });

  test('a web video: name and type from the picker, not the object address', async () => {
    // For a blob address the picker's name supplies the extension, and 59990 ms gives 59 rather
    // than 60.
    const { st } = await setup({ media: { pickVideo: async () => ({ uri: 'blob:http://x/4f2a', name: '庭审.mp4', durationMs: 59990 }) } });
    await st.sendVideo();
    await flush();
    expect(imSimulator.sentMessages()[0].message.videoElem).toMatchObject({ type: 'mp4', duration: 59 });
  });

  test('a video without a thumbnail is not sent', async () => {
    // The rejection is caught before the message is created, so there is nothing to send.
    const { st } = await setup({ media: { videoThumbnail: () => Promise.reject(new Error('no frame')) } });
    await st.sendVideo();
    await flush();
    expect(imSimulator.sentMessages()).toHaveLength(0);
  });

  test('a file is sent under its name with its bytes; one over 100 MB is refused unread', async () => {
    const read = jest.fn(async () => new Uint8Array([1, 2, 3]));
    const { st, toasts } = await setup({ media: { readFile: read } });
    await st.sendFile();
    await flush();
    expect(imSimulator.sentMessages()[0].message.fileElem).toMatchObject({ fileName: '合同.pdf', fileSize: 3 });

    // One byte over the limit; the comparison is strict, so exactly 100 MB would still be read.
    // The size reported by the picker is enough to refuse the file.
    const big = await setup({ media: { pickFile: async () => ({ uri: '/big.zip', size: 100 * 1024 * 1024 + 1 }), readFile: read } });
    // The same mock already served the first send, so its calls are cleared before checking that
    // the big file stays unread.
    read.mockClear();
    await big.st.sendFile();
    expect(big.toasts).toEqual([FILE_TOO_LARGE]);
    expect(read).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  test('the send key pressed again while the text is being created sends it once', async () => {
    const { st } = await setup();
    st.setText('在吗');
    // The input still holds the text during the second call, so it is the creatingText flag, set
    // before the first await, that turns it away.
    await Promise.all([st.sendText(), st.sendText()]);
    await flush();
    expect(imSimulator.sentMessages()).toHaveLength(1);
    expect(st.getSnapshot().messages).toHaveLength(1);
  });

  // Covers both closed checks in create: the picture arrives after closing and is never created,
  // while the text is already being created and its result is dropped.
  test('a picture picked, or a text created, after the screen has gone is not sent', async () => {
    let pick: (p: PickedMedia) => void = () => undefined;
    const { st } = await setup({ media: { pickImage: () => new Promise((r) => (pick = r)) } });
    const picture = st.sendImage();
    await flush();
    st.close();
    pick({ uri: '/pics/a.jpg' });
    await picture;
    await flush();
    expect(imSimulator.sentMessages()).toHaveLength(0);

    const other = await setup();
    const create = jest.spyOn(imSdk, 'createTextMessage');
    other.st.setText('留作草稿');
    const text = other.st.sendText();
    other.st.close();
    await text;
    await flush();
    // Proves that creation had begun before close, so the send was stopped by the check after the
    // await.
    expect(create).toHaveBeenCalledTimes(1);
    create.mockRestore();
    expect(imSimulator.sentMessages()).toHaveLength(0);
    // The input is emptied only after a successful creation, so close still finds the text and
    // saves it.
    expect(imSimulator.draftOf(CONVERSATION.conversationID)).toBe('留作草稿');
  });

  test('a cancelled picker sends nothing', async () => {
    const { st } = await setup({ media: { pickImage: async () => null } });
    await st.sendImage();
    await flush();
    expect(imSimulator.sentMessages()).toHaveLength(0);
    expect(st.getSnapshot().messages).toEqual([]);
  });
});
