/*
 * Pins down the rules behind the grant form: the order of its checks, the fields it sends, the pay
 * amount arithmetic and the reading of the created record. The functions are called directly with
 * plain values, without a screen or a server. The arithmetic is tested twice, by hand-picked edge
 * cases and by a sweep against an independent integer calculation.
 */
import { grantCheck, grantParams, payAmount, readCreatedPolicy, type GrantForm } from './insure_money_add_rules';
import type { ApiReply } from '../../service/service_request';

/**
 * A form that passes every check, with start and end on the same day. Each case below overrides
 * only the fields it is about.
 */
const filled: GrantForm = { truename: '王芳', mobile: '13800000000', shareCode: '', startDate: '2030-03-05', endDate: '2030-03-05', price: '1000' };

// The first row fails several checks at once and expects the name message, which fixes the order.
// The "no amount" row is also not agreed, proving that the amount is checked before the agreement.
test.each([
  ['everything empty, not agreed', { truename: '', mobile: '', startDate: '', endDate: '', price: '' }, false, '请输入投保人姓名'],
  ['no phone', { mobile: '' }, true, '请输入投保人电话'],
  ['no start', { startDate: '' }, true, '请选择投保日期'],
  ['no end', { endDate: '' }, true, '请选择保单到期时间'],
  ['the end a day before the start', { endDate: '2030-03-04' }, true, '到期时间不能小于投保时间'],
  ['no amount', { price: '' }, false, '请输入投保金额'],
  ['every field, not agreed', {}, false, '请先阅读并同意《服务协议》'],
  ['the same day, agreed', {}, true, null],
  ['a later year, agreed', { endDate: '2031-01-01' }, true, null],
])('%s', (_n, over, agreed, toast) => {
  expect(grantCheck({ ...filled, ...over }, agreed)).toBe(toast);
});

test('the insured amount is sent as typed, never the pay amount; an empty code goes along empty', () => {
  expect(grantParams({ ...filled, price: '1000.0' })).toEqual({
    truename: '王芳',
    mobile: '13800000000',
    start_date: '2030-03-05',
    end_date: '2030-03-05',
    price: '1000.0',
    share_code: '',
  });
});

// For "7.10" at 0.05 the digits give 710 × 5 = 3550 with four decimals: 35 cents and a rest of 50
// out of 100, which rounds up to "0.36". The seventeen-digit row exceeds what a double holds
// exactly.
test.each([
  ['1000', { percentage: 0.05 }, '50.00'],
  ['7.10', { percentage: 0.05 }, '0.36'],
  ['0.30', { percentage: 0.05 }, '0.02'],
  ['33.33', { percentage: 0.05 }, '1.67'],
  ['', { percentage: 0.05 }, '0.00'],
  ['33.3', { percentage: '0.1' }, '3.33'],
  ['0.1', { percentage: 0.07 }, '0.01'],
  ['1e3', { percentage: 5e-2 }, '50.00'],
  ['12345678901234567.89', { percentage: 0.05 }, '617283945061728.39'],
  ['abc', { percentage: 0.05 }, null],
  ['1000', { percentage: 'x' }, null],
  ['1000', {}, null],
  ['1000', null, null],
])('amount %p with %j pays %p', (amount, insurance, pay) => {
  expect(payAmount(amount, insurance)).toBe(pay);
});

test('every amount in cents at common percentages agrees with whole-number arithmetic, half up', () => {
  // Mismatches are gathered instead of asserted one by one, so a failure lists every wrong amount
  // with its percentage.
  const wrong: string[] = [];
  for (const [percentage, perMillion] of [[0.05, 50000], [0.03, 30000], [0.125, 125000], [0.07, 70000], [0.015, 15000]] as const) {
    for (let cents = 0; cents <= 20000; cents++) {
      // cents × perMillion / 10^6 is the pay amount in cents, exactly; half up.
      const exact = cents * perMillion;
      // 710 cents at 50000 per million is 35500000: 35 whole cents and a remainder of 500000,
      // exactly half, so 36. The largest product, 20000 × 125000, is far below the limit for exact
      // integers in a double.
      const payCents = Math.floor(exact / 1e6) + (exact % 1e6 >= 5e5 ? 1 : 0);
      // Padding keeps the leading zero of small cents: 5 becomes "0.05", not "0.5".
      const want = `${Math.floor(payCents / 100)}.${String(payCents % 100).padStart(2, '0')}`;
      const amount = `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
      if (payAmount(amount, { percentage }) !== want) wrong.push(`${amount}@${percentage}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('the created record gives the payment its id and money as text; without obj the request failed', () => {
  const reply = (data: unknown) => ({ code: 1, msg: '', status: 200, data }) as ApiReply;
  expect(readCreatedPolicy(reply({ obj: { id: 7, money: 50 } }))).toEqual({ id: '7', price: '50' });
  expect(() => readCreatedPolicy(reply({}))).toThrow();
});
