/*
 * Checks the pure rules behind the chat: what body a message gets, how a history page is merged,
 * and how picked files and the load time are named. Message bodies are tested twice, first with
 * well-formed messages of each kind, then with one field at a time replaced by each hostile value.
 * The second table computes its expected row from the value, so a size or a name may accept a
 * number where an address does not.
 */
import { HOSTILE, withField } from '../../jest/hostile_fields';
import { ImElemType, type ImConversation, type ImMessage } from '../platform/im';
import { appendHistory, draftOf, faceUrlOf, messageBody, pickedFileName, titleOf, updateAtText, videoTypeOf, type MessageBody } from './chat_rules';

/**
 * With this width the rules give round sizes: a thumbnail is 20%, so 75 wide; a local picture is
 * 80%, so 300 wide, and at most 40%, so 150 high.
 */
const W = 375;
/**
 * The call data is JSON text inside JSON text, so it is encoded twice; a case below shows that an
 * inner object left unencoded is not accepted. `callType` is what picks the label, 1 for audio and
 * 2 for video.
 */
const callData = (callType: unknown) =>
  JSON.stringify({ businessID: 1, actionType: 1, data: JSON.stringify({ version: 1, call_type: callType, room_id: 7 }) });
/**
 * `fill` comes last, so a case can replace the default text type as well as add its element.
 */
const msg = (fill: Partial<ImMessage>): ImMessage => ({ msgID: 'm1', elemType: ImElemType.text, ...fill });

describe('the body of each message kind', () => {
  // Heights follow from the 75 wide thumbnail: 800 x 400 gives 400 * 75 / 800 = 37.5, and a
  // snapshot of 300 x 600 is divided by 300 / 75 = 4, giving 150. Without a usable width a picture
  // becomes a 75 square, while a video box has no height at all. Where both a local path and an
  // address exist, the local one is played or opened.
  const cases: [string, Partial<ImMessage>, MessageBody][] = [
    ['text, shown as typed', { elemType: 1, textElem: { text: '<b>你好</b>' } }, { kind: 'text', text: '<b>你好</b>' }],
    ['text without text', { elemType: 1 }, { kind: 'text', text: '' }],
    ['audio call record', { elemType: 2, customElem: { data: callData(1) } }, { kind: 'call', label: '[音频通话]' }],
    ['video call record', { elemType: 2, customElem: { data: callData(2) } }, { kind: 'call', label: '[视频通话]' }],
    ['custom data that is not JSON', { elemType: 2, customElem: { data: 'hello' } }, { kind: 'unsupported' }],
    ['custom data without call data', { elemType: 2, customElem: { data: JSON.stringify({ data: '{"a":1}' }) } }, { kind: 'unsupported' }],
    ['custom data whose data is not text', { elemType: 2, customElem: { data: JSON.stringify({ data: { call_type: 1 } }) } }, { kind: 'unsupported' }],
    [
      'received picture 800 x 400',
      { elemType: 3, imageElem: { imageList: [{ url: 'https://img.test/a.jpg', width: 800, height: 400 }] } },
      { kind: 'image', source: { uri: 'https://img.test/a.jpg', isLocal: false }, box: { width: 75, height: 37.5 }, fit: 'network' },
    ],
    [
      'received picture of width 0 gets a square',
      { elemType: 3, imageElem: { imageList: [{ url: 'https://img.test/a.jpg', width: 0, height: 400 }] } },
      { kind: 'image', source: { uri: 'https://img.test/a.jpg', isLocal: false }, box: { width: 75, height: 75 }, fit: 'network' },
    ],
    [
      'picture just sent, only its local path',
      { elemType: 3, imageElem: { path: '/pics/a.jpg', imageList: [] } },
      { kind: 'image', source: { uri: '/pics/a.jpg', isLocal: true }, box: { width: 300, maxHeight: 150 }, fit: 'local' },
    ],
    ['picture with neither', { elemType: 3, imageElem: { imageList: [null] } }, { kind: 'unsupported' }],
    [
      'video sent here plays its local file',
      { elemType: 5, videoElem: { videoPath: '/v.mp4', videoUrl: 'https://v.test/v.mp4', snapshotPath: '/s.jpg', snapshotWidth: 300, snapshotHeight: 600 } },
      { kind: 'video', snapshot: '/s.jpg', box: { width: 75, height: 150 }, play: '/v.mp4' },
    ],
    [
      'received video with no snapshot width plays its address',
      { elemType: 5, videoElem: { videoPath: '', videoUrl: 'https://v.test/v.mp4', snapshotUrl: 'https://v.test/s.jpg', snapshotWidth: 0 } },
      { kind: 'video', snapshot: 'https://v.test/s.jpg', box: { width: 75 }, play: 'https://v.test/v.mp4' },
    ],
    [
      'file sent here opens its local path',
      { elemType: 6, fileElem: { path: '/d/a.pdf', fileName: '合同.pdf', url: 'https://f.test/x/a.pdf' } },
      { kind: 'file', name: '合同.pdf', open: { address: '/d/a.pdf' } },
    ],
    [
      'received file opens its address under the address\'s last segment',
      { elemType: 6, fileElem: { fileName: '合同.pdf', url: 'https://f.test/x/a.pdf?sign=1' } },
      { kind: 'file', name: '合同.pdf', open: { address: 'https://f.test/x/a.pdf?sign=1', name: 'a.pdf?sign=1' } },
    ],
    ['video with no address to play', { elemType: 5, videoElem: { snapshotUrl: 'https://v.test/s.jpg', snapshotWidth: 320 } }, { kind: 'unsupported' }],
    ['file with no address to open', { elemType: 6, fileElem: { fileName: '合同.pdf' } }, { kind: 'unsupported' }],
    ['voice', { elemType: ImElemType.sound }, { kind: 'unsupported' }],
    ['location', { elemType: ImElemType.location }, { kind: 'unsupported' }],
  ];
  // Only the first argument fills the title; the message and the expected body are left to the
  // callback.
  test.each(cases)('%s', (_name, fill, body) => {
    // `toEqual` takes a property that is undefined as absent, so a box with `height: undefined`
    // would pass for one without a height.
    expect(messageBody(msg(fill), W)).toEqual(body);
  });
});

const UNSUPPORTED: MessageBody = { kind: 'unsupported' };
/**
 * The test's own idea of a record, which leaves out null and arrays although `typeof` calls both
 * objects.
 */
const isRecord = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Unchanged it gives a height of 37.5. Losing either size gives the 75 square, since the ratio
 * needs both.
 */
const IMAGE = { elemType: 3, imageElem: { imageList: [{ url: 'https://img.test/a.jpg', width: 800, height: 400 }] } };
/**
 * Has a path and no listed picture, so a bad path leaves nothing to fall back on and the row is
 * unsupported.
 */
const IMAGE_SENT = { elemType: 3, imageElem: { path: '/pics/a.jpg', imageList: [] } };
/**
 * Holds addresses but no local paths: a hostile `videoPath` or `snapshotPath` is passed over and
 * the addresses still serve. Its 300 x 150 snapshot gives 150 / 4 = 37.5.
 */
const VIDEO = { elemType: 5, videoElem: { videoUrl: 'https://v.test/v.mp4', snapshotUrl: 'https://v.test/s.jpg', snapshotWidth: 300, snapshotHeight: 150 } };
/**
 * Has no `path`, so a hostile one is ignored and the address is opened, while a hostile `url`
 * leaves nothing to open.
 */
const FILE = { elemType: 6, fileElem: { url: 'https://f.test/x/a.pdf', fileName: '合同.pdf' } };
/**
 * The row of the unchanged VIDEO; `fill` replaces the one part a hostile field alters, and an
 * empty fill means the field made no difference.
 */
const video = (fill: object) => ({ kind: 'video', snapshot: 'https://v.test/s.jpg', box: { width: 75, height: 37.5 }, play: 'https://v.test/v.mp4', ...fill });
/**
 * Only the shown name varies. The name under `open` comes from the address, so a hostile
 * `fileName` cannot change it.
 */
const file = (name: string) => ({ kind: 'file', name, open: { address: 'https://f.test/x/a.pdf', name: 'a.pdf' } });
/**
 * Only the height varies, as the width is 20% of the screen whatever the message says.
 */
const networkImage = (height: number) => ({ kind: 'image', source: { uri: 'https://img.test/a.jpg', isLocal: false }, box: { width: 75, height }, fit: 'network' });

/**
 * Each field of each kind given each hostile value, and the row it makes: what the body cannot
 * do without is unsupported, a size falls back to its default, a shown name reads as text (a
 * number, the one right kind for a size, is used as one).
 */
const HOSTILE_MESSAGES: [kind: string, field: string, base: object, row: (value: unknown) => unknown][] = [
  ['text', 'textElem', { elemType: 1, textElem: { text: '你好' } }, (v) => (isRecord(v) ? { kind: 'text', text: '' } : UNSUPPORTED)],
  ['text', 'textElem.text', { elemType: 1, textElem: { text: '你好' } }, () => UNSUPPORTED],
  ['call record', 'customElem', { elemType: 2, customElem: { data: callData(1) } }, () => UNSUPPORTED],
  ['call record', 'customElem.data', { elemType: 2, customElem: { data: callData(1) } }, () => UNSUPPORTED],
  ['picture', 'imageElem', IMAGE, () => UNSUPPORTED],
  ['picture', 'imageElem.imageList', IMAGE, () => UNSUPPORTED],
  ['picture', 'imageElem.imageList.0', IMAGE, () => UNSUPPORTED],
  ['picture', 'imageElem.imageList.0.url', IMAGE, () => UNSUPPORTED],
  ['picture', 'imageElem.imageList.0.width', IMAGE, (v) => networkImage(v === 7 ? (400 * 75) / 7 : 75)],
  ['picture', 'imageElem.imageList.0.height', IMAGE, (v) => networkImage(v === 7 ? (7 * 75) / 800 : 75)],
  ['picture just sent', 'imageElem.path', IMAGE_SENT, () => UNSUPPORTED],
  ['video', 'videoElem', VIDEO, () => UNSUPPORTED],
  ['video', 'videoElem.videoUrl', VIDEO, () => UNSUPPORTED],
  ['video', 'videoElem.videoPath', VIDEO, () => video({})],
  ['video', 'videoElem.snapshotUrl', VIDEO, () => video({ snapshot: '' })],
  ['video', 'videoElem.snapshotPath', VIDEO, () => video({})],
  ['video', 'videoElem.snapshotWidth', VIDEO, (v) => video({ box: v === 7 ? { width: 75, height: (150 * 75) / 7 } : { width: 75 } })],
  ['video', 'videoElem.snapshotHeight', VIDEO, (v) => video({ box: v === 7 ? { width: 75, height: (7 * 75) / 300 } : { width: 75 } })],
  ['file', 'fileElem', FILE, () => UNSUPPORTED],
  ['file', 'fileElem.url', FILE, () => UNSUPPORTED],
  ['file', 'fileElem.path', FILE, () => file('合同.pdf')],
  ['file', 'fileElem.fileName', FILE, (v) => file(typeof v === 'number' ? String(v) : '')],
  ['text', 'elemType', { elemType: 1, textElem: { text: '你好' } }, () => UNSUPPORTED],
];

describe('a message whose fields are of another kind', () => {
  // Crosses each field with each hostile value and works out the expected row on the spot. The
  // number among the values is 7, which is a valid size: as the picture's width it gives 400 * 75
  // / 7, about 428.6, and as its height 7 * 75 / 800, about 0.66.
  const cases = HOSTILE_MESSAGES.flatMap(([kind, field, base, row]) =>
    HOSTILE.map(([what, value]) => [kind, field, what, withField<ImMessage>(base, field, value), row(value)] as const),
  );
  // The title takes kind, field and value description, so a failure names the exact combination.
  test.each(cases)('%s with %s as %s', (_kind, _field, _what, message, row) => {
    expect(messageBody(message, W)).toEqual(row);
  });

  // The three fields treat a number differently: an avatar address must be text, so 7 becomes
  // empty, while a title and a draft are shown as text, so 7 becomes "7".
  test.each(HOSTILE)('an avatar address, a title and a draft given %s', (_what, value) => {
    expect(faceUrlOf(withField<ImMessage>({ msgID: 'm1', elemType: 1 }, 'faceUrl', value))).toBe('');
    // The cast goes through `unknown` because these values break the declared field types on
    // purpose.
    const c = { conversationID: 'c1', groupID: 'g1', showName: value, draftText: value } as unknown as ImConversation;
    expect([titleOf(c), draftOf(c)]).toEqual(typeof value === 'number' ? ['7', '7'] : ['', '']);
  });
});

// The page repeats m3, which is shown already, and holds null and 7, which are no records. Only m2
// is left, and it goes last because the array runs from newest to oldest.
test('a history page appends what is new; an entry that is no record is no message', () => {
  const shown = [msg({ msgID: 'm3' })];
  const page = [msg({ msgID: 'm3' }), null, 7, msg({ msgID: 'm2' })] as unknown as ImMessage[];
  expect(appendHistory(shown, page).map((m) => m.msgID)).toEqual(['m3', 'm2']);
});

// The type comes from the name's last segment, in lower case: the dot in the folder "v1.2" is no
// extension, so "clip" has none and the media subtype is used if there is one. With both present,
// the extension wins.
describe('picked files', () => {
  test.each([
    ['clip.MOV', null, 'mov'],
    ['/videos/v1.2/clip', null, ''],
    ['/videos/v1.2/clip', 'video/quicktime', 'quicktime'],
    ['庭审.mp4', 'video/mp4', 'mp4'],
  ])('video %j (%j) has type %j', (name, mime, type) => {
    expect(videoTypeOf(name, mime)).toBe(type);
  });

  // The picker's name counts only where the address has no name of its own, as with a blob
  // address; for a real path the last segment wins, so "x.txt" is kept over "other.txt".
  test.each([
    ['/docs/a/合同.pdf', null, '合同.pdf'],
    ['blob:http://localhost/4f2a-99', '证据.docx', '证据.docx'],
    ['/docs/x.txt', 'other.txt', 'x.txt'],
  ])('file %j picked as %j is named %j', (uri, name, expected) => {
    expect(pickedFileName(uri, name)).toBe(expected);
  });
});

test('the footer info line shows the hour and two-digit minute', () => {
  // The date is built and read in local time, so the result is the same in any time zone. The hour
  // stays "9", while the minute 5 is padded to "05".
  expect(updateAtText(new Date(2026, 0, 1, 9, 5))).toBe('Update at 9:05');
});
