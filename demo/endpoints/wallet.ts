/*
 * Keeps each user's balances and answers the wallet's endpoints: totals, record lists, batches,
 * gifts, withdrawals and top-ups. `walletOf` is the way in: it creates a wallet on first use and
 * returns the stored object, which the handlers then change in place. Amounts stay whole cents
 * inside; `centsOf` reads what the user typed and `money` formats what goes out. Handlers check
 * everything before their first change, so a refused request leaves the balances as they were.
 */
import dayjs from 'dayjs';
import { Asset } from 'expo-asset';
import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { demoMedia } from '../media';
import { pageOf } from '../paging';
import { payOrder } from '../pay_orders';
import { endpoint, fail, ok, type DemoRequest } from '../registry';
import { kept } from '../store';
import { demoUsers, withUser, type DemoUser } from './account';

/*
 * The wallet of each demo user, in cents. Every balance is the sum of its records, so what the
 * wallet shows is always what its records add up to; the batches of the two credits hold the
 * same sum between their valid batches.
 */

interface Movement {
  /**
   * One line of a balance's history; negative cents are money going out. New movements go to the
   * front, so the lists run newest first and the pages are cut in that order.
   */
  remark: string;
  cents: number;
  add_time: number;
}

/**
 * A portion of a credit with its own last day. `cents` is what is left of it, since a gift lowers
 * it.
 */
interface Batch {
  id: number;
  cents: number;
  /** Unix seconds at the end of the last valid day. */
  expires: number;
}

/**
 * `cents` is the amount asked for, which left the balance in full; `payCents` is what remains
 * after the fee.
 */
interface Withdrawal {
  statusName: string;
  cents: number;
  payCents: number;
  add_time: number;
}

interface Credit {
  records: Movement[];
  batches: Batch[];
}

/**
 * The two credits expire by batch, while `consume` and `reward` are plain histories. `withdrawals`
 * uses the same two names as keys, which lets `withdraw` reach both the history and the request
 * list with one `kind`.
 */
interface Wallet {
  insurance: Credit;
  red: Credit;
  consume: Movement[];
  reward: Movement[];
  withdrawals: { consume: Withdrawal[]; reward: Withdrawal[] };
}

const DAY = 86400;
const now = () => Math.floor(Date.now() / 1000);
/**
 * Drops the query part, so that handlers are registered under the bare path.
 */
const path = (p: string) => p.split('?')[0];

/** Each user's wallet, by user id. */
const wallets = kept('wallets', () => ({ byUser: {} as Record<string, Wallet>, nextBatchId: 1 }));

export const money = (cents: number): string => (cents / 100).toFixed(2);
/**
 * The sign is written separately from the digits: -1250 gives "-12.50", and zero counts as
 * positive, "+0.00".
 */
const signed = (cents: number): string => (cents < 0 ? `-${money(-cents)}` : `+${money(cents)}`);
const sum = (rows: Movement[]) => rows.reduce((s, r) => s + r.cents, 0);

/** An amount as typed: positive, at most two decimals; null otherwise. */
export function centsOf(v: unknown): number | null {
  // The pattern refuses signs, exponents and a third decimal. Rounding is needed because 1.15 *
  // 100 comes out just under 115. "0.00" fits the pattern but is turned away by the last check.
  const t = textOf(v).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null;
  const cents = Math.round(Number(t) * 100);
  return cents > 0 ? cents : null;
}

/**
 * Valid through the whole of its last day, local time; a negative `daysLeft` makes a batch that
 * has already expired.
 */
function batch(cents: number, daysLeft: number): Batch {
  return { id: wallets().nextBatchId++, cents, expires: dayjs().add(daysLeft, 'day').endOf('day').unix() };
}

function seeded(): Wallet {
  const t = now();
  const expired = batch(20000, -10);
  const redExpired = batch(2000, -5);
  // The figures have to agree: the insurance records add up to 80000 cents, as do the valid
  // batches of 50000 and 30000. The expired 20000 is cancelled by its own expiry record, though
  // the batch keeps the amount for display. The red credit works the same way and leaves 5000.
  // Change a batch here and its records must follow.
  return {
    insurance: {
      batches: [batch(50000, 20), batch(30000, 90), expired],
      records: [
        { remark: '消费金过期', cents: -20000, add_time: t - 10 * DAY },
        { remark: '保险公司赠予', cents: 30000, add_time: t - 20 * DAY },
        { remark: '保险公司赠予', cents: 50000, add_time: t - 40 * DAY },
        { remark: '保险公司赠予', cents: 20000, add_time: t - 100 * DAY },
      ],
    },
    red: {
      batches: [batch(5000, 15), redExpired],
      records: [
        { remark: '红包过期', cents: -2000, add_time: t - 5 * DAY },
        { remark: '平台红包', cents: 5000, add_time: t - 15 * DAY },
        { remark: '平台红包', cents: 2000, add_time: t - 35 * DAY },
      ],
    },
    consume: [{ remark: '充值', cents: 20000, add_time: t - 3 * DAY }],
    reward: [
      { remark: '推荐奖励', cents: 1250, add_time: t - 2 * DAY },
      { remark: '推荐奖励', cents: 8800, add_time: t - 12 * DAY },
    ],
    withdrawals: { consume: [], reward: [] },
  };
}

/** A user's wallet; the demo accounts start with some of everything. */
export function walletOf(user: DemoUser): Wallet {
  const byUser = wallets().byUser;
  // Seeds on first access only, so an emptied wallet is not filled again. This also runs for a
  // friend whose wallet is first touched by a gift.
  byUser[String(user.id)] ??= seeded();
  return byUser[String(user.id)];
}

/** Credits legal consumption money as a new batch (a gift, an insurer's grant). */
export function creditInsurance(user: DemoUser, cents: number, remark: string, expires: number): void {
  // The batch and the record are added together; one without the other would break the match
  // between batches and balance.
  const w = walletOf(user);
  w.insurance.batches.push({ id: wallets().nextBatchId++, cents, expires });
  w.insurance.records.unshift({ remark, cents, add_time: now() });
}

function nextExpiry(credit: Credit) {
  // Picks the valid, unspent batch that ends first. `filter` returns a new array, so sorting it
  // leaves the stored order alone.
  const due = credit.batches.filter((b) => b.cents > 0 && b.expires >= now()).sort((a, b) => a.expires - b.expires)[0];
  return due ? { money: money(due.cents), expire_date: dayjs.unix(due.expires).format('YYYY-MM-DD') } : null;
}

/** Wallet endpoints answer for the signed-in user only. */
const member = (p: string, handler: Parameters<typeof withUser>[0]) => endpoint(path(p), withUser(handler));

member(Paths.moneyBag, (user) => {
  const w = walletOf(user);
  return {
    insurance: money(sum(w.insurance.records)),
    red: money(sum(w.red.records)),
    consume: money(sum(w.consume)),
    money: money(sum(w.reward)),
    last_insurance: nextExpiry(w.insurance),
    last_red: nextExpiry(w.red),
  };
});

const recordRows = (rows: Movement[]) => rows.map((r) => ({ remark: r.remark, money: signed(r.cents), add_time: r.add_time }));
member(Paths.insuranceRecords, (user, req) => pageOf(recordRows(walletOf(user).insurance.records), req.params.page));
member(Paths.redRecords, (user, req) => pageOf(recordRows(walletOf(user).red.records), req.params.page));
member(Paths.consumeRecords, (user, req) => pageOf(recordRows(walletOf(user).consume), req.params.page));
member(Paths.rewardRecords, (user, req) => pageOf(recordRows(walletOf(user).reward), req.params.page));

/**
 * Sorts a copy, latest expiry first, because `sort` would otherwise reorder the array it is given.
 * `isEnd` is true while the batch is still valid.
 */
const batchRows = (batches: Batch[]) =>
  [...batches]
    .sort((a, b) => b.expires - a.expires)
    .map((b) => ({ id: b.id, money: money(b.cents), expire_date: dayjs.unix(b.expires).format('YYYY-MM-DD'), isEnd: b.expires >= now() }));
// A batch given away entirely disappears while it is valid, but expired ones are listed whatever
// they have left.
member(Paths.insuranceBatches, (user, req) => pageOf(batchRows(walletOf(user).insurance.batches.filter((b) => b.cents > 0 || b.expires < now())), req.params.page));
member(Paths.redBatches, (user, req) => pageOf(batchRows(walletOf(user).red.batches.filter((b) => b.cents > 0 || b.expires < now())), req.params.page));

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

member(Paths.giftInsurance, (user, req) => {
  const w = walletOf(user);
  const b = w.insurance.batches.find((x) => String(x.id) === textOf(req.params.id));
  if (!b) return fail('消费金不存在');
  if (b.expires < now()) return fail('该笔消费金已过期');
  const mobile = textOf(req.params.mobile).trim();
  if (!/^1\d{10}$/.test(mobile)) return fail('请输入正确的手机号');
  const friend = demoUsers().find((u) => u.mobile === mobile);
  if (!friend) return fail('该手机号未注册');
  if (friend.id === user.id) return fail('不能赠送给自己');
  const cents = centsOf(req.params.money);
  if (cents === null) return fail('请输入正确的金额');
  // The limit is the chosen batch, not the whole balance: with 500.00 and 300.00 valid, 600.00
  // can't be given in one go.
  if (cents > b.cents) return fail('赠送金额不能大于该笔消费金');
  // Giving 100.00 out of a 500.00 batch leaves 400.00 there and takes 100.00 off the balance
  // through the negative record. The friend's new batch inherits the expiry date, so a gift
  // doesn't extend the credit.
  b.cents -= cents;
  w.insurance.records.unshift({ remark: `赠送给${masked(mobile)}`, cents: -cents, add_time: now() });
  creditInsurance(friend, cents, `${masked(user.mobile)}赠送`, b.expires);
  return ok(null, '赠送成功');
});

// Withdrawal: the server's payout methods and their details; a fee of 7 %.
const FEE = 0.07;
const icon = (m: number) => Asset.fromModule(m).uri;
const payoutMethods = () => [
  {
    mark: 'alipay',
    title: '支付宝',
    icon: icon(require('../../images/my_zfb.png')),
    fields: [
      { name: 'alipay_account', title: '支付宝账号' },
      { name: 'alipay_name', title: '真实姓名' },
    ],
  },
  {
    mark: 'bank',
    title: '银行卡',
    icon: demoMedia.picture('icon_bank_card'),
    fields: [
      { name: 'bank_card', title: '银行卡号' },
      { name: 'bank_user', title: '持卡人' },
      { name: 'bank_name', title: '开户行' },
    ],
  },
  { mark: 'wechat', title: '微信', icon: icon(require('../../images/my_wx.png')) },
];

endpoint(path(Paths.withdrawConfig), () => ({ payment: payoutMethods(), service_fee: { title: '手续费', value: FEE } }));

/**
 * Builds the handler for one balance. The method's required fields come from `payoutMethods`, and
 * the first blank one is named in the refusal; WeChat lists none, hence the empty fallback.
 */
function withdraw(kind: 'consume' | 'reward') {
  return (user: DemoUser, req: DemoRequest) => {
    const w = walletOf(user);
    const cents = centsOf(req.params.money);
    if (cents === null) return fail('请输入正确的提现金额');
    const method = payoutMethods().find((m) => m.mark === req.params.pay_mark);
    if (!method) return fail('请选择提现方式');
    for (const f of method.fields ?? []) if (textOf(req.params[f.name]).trim() === '') return fail(`请输入${f.title}`);
    const rows = w[kind];
    if (cents > sum(rows)) return fail('提现金额不能大于可提现金额');
    // The amount leaves the balance at once; the server pays it out less the fee.
    rows.unshift({ remark: '提现', cents: -cents, add_time: now() });
    // The fee comes out of the payout, not on top: 10000 cents leave the balance and 9300 are to
    // be paid. Rounding keeps the result in whole cents.
    w.withdrawals[kind].unshift({ statusName: '审核中', cents, payCents: Math.round(cents * (1 - FEE)), add_time: now() });
    return ok(null, '提现申请已提交');
  };
}
member(Paths.consumeWithdraw, withdraw('consume'));
member(Paths.rewardWithdraw, withdraw('reward'));

const withdrawRows = (rows: Withdrawal[]) => rows.map((r) => ({ statusName: r.statusName, money: money(r.cents), money_pay: money(r.payCents), add_time: r.add_time }));
member(Paths.consumeWithdrawList, (user, req) => pageOf(withdrawRows(walletOf(user).withdrawals.consume), req.params.page));
member(Paths.rewardWithdrawList, (user, req) => pageOf(withdrawRows(walletOf(user).withdrawals.reward), req.params.page));

/**
 * Ids follow the position, 1 for 100 yuan up to 5 for 2000, so inserting an amount in the middle
 * renumbers those after it.
 */
const PRODUCTS = [100, 200, 500, 1000, 2000].map((yuan, i) => ({ id: i + 1, title: `${yuan}元`, cents: yuan * 100 }));

endpoint(path(Paths.rechargePrice), () => ({ product: PRODUCTS.map(({ id, title }) => ({ id, title })) }));

member(Paths.rechargeCreate, (user, req) => {
  const product = PRODUCTS.find((p) => String(p.id) === textOf(req.params.id));
  if (!product) return fail('请选择充值金额');
  // Only the id is held for later. The callback looks the user up again and credits nobody if the
  // account is gone by then; creating the order by itself adds nothing to the balance.
  const payer = user.id;
  const pay = payOrder(req.params.pay_mark, money(product.cents), () => {
    const holder = demoUsers().find((u) => u.id === payer);
    if (holder) walletOf(holder).consume.unshift({ remark: '充值', cents: product.cents, add_time: now() });
  });
  if (!pay) return fail('请选择支付方式');
  return { pay };
});
