/*
 * Pins down the pure rules behind the withdrawal form, without rendering anything. The cases
 * follow a withdrawal's data: the fee becomes a percentage text, the server's configuration is
 * read into methods and fields, the input is checked, and the parameters are built. Many cases use
 * odd input, such as missing names, repeated names, unknown kinds and values that are not numbers,
 * because the server defines the form.
 */
import type { ApiReply } from '../../service/service_request';
import {
  feeNote,
  payoutFieldNames,
  percentText,
  readWithdrawConfig,
  withdrawCheck,
  withdrawCreatePath,
  withdrawHeadLabel,
  withdrawListPath,
  withdrawParams,
  type PayoutMethod,
} from './extract_money_rules';

/**
 * Wraps `data` in a successful reply, so a throw in these tests comes from the data and not from
 * the code or status.
 */
const reply = (data: unknown) => ({ code: 1, msg: '', status: 200, data }) as ApiReply;

describe('the fee as a percentage', () => {
  // The decimal point is moved in the text. 0.125 gives the digits "0125" with the point after
  // three of them: "012" and "5", so "12.5". 1e-7 puts the point at -4, so five zeros go in front
  // and the result is "0.00001". 1.5 has too few digits and is padded to "150".
  test.each([
    [0.07, '7'],
    [0.29, '29'],
    [0.05, '5'],
    [0.1, '10'],
    [0.125, '12.5'],
    [0.0035, '0.35'],
    [0.001, '0.1'],
    [1e-7, '0.00001'],
    [0, '0'],
    [1, '100'],
    [1.5, '150'],
    ['0.07', '7'],
    [-0.07, '-7'],
    [null, null],
    ['七', null],
    [Number.NaN, null],
  ])('%p gives %p', (value, percent) => {
    expect(percentText(value)).toBe(percent);
  });

  test('the note carries the server percentage exactly, or only its first sentence without one', () => {
    expect(feeNote({ value: 0.07 })).toBe('1金额等于1元。提现需要向第三方支付7%的手续费。');
    expect(feeNote({ value: 0.29 })).toBe('1金额等于1元。提现需要向第三方支付29%的手续费。');
    // No fee and an unreadable fee end alike: the percentage is null, and the second sentence is
    // dropped instead of showing a made-up 0%.
    expect(feeNote(undefined)).toBe('1金额等于1元。');
    expect(feeNote({ value: 'x' })).toBe('1金额等于1元。');
  });
});

describe('the configuration', () => {
  // Mixes usable entries with ones to be dropped. It is read while the tests are being collected,
  // so a throw here fails the file and not a single test.
  const config = readWithdrawConfig(
    reply({
      payment: [
        {
          mark: 'bank',
          icon: 'https://x/bank.png',
          title: '银行卡',
          fields: [
            { name: 'bank_card', title: '银行卡号' },
            { name: 'money', title: '金额' },
            { name: 'pay_mark', title: '方式' },
            { name: '', title: '空' },
            { title: '无名' },
            'x',
            { name: 'id_card', title: '身份证号' },
          ],
        },
        { mark: 3, title: '微信' },
        'not a method',
      ],
      service_fee: { value: 0.07 },
    }),
  );

  test('a detail without a name is left out; one named like a form parameter is kept', () => {
    expect(config.payment).toEqual([
      {
        mark: 'bank',
        icon: 'https://x/bank.png',
        title: '银行卡',
        fields: [
          { name: 'bank_card', title: '银行卡号' },
          { name: 'money', title: '金额' },
          { name: 'pay_mark', title: '方式' },
          { name: 'id_card', title: '身份证号' },
        ],
      },
      { mark: 3, icon: '', title: '微信', fields: [] },
    ]);
    // Names come in the order first met, without repeats; the method without fields adds none.
    expect(payoutFieldNames(config)).toEqual(['bank_card', 'money', 'pay_mark', 'id_card']);
  });

  // It has to throw: an empty list would look like a server that offers no payout method.
  test('a reply without a list of methods is a failed request', () => {
    expect(() => readWithdrawConfig(reply({ payment: null }))).toThrow();
    expect(() => readWithdrawConfig(reply(null))).toThrow();
  });

  // Four details end up as three keys: `money` goes from "100" to "99", `pay_mark` from "a" to
  // "bank", and `acct` from "me@x" to "me@y".
  test('a detail named like a key already present replaces its value', () => {
    const method = readWithdrawConfig(
      reply({
        payment: [
          {
            mark: 'a',
            fields: [
              { name: 'acct', title: '账号' },
              { name: 'money', title: '到账金额' },
              { name: 'pay_mark', title: '渠道' },
              { name: 'acct', title: '确认账号' },
            ],
          },
        ],
      }),
    ).payment[0];
    // Reading keeps the repeated name, so each typed text still lines up with its field; names are
    // merged only when the parameters are built.
    expect(method.fields).toHaveLength(4);
    // The keys keep their first place; the last text under a name is the one sent.
    expect(Object.entries(withdrawParams('100', method, ['me@x', '99', 'bank', 'me@y']))).toEqual([
      ['money', '99'],
      ['pay_mark', 'bank'],
      ['acct', 'me@y'],
    ]);
  });
});

describe('the withdrawal', () => {
  const bank: PayoutMethod = { mark: 'bank', icon: '', title: '银行卡', fields: [{ name: 'bank_card', title: '卡号' }, { name: 'bank_name', title: '开户行' }] };
  const wechat: PayoutMethod = { mark: 'wechat', icon: '', title: '微信', fields: [] };

  // When several things are missing, the amount is reported first. With no method chosen there are
  // no details to be empty, so that case falls through to the method check. Only the length
  // counts, which is why a single space passes.
  test.each([
    ['everything empty', '', ['', ''], bank, '请输入提现金额'],
    ['a detail empty', '10', ['6222', ''], bank, '请输入提现信息'],
    ['no method chosen', '10', [], null, '请选择提现方式'],
    ['no method and no amount', '', [], null, '请输入提现金额'],
    ['spaces count as typed', ' ', [' ', ' '], bank, null],
    ['a method without details', '10', [], wechat, null],
  ])('%s', (_name, amount, details, method, toast) => {
    expect(withdrawCheck(amount, details, method)).toBe(toast);
  });

  test('money and pay_mark first, then each detail under its name, as typed', () => {
    const params = withdrawParams('10.5', bank, ['6222 0000', '工商银行']);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(params)).toEqual([
      ['money', '10.5'],
      ['pay_mark', 'bank'],
      ['bank_card', '6222 0000'],
      ['bank_name', '工商银行'],
    ]);
    expect(withdrawParams('1', wechat, [])).toEqual({ money: '1', pay_mark: 'wechat' });
  });

  // Kind 7 shows the two fallbacks: the label tests for 2 and otherwise says "余额", while the paths
  // test for 1 and otherwise use the reward endpoints.
  test.each([
    [1, '余额', 'member/UserConsumeWithdraw/create.html', 'member/UserConsumeWithdraw/index.html?expand=statusName'],
    [2, '推荐奖励', 'member/UserWithdraw/create.html', 'member/UserWithdraw/index.html?expand=statusName'],
    [7, '余额', 'member/UserWithdraw/create.html', 'member/UserWithdraw/index.html?expand=statusName'],
  ])('kind %i: %s, %s', (type, label, create, list) => {
    expect([withdrawHeadLabel(type), withdrawCreatePath(type), withdrawListPath(type)]).toEqual([label, create, list]);
  });
});
