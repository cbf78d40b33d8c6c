/*
 * Checks the wallet's pure rules without rendering anything: what each kind shows, which buttons
 * it has, which batch expires next and what a withdrawal is opened with. One sample bag serves the
 * whole table, and the later tests vary it to reach malformed, missing and surplus data.
 */
import { amountOf, expiryLine, expiryOf, walletKindInfo, walletKindOf, withdrawArgsOf, WalletKind, WALLET_KINDS } from './my_wallet_rules';

/**
 * Numbers and strings are mixed on purpose of the checks: 800 must read "800", and a balance of 0
 * must read "0" rather than an empty text.
 */
const bag = {
  insurance: 800,
  red: '50.00',
  consume: 12.5,
  money: 0,
  last_insurance: { money: '500.00', expire_date: '2030-03-05' },
  last_red: null,
};

describe('the four balances', () => {
  test.each([
    [WalletKind.insurance, '法律消费金', '800', ['gift'], { money: '500.00', expire_date: '2030-03-05' }, null],
    [WalletKind.red, '消费金红包', '50.00', [], null, null],
    [WalletKind.consume, '充值', '12.5', ['withdraw', 'recharge'], null, { type: 1, money: '12.5' }],
    [WalletKind.money, '奖励消费金', '0', ['withdraw'], null, { type: 2, money: '0' }],
  ])('kind %i: %s shows %s, buttons %j, expiry %j, withdrawal %j', (kind, title, amount, buttons, expiry, withdraw) => {
    expect(walletKindInfo(kind).title).toBe(title);
    expect(amountOf(bag, kind)).toBe(amount);
    expect(walletKindInfo(kind).buttons).toEqual(buttons);
    expect(expiryOf(bag, kind)).toEqual(expiry);
    expect(withdrawArgsOf(kind, amountOf(bag, kind))).toEqual(withdraw);
  });

  test('only the two credits in batches ever show an expiry line, and only with a record', () => {
    // `last_consume` is a well-formed batch, yet the recharge kind has no expiry key, so it must
    // be ignored.
    const both = { ...bag, last_red: { money: 20, expire_date: '2030-01-01' }, last_consume: { money: 1, expire_date: 'x' } };
    expect(WALLET_KINDS.map((k) => expiryOf(both, k) !== null)).toEqual([true, true, false, false]);
    // A string where a record is expected counts as no batch.
    expect(expiryOf({ last_insurance: 'soon' }, WalletKind.insurance)).toBeNull();
    expect(expiryOf(null, WalletKind.insurance)).toBeNull();
    expect(expiryLine({ money: '20', expire_date: '2030-01-01' })).toBe('您有20消费金于2030-01-01过期');
  });

  test('before the bag arrives every amount is empty; an index outside 0 to 3 names no balance', () => {
    expect(amountOf(null, WalletKind.consume)).toBe('');
    // 4 and -1 lie just outside both ends of the range.
    expect([0, 1, 2, 3, 4, -1].map(walletKindOf)).toEqual([0, 1, 2, 3, null, null]);
  });
});
