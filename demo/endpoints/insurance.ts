/*
 * Serves the demo's insurance endpoints: members file applications and read back their own, while
 * insurers see all applications and issue policies. Both kinds of record live in the stored part
 * `insurance`, which also holds the id counters. Every path but the SMS one is registered through
 * `member`, or through `insurer`, which adds the role check. A policy starts unpaid; `policyPay`
 * opens a payment order, and its approval callback marks the policy paid and credits the holder.
 */
import dayjs from 'dayjs';
import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { pageOf } from '../paging';
import { payOrder } from '../pay_orders';
import { endpoint, fail, handlers, ok, type DemoRequest } from '../registry';
import { demoState } from '../state';
import { kept } from '../store';
import { demoUserOf, demoUsers, withUser, type DemoUser } from './account';
import { centsOf, creditInsurance, money } from './wallet';

/** The demo insurer; the "我的" tab shows this account the grant entry. */
export const DEMO_INSURER = '13900000000';

const TYPES = [
  { id: 1, title: '诉讼保全险' },
  { id: 2, title: '律师费损失险' },
];
/**
 * Share of the insured amount that is charged for a policy, rounded to whole cents: 12345 cents
 * give 617.25, charged as 617.
 */
const PERCENTAGE = 0.05;

/**
 * `typeIds` stays as the client sent it, strings or numbers, and is resolved by `typesOf` on
 * reading.
 */
interface Application {
  id: number;
  userId: number;
  truename: string;
  mobile: string;
  body: string;
  typeIds: unknown[];
  share_mobile: string;
  share_code: string;
  add_time: number;
}

/**
 * `cents` is the insured amount and `payCents` the charge for it. The holder is known by `mobile`
 * alone; no account needs to exist when the policy is issued.
 */
interface Policy {
  id: number;
  insurerId: number;
  truename: string;
  mobile: string;
  start_date: string;
  end_date: string;
  cents: number;
  payCents: number;
  shareCode: string;
  paid: boolean;
}

const now = () => Math.floor(Date.now() / 1000);
/**
 * Drops the query part, so 'a/b?x=1' registers as 'a/b'.
 */
const path = (p: string) => p.split('?')[0];
const isInsurer = (u: DemoUser) => u.mobile === DEMO_INSURER || (u as { insurer?: boolean }).insurer === true;
/** Every demo account's recommender code, the one its "我的" shows. */
export const inviteCode = (u: DemoUser) => u.codeInvite;

/**
 * The counter starts at 3 because the samples take ids 1 and 2.
 */
const insurance = kept('insurance', () => ({
  applications: [
    { id: 1, userId: 0, truename: '李明', mobile: '13500000001', body: '房屋买卖合同纠纷，希望投保诉讼保全', typeIds: [1], share_mobile: '', share_code: '', add_time: now() - 3 * 86400 },
    { id: 2, userId: 0, truename: '王芳', mobile: '13500000002', body: '劳动仲裁，担心律师费', typeIds: [1, 2], share_mobile: '13800000000', share_code: 'YQ001001', add_time: now() - 86400 },
  ] as Application[],
  policies: [] as Policy[],
  nextApplication: 3,
  nextPolicy: 1,
}));

const member = (p: string, handler: Parameters<typeof withUser>[0]) => endpoint(path(p), withUser(handler));

function insurer(p: string, handler: (user: DemoUser, req: DemoRequest) => unknown): void {
  member(p, (user, req) => (isInsurer(user) ? handler(user, req) : fail('仅保险公司可用')));
}

const PHONE = /^1\d{10}$/;

// The application's SMS code shares its path with the new-phone code, which refuses registered
// numbers; the applicant's own number is always sent a code.
const newPhoneCode = handlers.get(path(Paths.newPhoneSmsCode));
// The earlier handler has to be fetched before this registration takes over its path. Only the
// signed-in user's own number is answered here; other numbers go to that handler, or to a plain
// format check when there is none.
endpoint(path(Paths.newPhoneSmsCode), (req) => {
  const user = demoUserOf(req);
  const mobile = textOf(req.params.mobile);
  if (user && mobile === user.mobile) return ok(null, `验证码已发送（演示验证码 ${demoState.smsCode}）`);
  if (newPhoneCode) return newPhoneCode(req);
  return PHONE.test(mobile) ? ok(null, `验证码已发送（演示验证码 ${demoState.smsCode}）`) : fail('请输入正确的手机号');
});

member(Paths.shareCode, (_user, req) => {
  const friend = demoUsers().find((u) => u.mobile === textOf(req.params.mobile));
  return friend ? { code: inviteCode(friend) } : fail('推荐人不存在');
});

/**
 * Compares ids as text, drops unknown ones and collapses repeats: ['2', 2, 9] yields just the type
 * with id 2, and the result follows the order of `TYPES`.
 */
const typesOf = (ids: unknown[]) => TYPES.filter((t) => ids.some((id) => String(id) === String(t.id)));

member(Paths.insureCreate, (user, req) => {
  const p = req.params;
  if (!PHONE.test(textOf(p.mobile))) return fail('请输入正确的手机号');
  if (textOf(p.sms_code) !== demoState.smsCode) return fail('验证码错误');
  // Anything but an array counts as no choice and fails the next check.
  const ids = Array.isArray(p.insurance_type_id) ? p.insurance_type_id : [];
  if (typesOf(ids).length === 0) return fail('请选择投保意向');
  insurance().applications.unshift({
    id: insurance().nextApplication++,
    userId: user.id,
    truename: textOf(p.truename),
    mobile: textOf(p.mobile),
    body: textOf(p.body),
    typeIds: ids,
    share_mobile: textOf(p.share_mobile),
    share_code: textOf(p.share_code),
    add_time: now(),
  });
  return ok(null, '提交成功');
});

const listRow = (a: Application) => ({ id: a.id, truename: a.truename, mobile: a.mobile, add_time: a.add_time });
member(Paths.insureList, (user, req) => pageOf(insurance().applications.filter((a) => a.userId === user.id).map(listRow), req.params.page));

// Someone else's application gets the same answer as an id that does not exist.
member(Paths.insureView, (user, req) => {
  const a = insurance().applications.find((x) => String(x.id) === textOf(req.params.id) && x.userId === user.id);
  if (!a) return fail('投保记录不存在');
  return { obj: { id: a.id, truename: a.truename, mobile: a.mobile, share_mobile: a.share_mobile, share_code: a.share_code, body: a.body, insuranceType: typesOf(a.typeIds) } };
});

// Not filtered by user, so the samples with userId 0 are listed here too.
insurer(Paths.insurerApplicants, (_user, req) =>
  pageOf(
    insurance().applications.map((a) => ({ ...listRow(a), insuranceType: typesOf(a.typeIds), share_mobile: a.share_mobile, share_code: a.share_code })),
    req.params.page,
  ),
);

member(Paths.insuranceConfig, () => ({ insurance: { percentage: PERCENTAGE } }));

const DATE = /^\d{4}-\d\d-\d\d$/;

insurer(Paths.policyCreate, (user, req) => {
  const p = req.params;
  if (textOf(p.truename).trim() === '') return fail('请输入投保人姓名');
  if (!PHONE.test(textOf(p.mobile))) return fail('请输入正确的投保人电话');
  // The fixed-width format lets dates compare as text: '2024-09-30' sorts before '2024-10-01'.
  // Equal dates pass, giving a one-day policy.
  if (!DATE.test(textOf(p.start_date)) || !DATE.test(textOf(p.end_date)) || textOf(p.end_date) < textOf(p.start_date)) return fail('请选择正确的保单日期');
  const cents = centsOf(p.price);
  if (cents === null) return fail('请输入正确的投保金额');
  const shareCode = textOf(p.share_code);
  // An empty code is allowed; any other must belong to a demo account.
  if (shareCode !== '' && !demoUsers().some((u) => inviteCode(u) === shareCode)) return fail('推荐码不存在');
  const policy: Policy = {
    id: insurance().nextPolicy++,
    insurerId: user.id,
    truename: textOf(p.truename),
    mobile: textOf(p.mobile),
    start_date: textOf(p.start_date),
    end_date: textOf(p.end_date),
    cents,
    payCents: Math.round(cents * PERCENTAGE),
    shareCode,
    paid: false,
  };
  insurance().policies.unshift(policy);
  // Answers with the charge, not the insured amount.
  return { obj: { id: policy.id, money: money(policy.payCents) } };
});

// The payment screen pays a policy as kind 3; once approved, the holder gets the insured
// amount as legal consumption money, valid until the policy ends.
insurer(Paths.policyPay, (user, req) => {
  const found = insurance().policies.find((x) => String(x.id) === textOf(req.params.id) && x.insurerId === user.id);
  if (!found) return fail('保单不存在');
  if (found.paid) return fail('该保单已支付');
  const id = found.id;
  // The callback runs later, so it looks the policy up again by id. Its `paid` check keeps a
  // second approved order for the same policy from crediting the holder twice.
  const pay = payOrder(req.params.pay_mark, money(found.payCents), () => {
    const policy = insurance().policies.find((x) => x.id === id);
    if (!policy || policy.paid) return;
    policy.paid = true;
    // Matched at approval time, so an account registered after the policy was issued still gets
    // the credit. Without a match the policy is paid and no one is credited.
    const holder = demoUsers().find((u) => u.mobile === policy.mobile);
    if (holder) creditInsurance(holder, policy.cents, '保险公司赠予', dayjs(policy.end_date).endOf('day').unix());
  });
  return pay ? { pay } : fail('请选择支付方式');
});

// `price` here is the insured amount, not what the insurer paid.
insurer(Paths.policyList, (user, req) =>
  pageOf(
    insurance()
      .policies.filter((x) => x.insurerId === user.id)
      .map((x) => ({ id: x.id, truename: x.truename, user: { mobile: x.mobile }, price: money(x.cents), shareUserInfo: x.shareCode ? { code_invite: x.shareCode } : null })),
    req.params.page,
  ),
);
