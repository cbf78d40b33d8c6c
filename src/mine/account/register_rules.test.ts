/*
 * Checks the validation order and the request parameters of the registration and password-recovery
 * forms as pure functions, without rendering. A filled form serves as the base, and each case
 * overrides the fields it is about.
 */
import { forgetPasswordCheck } from './forget_password_rules';
import { accountParams, registerCheck, type AccountFields } from './register_rules';

const filled: AccountFields = { phone: '138', code: '1234', password: 'pw', confirm: 'pw' };

// The wrapper sets agreed to true by default, so the shared cases get past the agreement and reach
// the field checks that both forms have in common.
describe.each([
  ['registration', (f: AccountFields, agreed = true) => registerCheck({ ...f, agreed })],
  ['password recovery', (f: AccountFields) => forgetPasswordCheck(f)],
])('%s checks', (_name, check) => {
  // With phone, code and password all empty, the phone message wins because the first failing
  // check returns. The confirmation 'pw ' differs from 'pw' by one space and must fail, which
  // shows that nothing is trimmed.
  test.each([
    ['all filled', {}, null],
    ['empty phone first', { phone: '', code: '', password: '' }, '请输入手机号'],
    ['empty code', { code: '' }, '请输入验证码'],
    ['empty password', { password: '', confirm: '' }, '请输入密码'],
    ['empty confirmation', { confirm: '' }, '两次密码不一致'],
    ['different confirmation', { confirm: 'pw ' }, '两次密码不一致'],
  ])('%s', (_n, over, toast) => {
    expect(check({ ...filled, ...over })).toBe(toast);
  });
});

test('registration asks for the agreement before anything else', () => {
  expect(registerCheck({ ...filled, agreed: false })).toBe('请勾选使用协议');
  expect(registerCheck({ phone: '', code: '', password: '', confirm: '', agreed: false })).toBe('请勾选使用协议');
});

// Spaces survive, and the differing passwords 'a' and 'b' pass through, because accountParams maps
// names and doesn't validate.
test('both submissions send the fields as typed', () => {
  expect(accountParams({ phone: ' 138', code: '1 ', password: 'a', confirm: 'b' })).toEqual({
    password: 'a',
    password1: 'b',
    mobile: ' 138',
    sms_code: '1 ',
  });
});
