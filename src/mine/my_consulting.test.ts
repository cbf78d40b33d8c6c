/*
 * Checks the summary line of a conversation, the split into shown and marked-as-read
 * conversations, and how the list copes with overlapping loads. The first two are functions fed
 * with small literals. The list gets a fake IM whose answers the test releases by hand, so the
 * order in which replies arrive is chosen by the test and needs no timers.
 */
import { ImElemType, type ImConversation, type ImMessage } from '../platform/im';
import { summaryOf, splitConversations } from './my_consulting_rules';
import { ConsultingList, type ConsultingIm } from './my_consulting_state';

/**
 * The call record is JSON inside JSON: the outer `data` is itself a string and has to be parsed a
 * second time to reach `call_type`, where 1 is audio and 2 is video.
 */
const call = (t: unknown) => JSON.stringify({ businessID: 1, data: JSON.stringify({ version: 1, call_type: t, room_id: 3 }) });
/**
 * The default is a text message with no `textElem`, which is exactly the "text without text" case.
 */
const last = (fill: Partial<ImMessage>): ImMessage => ({ msgID: 'm', elemType: ImElemType.text, ...fill });
const group = (fill: Partial<ImConversation> = {}): ImConversation => ({ conversationID: 'c1', groupID: 'g1', showName: '咨询', ...fill });

describe('the summary line', () => {
  test.each([
    ['a draft, whatever the last message', { draftText: '还没说完', lastMessage: last({ textElem: { text: '你好' } }) }, { draft: true, text: '还没说完' }],
    ['text', { lastMessage: last({ textElem: { text: '你好' } }) }, { draft: false, text: '你好' }],
    ['text without text', { lastMessage: last({}) }, { draft: false, text: '' }],
    ['audio call', { lastMessage: last({ elemType: 2, customElem: { data: call(1) } }) }, { draft: false, text: '[音频通话]' }],
    ['video call', { lastMessage: last({ elemType: 2, customElem: { data: call(2) } }) }, { draft: false, text: '[视频通话]' }],
    ['custom message that is no call', { lastMessage: last({ elemType: 2, customElem: { data: 'x' } }) }, { draft: false, text: '' }],
    ['picture', { lastMessage: last({ elemType: 3 }) }, { draft: false, text: '[图片]' }],
    ['video', { lastMessage: last({ elemType: 5 }) }, { draft: false, text: '[视频]' }],
    ['file', { lastMessage: last({ elemType: 6 }) }, { draft: false, text: '[文件]' }],
    ['voice', { lastMessage: last({ elemType: 4 }) }, { draft: false, text: '' }],
    ['location', { lastMessage: last({ elemType: 7 }) }, { draft: false, text: '' }],
    ['no last message', {}, { draft: false, text: '' }],
  ])('%s', (_name, fill, expected) => {
    expect(summaryOf(group(fill as Partial<ImConversation>))).toEqual(expected);
  });
});

test('group conversations are shown; one-to-one ones (and an empty group id) with unread are marked read', () => {
  const list: ImConversation[] = [
    group({ conversationID: 'a', groupID: 'g1', unreadCount: 120 }),
    { conversationID: 'b', userID: 'u1', unreadCount: 2 },
    { conversationID: 'c', userID: 'u2', unreadCount: 0 },
    { conversationID: 'd', groupID: '', userID: 'u3', unreadCount: 1 },
    group({ conversationID: 'e', groupID: 'g2' }),
  ];
  // Group "a" is shown despite its 120 unread and is not marked read. "b" and "d" give their user
  // ids, "d" because an empty group id counts as none; "c" has nothing unread and appears in
  // neither list.
  const { shown, markRead } = splitConversations(list);
  expect(shown.map((c) => c.conversationID)).toEqual(['a', 'e']);
  expect(markRead).toEqual(['u1', 'u3']);
});

describe('loading the list', () => {
  // Each `getConversationList` call adds one resolver, so `answers[0]` settles the first load and
  // `answers[1]` the second.
  function fakeIm() {
    const answers: ((list: ImConversation[]) => void)[] = [];
    const im: ConsultingIm & { listener?: { onConversationChanged?: (c: ImConversation[]) => void } } = {
      getConversationList: () => new Promise((resolve) => answers.push((list) => resolve({ code: 0, desc: '', data: { conversationList: list } }))),
      setConversationListener: (l) => (im.listener = l),
      removeConversationListener: () => (im.listener = undefined),
      markC2CMessageAsRead: jest.fn(async () => ({ code: 0, desc: '' })),
    };
    return { im, answers };
  }
  // Lets five rounds of promise callbacks run, so the list can process a released answer before
  // the snapshot is read.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test('only the latest load applies: an older answer arriving last is dropped', async () => {
    const { im, answers } = fakeIm();
    const list = new ConsultingList(im);
    list.open();
    // The change event starts a second load while the first is still pending; without it there
    // would be no `answers[1]`.
    im.listener?.onConversationChanged?.([]);
    answers[1]([group({ conversationID: 'new' })]);
    await flush();
    answers[0]([group({ conversationID: 'old' })]);
    await flush();
    expect(list.getSnapshot().map((c) => c.conversationID)).toEqual(['new']);
  });

  test('closing removes the listener and drops an answer still on its way', async () => {
    const { im, answers } = fakeIm();
    const list = new ConsultingList(im);
    list.open();
    list.close();
    expect(im.listener).toBeUndefined();
    // The answer holds a group that would be shown, so an empty snapshot proves it was dropped.
    answers[0]([group()]);
    await flush();
    expect(list.getSnapshot()).toEqual([]);
  });
});
