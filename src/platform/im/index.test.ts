/*
 * Runs the IM SDK's local implementation through its public surface and checks what a chat screen
 * relies on. Most groups drive the shared `imSdk` as the signed-in user and use `imSimulator` as
 * the other side, so they share one instance that is reset, initialised and logged in again before
 * each test. The last group builds its own `LocalIm` objects over in-memory stores, because it
 * needs several accounts and a simulated reload. Listener checks directly follow the simulator
 * call, which relies on incoming messages being delivered synchronously.
 */
import { ImElemType, ImLoginStatus, imSdk, imSimulator, type ImConversation, type ImMessage } from '.';
import { memoryImStore } from './im_store';
import { ERR_NOT_GROUP_MEMBER, ERR_NOT_LOGGED_IN, LocalIm } from './local_im';

const ME = 'member_7';
const GROUP = 'g1';

beforeEach(async () => {
  // The order matters: the reset also clears the initialised flag, and `login` answers 6013 until
  // `initSDK` has run again.
  imSimulator.reset();
  await imSdk.initSDK(1400000001, 6, {});
  await imSdk.login(ME, 'sig');
  // Holding this conversation is what makes the user a member of the group. Without it, reading
  // the history answers 10007 and sending to the group answers 10010.
  imSimulator.setConversations([{ conversationID: `group_${GROUP}`, groupID: GROUP, showName: '咨询', unreadCount: 0 }]);
});

describe('group history', () => {
  test('pages of 20 before the oldest shown, newest first, until an empty page', async () => {
    for (let i = 1; i <= 45; i++) imSimulator.sendGroupMessage(GROUP, `m${i}`);
    const shown: ImMessage[] = [];
    const sizes: number[] = [];
    for (;;) {
      // The cursor is the oldest message shown so far, and it is excluded from the next page. With
      // 45 messages the first call has no cursor and gives m45 to m26, the next m25 to m6, then m5
      // to m1. The cursor m1 sits at index 0, so the last page is empty and ends the loop.
      const res = await imSdk.getGroupHistoryMessageList(GROUP, 20, shown.at(-1)?.msgID);
      const page = res.data ?? [];
      sizes.push(page.length);
      shown.push(...page);
      if (page.length === 0) break;
    }
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(shown.map((m) => m.textElem?.text)).toEqual(Array.from({ length: 45 }, (_, i) => `m${45 - i}`));
  });
});

describe('messages', () => {
  test('a sent message is kept with its push settings and reaches no listener of its own sender', async () => {
    const received: ImMessage[] = [];
    imSdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
    const created = await imSdk.createTextMessage({ text: ' hi ' });
    const id = created.data?.id ?? '';
    const push = { title: '新消息提醒', desc: '您有一条新消息', androidOPPOChannelID: 'high_system' };
    await expect(imSdk.sendMessage({ id, receiver: '', groupID: GROUP, priority: 2, offlinePushInfo: push })).resolves.toMatchObject({ code: 0 });
    // `storeGroupMessage` skips the message listeners when the sender is the signed-in user, so a
    // screen must add its own sent message from the result of `sendMessage`.
    expect(received).toEqual([]);
    expect(imSimulator.sentMessages()[0].offlinePushInfo).toEqual(push);
    const history = (await imSdk.getGroupHistoryMessageList(GROUP, 20)).data ?? [];
    expect(history.map((m) => [m.textElem?.text, m.isSelf])).toEqual([[' hi ', true]]);
    // The same id cannot be sent twice.
    await expect(imSdk.sendMessage({ id, receiver: '', groupID: GROUP })).resolves.toMatchObject({ code: 6017 });
  });

  test("a lawyer's message is new, unread and changes the conversation until the group is read", async () => {
    const received: ImMessage[] = [];
    const changed: number[] = [];
    imSdk.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
    // Only the number is recorded, and -1 would mark an empty list, so it cannot be mistaken for a
    // read conversation.
    imSdk.setConversationListener({ onConversationChanged: (list) => changed.push(list[0]?.unreadCount ?? -1) });
    imSimulator.sendGroupMessage(GROUP, { elemType: ImElemType.image, imageElem: { imageList: [{ url: 'https://x/a.png', width: 800, height: 400 }] } });
    expect(received).toMatchObject([{ groupID: GROUP, elemType: ImElemType.image, isSelf: false }]);
    await imSdk.markGroupMessageAsRead(GROUP);
    // The message raises the count from 0 to 1 and reading sets it back to 0, one event each. This
    // has to be checked before the second message below, since the conversation listener stays
    // registered and would add another entry.
    expect(changed).toEqual([1, 0]);
    // Called without an argument, this drops every message listener, not just the one added here.
    imSdk.removeAdvancedMsgListener();
    imSimulator.sendGroupMessage(GROUP, 'again');
    expect(received).toHaveLength(1);
  });

  test('a draft is saved and cleared', async () => {
    await imSdk.setConversationDraft(`group_${GROUP}`, '未发完');
    expect(imSimulator.conversations()[0].draftText).toBe('未发完');
    await imSdk.setConversationDraft(`group_${GROUP}`);
    // Checks that the key itself is gone: clearing a draft deletes the property instead of leaving
    // it blank.
    expect(imSimulator.conversations()[0]).not.toHaveProperty('draftText');
  });
});

describe('login and profile', () => {
  test('the own profile is written and read back; signing in elsewhere ends the login', async () => {
    // The shared setup has already logged in, so a second reset is needed to see the logged-out
    // status and to register a listener through `initSDK`.
    imSimulator.reset();
    const kicked = jest.fn();
    await imSdk.initSDK(1400000001, 6, { onKickedOffline: kicked });
    expect((await imSdk.getLoginStatus()).data).toBe(ImLoginStatus.logout);
    await imSdk.login(ME, 'sig');
    await imSdk.setSelfInfo({ nickName: '小王', faceUrl: '' });
    const me = (await imSdk.getLoginUser()).data ?? '';
    expect((await imSdk.getUsersInfo([me])).data).toEqual([{ userID: ME, nickName: '小王', faceUrl: '' }]);
    imSimulator.kickOffline();
    expect(kicked).toHaveBeenCalledTimes(1);
    expect((await imSdk.getLoginStatus()).data).toBe(ImLoginStatus.logout);
  });
});

describe('signalling', () => {
  test('only a ringing invitation naming the user can be answered', async () => {
    const { inviteID } = imSimulator.inviteUser({ roomId: 5 });
    await expect(imSdk.signaling.accept('nope', '{}')).resolves.toMatchObject({ code: 8010 });
    await expect(imSdk.signaling.accept(inviteID, '{}')).resolves.toMatchObject({ code: 0 });
    // The accept above settled the invitation, and a settled one can be neither answered nor
    // cancelled again.
    await expect(imSdk.signaling.reject(inviteID, '{}')).resolves.toMatchObject({ code: 8010 });
    expect(imSimulator.cancelInvitation(inviteID)).toBe(false);
    // This one is still pending, so the refusal can only come from the user not being among the
    // invitees.
    const other = imSimulator.inviteUser({ invitees: ['member_8'] });
    await expect(imSdk.signaling.reject(other.inviteID, '{}')).resolves.toMatchObject({ code: 8010 });
  });

  test('a group invitation leaves a call record in the group history', async () => {
    imSimulator.inviteUser({ groupID: GROUP, type: 1, roomId: 42 });
    const last = imSimulator.conversations()[0].lastMessage;
    expect(last?.elemType).toBe(ImElemType.custom);
    // The record is JSON inside JSON: the element's data holds the signalling record, whose own
    // `data` field is again a string with the call's version, type and room. Hence the two parses.
    const record = JSON.parse(last?.customElem?.data ?? '{}') as { data: string };
    expect(JSON.parse(record.data)).toEqual({ version: 1, call_type: 1, room_id: 42 });
  });
});

describe('the lawyer\'s message kinds', () => {
  test('each kind lands in the group history as the chat reads it', async () => {
    imSimulator.sendImage(GROUP, { url: 'https://img.test/a.jpg', width: 800, height: 400 });
    imSimulator.sendFile(GROUP, { url: 'https://f.test/x/证据.pdf' });
    imSimulator.sendVideo(GROUP, { videoUrl: 'https://v.test/v.mp4', snapshotUrl: 'https://v.test/s.jpg', snapshotWidth: 320, snapshotHeight: 180 });
    imSimulator.sendCallRecord(GROUP, 1);
    imSimulator.sendCustom(GROUP, 'not a call');
    // History comes newest first, so the names run opposite to the order of sending.
    const [custom, call, video, file, image] = (await imSdk.getGroupHistoryMessageList(GROUP, 20)).data ?? [];
    expect(image.imageElem?.imageList?.[0]).toMatchObject({ url: 'https://img.test/a.jpg', width: 800, height: 400 });
    expect(file.fileElem).toMatchObject({ url: 'https://f.test/x/证据.pdf', fileName: '证据.pdf' });
    expect(video.videoElem).toMatchObject({ videoUrl: 'https://v.test/v.mp4', snapshotWidth: 320 });
    const record = JSON.parse(call.customElem?.data ?? '{}') as { data: string };
    expect(JSON.parse(record.data)).toMatchObject({ version: 1, call_type: 1 });
    // Custom data may be plain text, so a reader cannot count on it parsing as a call record.
    expect(custom.customElem?.data).toBe('not a call');
    expect([custom, call, video, file, image].every((m) => m.isSelf === false && m.groupID === GROUP)).toBe(true);
  });

  test('a failed send keeps the created message, so the same id sends on the next try', async () => {
    const created = (await imSdk.createTextMessage({ text: '你好' })).data;
    // The prepared failure is used up by one call and is answered before the created message is
    // looked up, which leaves that message in place for the retry.
    imSimulator.failNext('sendMessage');
    const params = { id: created?.id ?? '', receiver: '', groupID: GROUP };
    expect((await imSdk.sendMessage(params)).code).not.toBe(0);
    expect(imSimulator.messages(GROUP)).toHaveLength(0);
    expect((await imSdk.sendMessage(params)).code).toBe(0);
    expect(imSimulator.messages(GROUP)).toHaveLength(1);
  });
});

describe('accounts on one device', () => {
  const A = 'member_1001';
  const B = 'member_1002';
  const GA = 'ask_1001_501';
  const GB = 'ask_1002_501';
  const conv = (groupID: string, fill: Partial<ImConversation> = {}): ImConversation => ({
    conversationID: `group_${groupID}`,
    type: 2,
    groupID,
    showName: groupID,
    unreadCount: 0,
    ...fill,
  });

  // Nobody is logged in yet, so each test picks the account. Passing the same store to a second
  // call imitates a reload: memory is new, the stored entries remain.
  async function fresh(store = memoryImStore()) {
    const im = new LocalIm(store);
    await im.initSDK(1400000001, 0);
    return { im, store };
  }
  // A failed call also gives an empty array here, so a refusal after logout has to be checked by
  // its code instead.
  const names = async (im: LocalIm) => ((await im.getConversationList('0', 1000)).data?.conversationList ?? []).map((c) => c.conversationID);

  test('each user sees only their own conversations, drafts and read marks; logout shows nothing', async () => {
    const { im } = await fresh();
    im.setConversationsOf(A, [conv(GA, { unreadCount: 3 })]);
    im.setConversationsOf(B, [conv(GB)]);
    await im.login(A, 'sig');
    await im.setConversationDraft(`group_${GA}`, 'A 的草稿');
    await im.markGroupMessageAsRead(GA);
    await im.logout();
    expect(await im.getConversationList('0', 1000)).toMatchObject({ code: ERR_NOT_LOGGED_IN });

    await im.login(B, 'sig');
    expect(await names(im)).toEqual([`group_${GB}`]);
    // B holds no conversation of A's group: its history and its sends are closed to B.
    expect(await im.getGroupHistoryMessageList(GA, 20)).toMatchObject({ code: ERR_NOT_GROUP_MEMBER });
    expect((await im.setConversationDraft(`group_${GA}`, 'x')).code).not.toBe(0);

    await im.login(A, 'sig');
    // A's unread count went from 3 to 0 before the logout, and both that and the draft survive B's
    // session because `logout` clears only the login.
    expect((await im.getConversationList('0', 1000)).data?.conversationList).toMatchObject([{ draftText: 'A 的草稿', unreadCount: 0 }]);
  });

  test("a group's message reaches its members only, unread for all but its sender", async () => {
    const { im } = await fresh();
    im.setConversationsOf(A, [conv(GA)]);
    im.setConversationsOf(B, [conv(GB)]);
    await im.login(B, 'sig');
    // One mock serves both listeners, so either kind of event reaching B fails the test.
    const heardByB = jest.fn();
    im.addAdvancedMsgListener({ onRecvNewMessage: heardByB });
    im.setConversationListener({ onConversationChanged: heardByB });
    im.storeGroupMessage(GA, { msgID: 'm1', sender: 'lawyer_1', elemType: ImElemType.text, textElem: { text: '给 A 的' } });
    im.storeGroupMessage(GA, { msgID: 'm2', sender: A, elemType: ImElemType.text, textElem: { text: 'A 自己' } });
    expect(heardByB).not.toHaveBeenCalled();
    expect(im.listOf(B)).toEqual([conv(GB)]);
    // Only the lawyer's message counts as unread, giving 1, while A's own still becomes the last
    // message. `isSelf` is worked out per member, so it is true for A although B is signed in.
    expect(im.listOf(A)[0]).toMatchObject({ unreadCount: 1, lastMessage: { msgID: 'm2', isSelf: true } });
  });

  test('a reload finds each user\'s chats; a seed runs once per stored user, and the login waits for it', async () => {
    const store = memoryImStore();
    const first = await fresh(store);
    const seed = jest.fn(() => {
      first.im.setConversationsOf(A, [conv(GA)]);
      first.im.storeGroupMessage(GA, { msgID: 'm1', sender: 'lawyer_1', elemType: ImElemType.text, textElem: { text: '您好' } });
    });
    // Deliberately not awaited: `seedOnce` counts the seed as waiting at once, and that makes the
    // login below hold until it has run.
    const seeded = first.im.seedOnce(A, seed);
    // Asked for just before the login: the login and the list see it.
    await first.im.login(A, 'sig');
    expect(await names(first.im)).toEqual([`group_${GA}`]);
    await expect(seeded).resolves.toBe(true);
    await first.im.setConversationDraft(`group_${GA}`, '没说完');
    // Changes are written after the call that made them returns, so the second instance could
    // otherwise read the store too early.
    await first.im.persisted();

    const again = await fresh(store);
    // Loading the store restores A's conversation list, and a user who already has one is not
    // seeded again.
    await expect(again.im.seedOnce(A, seed)).resolves.toBe(false);
    expect(seed).toHaveBeenCalledTimes(1);
    await again.im.login(A, 'sig');
    expect((await again.im.getConversationList('0', 1000)).data?.conversationList).toMatchObject([{ draftText: '没说完', unreadCount: 1 }]);
    expect((await again.im.getGroupHistoryMessageList(GA, 20)).data?.map((m) => m.textElem?.text)).toEqual(['您好']);
  });

  test('stored entries of another shape are passed over; a reset removes every stored chat', async () => {
    const store = memoryImStore();
    store.entries.set(`im:user:${A}`, '{not json');
    // The entry as a whole has the right shape, so only its null and number items are dropped and
    // the real conversation is kept.
    store.entries.set(`im:user:${B}`, JSON.stringify({ conversations: [null, 5, conv(GB)] }));
    // A group's history must be an array. This object is ignored, so B, still a member, gets an
    // empty history and not an error.
    store.entries.set(`im:group:${GB}`, JSON.stringify({ not: 'a list' }));
    const { im } = await fresh(store);
    await im.login(A, 'sig');
    expect(await names(im)).toEqual([]);
    await im.login(B, 'sig');
    expect(await names(im)).toEqual([`group_${GB}`]);
    expect((await im.getGroupHistoryMessageList(GB, 20)).data).toEqual([]);
    im.reset();
    // `reset` only queues the clearing of the store behind earlier writes, so the size is
    // meaningful once those have finished.
    await im.persisted();
    expect(store.entries.size).toBe(0);
  });
});
