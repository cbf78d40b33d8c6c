/*
 * These tests pin the form's rules without drawing a screen: the order of the checks, the exact
 * parameters and the name taken from an address.
 */
import { setLocation } from '../config/app';
import { askParams, checkAsk, emptyAskForm, fileNameOf, type AskForm } from './lawyer_rules';

/**
 * A form that passes each check, so a case needs to state only the fields it changes.
 */
const form = (over: Partial<AskForm> = {}): AskForm => ({
  ...emptyAskForm,
  askType: { id: 3, title: '婚姻家庭' },
  title: '离婚',
  body: '财产如何分',
  ...over,
});

// The location is shared state that `askParams` reads, so it is cleared after each test.
afterEach(() => setLocation({ city: '', areaid: '', longitude: '', latitude: '' }));

// Two cases leave out several fields at once to show that only the first failed check is reported.
test.each<[string, Partial<AskForm>, string | null]>([
  ['untouched form shows only the type', { ...emptyAskForm }, '请选择咨询类型'],
  ['no title', { title: '' }, '请输入标题'],
  ['no title comes before no question', { title: '', body: '' }, '请输入标题'],
  ['no question', { body: '' }, '请输入咨询内容'],
  ['blanks count as text', { title: ' ', body: '\n' }, null],
])('checkAsk: %s', (_name, over, toast) => {
  expect(checkAsk(form(over))).toBe(toast);
});

test('askParams: keys in order, lists as they stand, location at request time', () => {
  setLocation({ city: '杭州', areaid: '330100', longitude: '120.1', latitude: '30.2' });
  const params = askParams(form({ title: ' 空格 ', attachments: ['/f/a/x.pdf', '/f/b/x.pdf'] }));
  // Comparing entries, not objects, makes the order of the keys count too.
  expect(Object.entries(params)).toEqual([
    ['ask_type_id', 3],
    ['title', ' 空格 '],
    ['litpics', []],
    ['attachments', ['/f/a/x.pdf', '/f/b/x.pdf']],
    ['body', '财产如何分'],
    ['lat', '30.2'],
    ['lng', '120.1'],
    ['area_id', '330100'],
  ]);
});

test.each([
  ['https://cdn.example/ask_lawyer/files/合同.docx', '合同.docx'],
  ['plain.txt', 'plain.txt'],
  ['https://cdn.example/dir/', ''],
])('fileNameOf(%s)', (address, name) => {
  expect(fileNameOf(address)).toBe(name);
});
