/*
 * Pins the lawyer rules: the order of the checks, the splitting of tags and the exact parameters
 * sent. The check and parameter cases vary one complete form.
 */
import { checkLawyer, emptyLawyerForm, lawyerParams, serviceTags, type LawyerForm } from './manned_platform_lawyer_add_rules';

/**
 * Passes every check as it stands; over is spread last, so a case's own values win.
 */
const filled = (over: Partial<LawyerForm> = {}): LawyerForm => ({
  agree: true,
  cardFront: 'f.png',
  cardBack: 'b.png',
  licence: 'l.png',
  consent: 'c.png',
  photo: 'p.png',
  gender: 2,
  name: '李四',
  address: '幸福路1号',
  agency: '某律师事务所',
  years: '5.5',
  profile: '擅长合同纠纷',
  tags: '合同，劳动',
  ...over,
});

// Most rows also break the next check, so a changed order fails the test. The gender row goes
// further: everything after the name is empty, yet gender's toast must come first.
test.each<[string, Partial<LawyerForm>, string | null]>([
  ['photo', { photo: '', name: '' }, '请上传免冠照'],
  ['name', { name: '', gender: 0 }, '请输入姓名'],
  ['gender, whatever follows', { ...emptyLawyerForm, photo: 'p', name: 'n' }, '请选择性别'],
  ['address', { address: '', tags: '' }, '请输入地址'],
  ['tags', { tags: '', agency: '' }, '请输入服务标签'],
  ['agency', { agency: '', years: '' }, '请输入执业机构'],
  ['years', { years: '', profile: '' }, '请输入执业年限'],
  ['profile', { profile: '', cardFront: '' }, '请输入个人简介'],
  ['card front', { cardFront: '', cardBack: '' }, '请上传身份证正面照'],
  ['card back', { cardBack: '', licence: '' }, '请上传身份证反面照'],
  ['licence', { licence: '', consent: '' }, '请上传律师执业证'],
  ['consent', { consent: '', agree: false }, '请上传律师同意入驻函'],
  ['tick', { agree: false }, '请勾选入驻协议'],
  ['a name of blanks', { name: ' ' }, null],
  ['tags of only a full-width comma', { tags: '，' }, null],
])('%s', (_name, over, toast) => {
  expect(checkLawyer(filled(over))).toBe(toast);
});

// Doubled and trailing commas leave no empty tags, a half-width comma does not split, and the
// blanks around a tag are kept.
test.each([
  ['合同，，劳动，', ['合同', '劳动']],
  ['合同,劳动', ['合同,劳动']],
  ['，', []],
  [' 合同 ，劳动', [' 合同 ', '劳动']],
])('tags %p', (text, tags) => {
  expect(serviceTags(text)).toEqual(tags);
});

test('the parameters: years as typed, the tick as 1, the earlier id only on a re-application', () => {
  // toEqual compares the whole object, so an extra parameter with a value fails here.
  expect(lawyerParams(filled(), {})).toEqual({
    truename: '李四',
    litpic: 'p.png',
    gender: 2,
    address: '幸福路1号',
    card_pic: 'f.png',
    card_pic_back: 'b.png',
    licensing_agencies: '某律师事务所',
    licensing_years: '5.5',
    body: '擅长合同纠纷',
    licensing_pic1: 'l.png',
    licensing_pic2: 'c.png',
    xieyi: 1,
    service_tags: ['合同', '劳动'],
  });
  // The earlier application also holds a reject reason; this line checks only that its id is
  // carried over.
  expect(lawyerParams(filled(), { id: 7, reject: 'x' })).toMatchObject({ id: 7 });
});
