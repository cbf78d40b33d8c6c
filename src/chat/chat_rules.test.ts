import { ImElemType, type ImMessage } from '../platform/im';
import { messageBody, pickedFileName, updateAtText, videoTypeOf, type MessageBody } from './chat_rules';

const W = 375;
const callData = (callType: unknown) =>
  JSON.stringify({ businessID: 1, actionType: 1, data: JSON.stringify({ version: 1, call_type: callType, room_id: 7 }) });
const msg = (fill: Partial<ImMessage>): ImMessage => ({ msgID: 'm1', elemType: ImElemType.text, ...fill });

describe('the body of each message kind', () => {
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
    ['voice', { elemType: ImElemType.sound }, { kind: 'unsupported' }],
    ['location', { elemType: ImElemType.location }, { kind: 'unsupported' }],
  ];
  test.each(cases)('%s', (_name, fill, body) => {
    expect(messageBody(msg(fill), W)).toEqual(body);
  });
});

describe('picked files', () => {
  test.each([
    ['clip.MOV', null, 'mov'],
    ['/videos/v1.2/clip', null, ''],
    ['/videos/v1.2/clip', 'video/quicktime', 'quicktime'],
    ['庭审.mp4', 'video/mp4', 'mp4'],
  ])('video %j (%j) has type %j', (name, mime, type) => {
    expect(videoTypeOf(name, mime)).toBe(type);
  });

  test.each([
    ['/docs/a/合同.pdf', null, '合同.pdf'],
    ['blob:http://localhost/4f2a-99', '证据.docx', '证据.docx'],
    ['/docs/x.txt', 'other.txt', 'x.txt'],
  ])('file %j picked as %j is named %j', (uri, name, expected) => {
    expect(pickedFileName(uri, name)).toBe(expected);
  });
});

test('the footer info line shows the hour and two-digit minute', () => {
  expect(updateAtText(new Date(2026, 0, 1, 9, 5))).toBe('Update at 9:05');
});
