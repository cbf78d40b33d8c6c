/*
 * Pins the merchant rules: which toast comes first, which parameters each kind sends, and what a
 * switch of kind clears. The cases start from one complete form and override only the fields they
 * are about.
 */
import { checkMerchant, emptyMerchantForm, merchantParams, switchKind, type MerchantForm } from './manned_platform_add_rules';

/**
 * A form that passes every check for either kind; index stays 0 unless overridden. The type ids
 * are a number and a string on purpose for the id test below.
 */
const filled = (over: Partial<MerchantForm> = {}): MerchantForm => ({
  ...emptyMerchantForm,
  agree: true,
  certs: ['c1', 'c2'],
  avatar: 'a.png',
  licence: 'l.png',
  types: [{ id: 2, title: '家电维修' }, { id: '5', title: '管道疏通' }],
  name: '张三',
  phone: '13800000000',
  wechat: 'wx',
  qq: '10001',
  address: '幸福路1号',
  bankName: '工商银行',
  bankNo: '6222000011112222',
  bankHolder: '张三',
  description: '',
  serviceTime: '',
  ...over,
});

// Many rows empty the field under test together with one checked later, so the expected toast
// proves the order as well as the check. With name and phone both empty, for example, the name's
// toast must win.
test.each<[string, Partial<MerchantForm>, string | null]>([
  ['avatar', { avatar: '', name: '' }, '请上传头像'],
  ['name', { name: '', phone: '' }, '请输入名称'],
  ['phone', { phone: '', address: '' }, '请输入电话'],
  ['address', { address: '', types: [] }, '请输入地址'],
  ['types', { types: [], bankName: '' }, '请选择服务类型'],
  ['bank name', { bankName: '', bankNo: '' }, '请输入银行名称'],
  ['card number', { bankNo: '', bankHolder: '' }, '请输入银行卡号'],
  ['holder', { bankHolder: '', certs: [] }, '请输入持卡人姓名'],
  ['business without licence or certificates', { index: 1, licence: '', certs: [] }, '请上传营业执照'],
  ['person without licence', { index: 0, licence: '', certs: ['c'] }, null],
  ['certificates', { certs: [], agree: false }, '请上传服务证书'],
  ['tick', { agree: false }, '请勾选入驻协议'],
  ['a name of blanks', { name: '  ' }, null],
])('%s', (_name, over, toast) => {
  expect(checkMerchant(filled(over))).toBe(toast);
});

// The mixed ids 2 and '5' must come out unconverted and in the order chosen.
test('a person sends WeChat and QQ, no licence; a business the licence, no WeChat or QQ; ids in order', () => {
  const person = merchantParams(filled(), '', {});
  expect(person).toEqual({
    type_id: 1,
    litpic: 'a.png',
    litpics_cert: ['c1', 'c2'],
    company_name: '张三',
    mobile: '13800000000',
    area_id: '',
    bank_name: '工商银行',
    bank_no: '6222000011112222',
    bank_truename: '张三',
    description: '',
    address: '幸福路1号',
    service_time: '',
    merchant_service_type_ids: [2, '5'],
    wei_xin: 'wx',
    qq: '10001',
  });
  const business = merchantParams(filled({ index: 1 }), '350200', { id: 9 });
  expect(business).toMatchObject({ type_id: 2, area_id: '350200', id: 9, businessimg: 'l.png' });
  // toMatchObject above ignores extra keys, so the absence of the personal fields has to be
  // asserted separately.
  expect(business).not.toHaveProperty('wei_xin');
  expect(business).not.toHaveProperty('qq');
});

test('another kind clears every entry but keeps the tick; the same kind changes nothing', () => {
  const form = filled({ agree: true });
  // toBe asks for the very same object, not an equal copy.
  expect(switchKind(form, 0)).toBe(form);
  expect(switchKind(form, 1)).toEqual({ ...emptyMerchantForm, agree: true, index: 1 });
});
