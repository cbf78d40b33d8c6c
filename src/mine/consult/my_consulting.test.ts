/*
 * Tests the path from raw IM conversations to the consulting list in two halves. The pure rules
 * get hand-made conversations, among them ones with fields of the wrong type, and must still give
 * a row, a key and a read list. ConsultingList then runs on a fake IM whose answers each test
 * releases by hand, so that loads can finish in a chosen order without timers.
 */
import { HOSTILE, withField } from '../../../jest/hostile_fields';
import { ImElemType, type ImConversation, type ImMessage } from '../../platform/im';
import { rowKey, rowOf, summaryOf, splitConversations, type ConversationRowView } from './my_consulting_rules';
import { ConsultingList, type ConsultingIm } from './my_consulting_state';

/**
 * The call details are JSON inside JSON: data is itself a string, so the reader has to parse
 * twice. A t of 1 is expected to read as an audio call, 2 as a video call.
 */
const call = (t: unknown) => JSON.stringify({ businessID: 1, data: JSON.stringify({ version: 1, call_type: t, room_id: 3 }) });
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
    ['an empty draft', { draftText: '', lastMessage: last({ textElem: { text: '你好' } }) }, { draft: false, text: '你好' }],
  ])('%s', (_name, fill, expected) => {
    expect(summaryOf(group(fill as Partial<ImConversation>))).toEqual(expected);
  });
});

describe('a conversation whose fields are of another kind', () => {
  const base = { conversationID: 'c1', groupID: 'g1', showName: '咨询', faceUrl: 'https://img.test/a.png', unreadCount: 2, lastMessage: last({ textElem: { text: '你好' } }) };
  const row = (over: Partial<ConversationRowView>): ConversationRowView => ({
    name: '咨询',
    faceUrl: 'https://img.test/a.png',
    unread: 2,
    summary: { draft: false, text: '你好' },
    ...over,
  });
  const asText = (v: unknown) => (typeof v === 'number' ? String(v) : '');
  // Each entry pairs a field with the row expected for a bad value in it. Name and draft accept a
  // number as text, while the picture address and the message text do not, so 7 leaves those
  // empty. The draft's expected '7' holds only while 7 is the one number in HOSTILE.
  const fields: [string, (v: unknown) => ConversationRowView][] = [
    ['showName', (v) => row({ name: asText(v) })],
    ['faceUrl', () => row({ faceUrl: '' })],
    ['unreadCount', (v) => row({ unread: v === 7 ? 7 : 0 })],
    ['draftText', (v) => row({ summary: typeof v === 'number' ? { draft: true, text: '7' } : { draft: false, text: '你好' } })],
    ['lastMessage', () => row({ summary: { draft: false, text: '' } })],
    ['lastMessage.textElem', () => row({ summary: { draft: false, text: '' } })],
    ['lastMessage.textElem.text', () => row({ summary: { draft: false, text: '' } })],
  ];
  const cases = fields.flatMap(([field, expected]) => HOSTILE.map(([what, v]) => [field, what, v, expected(v)] as const));
  test.each(cases)('%s as %s', (field, _what, value, expected) => {
    expect(rowOf(withField<ImConversation>(base, field, value))).toEqual(expected);
  });

  test.each(HOSTILE)('a call record whose data is %s says nothing', (_what, data) => {
    expect(summaryOf(group({ lastMessage: last({ elemType: 2, customElem: { data } as never }) }))).toEqual({ draft: false, text: '' });
  });

  test('entries that are no record are passed over; a group id or peer of another kind is no group and no peer', () => {
    // The first four entries are skipped as no records, and the fifth has neither a usable group
    // nor a usable peer. The sixth has its unread count as the string '3', which must still count
    // as unread, so u2 is marked. The group with the numeric id is shown, and asked for at place 4
    // its key is #4.
    const list: unknown[] = [null, 7, 'x', ['y'], { conversationID: 5, groupID: { a: 1 }, userID: ['u'], unreadCount: 1 }, { conversationID: 'u', userID: 'u2', unreadCount: '3' }, group({ conversationID: 7 as never })];
    const { shown, markRead } = splitConversations(list);
    expect(shown).toHaveLength(1);
    expect(markRead).toEqual(['u2']);
    expect(rowKey(shown[0], 4)).toBe('#4');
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
  // Here a has 120 unread yet is a group, so it is shown and not marked; c has nothing unread; d
  // has an empty group id, so it counts as one-to-one and u3 is marked.
  const { shown, markRead } = splitConversations(list);
  expect(shown.map((c) => c.conversationID)).toEqual(['a', 'e']);
  expect(markRead).toEqual(['u1', 'u3']);
});

describe('loading the list', () => {
  function fakeIm() {
    // One resolver per getConversationList call, in call order; a load stays pending until the
    // test calls its entry.
    const answers: ((list: ImConversation[]) => void)[] = [];
    const im: ConsultingIm & { listener?: { onConversationChanged?: (c: ImConversation[]) => void } } = {
      getConversationList: () => new Promise((resolve) => answers.push((list) => resolve({ code: 0, desc: '', data: { conversationList: list } }))),
      setConversationListener: (l) => (im.listener = l),
      removeConversationListener: () => (im.listener = undefined),
      markC2CMessageAsRead: jest.fn(async () => ({ code: 0, desc: '' })),
    };
    return { im, answers };
  }
  // refresh goes on in microtasks after its answer, so a few turns must pass before the rows can
  // be checked.
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  test('only the latest load applies: an older answer arriving last is dropped', async () => {
    const { im, answers } = fakeIm();
    const list = new ConsultingList(im);
    list.open();
    // Starts a second load while the one from open is still waiting, so answers[0] belongs to the
    // older load and answers[1] to the newer.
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
    // This group would be shown if the answer were applied, so the empty list below proves the
    // drop.
    answers[0]([group()]);
    await flush();
    expect(list.getSnapshot()).toEqual([]);
  });
});
