/*
 * Runs two order flows of the demo: service needs that merchants bid on, and litigation cases that
 * lawyers bid on. Bids, cases and counters sit in the stored part `orders`, while the needs come
 * from `demoNeeds`. In both flows the user chooses a bid, which copies it onto the order, and then
 * pays through `payOrder`. That call only parks a callback in `pendingPays`; the order changes
 * when a payment simulator reports approval and `settlePay` runs the callback inside
 * `demoStore.change`.
 */
import { alipaySimulator } from '../../src/platform/alipay';
import { wechatSimulator } from '../../src/platform/wechat';
import { Paths } from '../../src/service/api_paths';
import { bidLawyer, bidMerchant, biddersFor, demoLawyers, findMerchant, type DemoLawyer } from '../cast';
import { endpoint, fail, ok } from '../registry';
import { demoStore, kept } from '../store';
import { demoNeeds, dictionaries } from './demand';
import { demoMedia, type DemoPicture } from '../media';

type Row = Record<string, unknown>;

const now = () => Math.floor(Date.now() / 1000);
const DAY = 86400;
const PAGE_SIZE = 10;

/** One page of rows in the envelope's `data.list`. */
export function pageOf(rows: Row[], page: unknown): { list: { data: Row[]; current_page: number; last_page: number; total: number } } {
  // Missing, non-numeric, zero or negative pages become 1, and 2.7 becomes 2. A page past the end
  // is kept as asked and returns no rows.
  const p = Math.max(1, Math.floor(Number(page) || 1));
  // 23 rows make 3 pages, the last with 3 rows; an empty list still reports one page.
  const last = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  return { list: { data: rows.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE), current_page: p, last_page: last, total: rows.length } };
}

/**
 * Detaches a value from the stored data, so changes to the result don't reach the store. The JSON
 * round trip also drops keys that are undefined, such as the `body` of sample need 106.
 */
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

// ── custom-service needs and merchant bids ──

const pictures = (...names: DemoPicture[]) => names.map((n) => demoMedia.picture(n));

/** The statuses of a need, with their names and the tab (`menu`) that lists them. */
const NEED_STATUS: Record<number, { name: string; menu: number }> = {
  1: { name: '待审核', menu: 1 },
  2: { name: '报价中', menu: 1 },
  4: { name: '已撤回', menu: 2 },
  6: { name: '待服务', menu: 3 },
  11: { name: '待评论', menu: 4 },
  12: { name: '已完成', menu: 5 },
};

/** The bids on each need and the cases with theirs; the needs themselves are the need form's. */
const orders = kept(
  'orders',
  () => ({
    bidsByNeed: {} as Record<string, Row[]>,
    nextBidId: 1,
    nextOrderNo: 1,
    cases: [] as Row[],
    lawyerBidsByCase: {} as Record<string, Row[]>,
    progressByCase: {} as Record<string, Row[]>,
    nextLawyerBid: 1,
  }),
  () => {
    // Seeding is a separate callback because the seed helpers draw ids through `orders()`, which
    // can't answer while its own initial value is still being built.
    seedNeeds();
    seedCases();
  },
);
/**
 * Compares as text, so '101' from a request finds need 101. Returns the stored object itself:
 * callers change it in place.
 */
const findNeed = (id: unknown) => demoNeeds().find((n) => String(n.id) === String(id));

/** The bids on a need: each price from the next merchant, by merchant id or, unnamed, those who offer its type. */
function makeBids(needId: unknown, prices: string[], merchantIds: number[] = biddersFor(findNeed(needId)?.service_type_id).map((m) => m.id)): Row[] {
  // Merchants are dealt out in turn: with ids [2, 1] and three prices, the bids come from 2, 1 and
  // 2. If no merchant is found, the bid keeps its price with `merchant` null.
  const bids = prices.map((price, i) => {
    const merchant = findMerchant(merchantIds[i % merchantIds.length]);
    // `service_merchant_id` holds the need's id, not the merchant's.
    return { id: orders().nextBidId++, service_merchant_id: needId, price, merchant: merchant ? bidMerchant(merchant) : null };
  });
  // Replaces whatever bids the need had before.
  orders().bidsByNeed[String(needId)] = bids;
  return bids;
}

function serviceType(id: number) {
  return dictionaries.merchant_service_type.find((t) => t.id === id) ?? null;
}

/**
 * The higher the id, the newer the need: 101 was added 99 hours ago and 107 was added 93 hours
 * ago. `extra` is spread last, so it overrides the defaults.
 */
function seedNeed(id: number, status: number, title: string, typeId: number, body: string, litpics: string[], extra: Row = {}): Row {
  return {
    id,
    status,
    title,
    service_type_id: typeId,
    serviceType: serviceType(typeId),
    service_mode: 1,
    address: '幸福路 8 号 3 单元 502',
    service_time: now() + 3 * DAY,
    body,
    litpics,
    add_time: now() - (200 - id) * 3600,
    pay_status: 0,
    ...extra,
  };
}

/**
 * Each call uses up an order number, padded to six digits after the year, so call it only when a
 * need really becomes paid. The verify code always has eight digits, from 10000000 to 99999999.
 */
function paidFields(mark: string): Row {
  return {
    pay_status: 1,
    order_no: `SM${new Date().getFullYear()}${String(orders().nextOrderNo++).padStart(6, '0')}`,
    pay_time: now(),
    pay_mark: mark,
    service_verify_code: String(10000000 + Math.floor(Math.random() * 90000000)),
  };
}

/** The need with its chosen bid: at 6 and unpaid, unless `status` says how far it has gone. */
function chooseBid(need: Row, bid: Row, status = 6): void {
  // The bid is copied, so the chosen one and the one in the bid list can change separately.
  // `pay_status` goes back to 0, which is why the seeds apply `paidFields` after this call and not
  // before.
  Object.assign(need, { status, pay_status: 0, serviceMerchantBidSelected: copy(bid) });
}

// Needs in every state, beside those posted on the demo; each bid by a merchant of its trade.
function seedNeeds(): void {
  const bidding = seedNeed(101, 2, '家里空调不制冷，需要上门检修', 2, '客厅挂机开机后不制冷，内机还往下滴水，希望周末上门。', pictures('photo_ac_dripping'));
  const noBids = seedNeed(102, 2, '搬家：两室一厅搬到新小区', 3, '东西已打包好，约二十箱，有一台冰箱和一张双人床。', pictures('photo_moving_boxes'), { service_mode: 2 });
  const unpaid = seedNeed(103, 6, '公司财税代理，按季度申报', 6, '小规模纳税人，每季度申报增值税，票据每月整理一次。', pictures('photo_receipts'), { service_mode: 2 });
  const paid = seedNeed(104, 6, '开锁换锁芯', 4, '老锁芯不好用，钥匙经常拧不动，想换成C级锁芯。', pictures('photo_old_lock'));
  const done = seedNeed(105, 11, '厨房下水道疏通', 5, '厨房水槽下水很慢，已经堵了两天。', pictures('photo_blocked_sink'));
  const revoked = seedNeed(106, 4, '合同翻译（中译英）', 9, '', [], { body: undefined });
  const finished = seedNeed(107, 12, '商标注册代办', 8, '给自家的烘焙店注册商标，已想好店名。', [], { service_mode: 2 });
  // The needs must be in the list before `makeBids` runs: without merchant ids it looks the need
  // up to find bidders for its service type.
  demoNeeds().push(bidding, noBids, unpaid, paid, done, revoked, finished);
  makeBids(101, ['150', '180.5', '99'], [2, 1, 3]);
  // No prices means an empty bid list: this is the sample that still waits for offers.
  makeBids(102, []);
  chooseBid(unpaid, makeBids(103, ['300'])[0]);
  chooseBid(paid, makeBids(104, ['80'])[0]);
  Object.assign(paid, paidFields('wechat_app'));
  chooseBid(done, makeBids(105, ['60'])[0], 11);
  Object.assign(done, paidFields('alipay_app'));
  chooseBid(finished, makeBids(107, ['1200'])[0], 12);
  Object.assign(finished, paidFields('wechat_app'));
}

/** A posted need is approved at once, and merchants bid on it. */
function settleNew(need: Row): void {
  // Acts on status 1 only, so repeated reads don't create new bids.
  if (need.status !== 1) return;
  need.status = 2;
  need.add_time ??= need.create_time ?? now();
  need.pay_status ??= 0;
  // A need that returns to status 1 loses its earlier choice, and `makeBids` below replaces its
  // old offers.
  delete need.serviceMerchantBidSelected;
  makeBids(need.id, ['128', '158', '199']);
}

/**
 * Reading has a side effect: a newly posted need is approved and gets its bids here, before the
 * copy is made. The allow flags are worked out from the status on each read and are not stored.
 */
function needView(need: Row): Row {
  settleNew(need);
  const status = Number(need.status);
  const paid = Number(need.pay_status) !== 0;
  return {
    ...copy(need),
    statusName: NEED_STATUS[status]?.name ?? '处理中',
    isAllowRevocation: status === 1 || status === 2,
    isAllowUpdate: status === 4,
    isAllowDelete: false,
    isAllowVerify: status === 6 && paid,
  };
}

endpoint(Paths.customOrderList, ({ params }) => {
  const menu = Number(params.menu) || 0;
  // Filters after `needView`, because that call may move a need from status 1 to 2. Menu 0 keeps
  // all rows, including those whose status has no entry in the table.
  const rows = demoNeeds().map(needView).filter((n) => menu === 0 || NEED_STATUS[Number(n.status)]?.menu === menu);
  rows.sort((a, b) => Number(b.add_time) - Number(a.add_time));
  return pageOf(rows, params.page);
});

endpoint(Paths.customOrderView, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  return { obj: needView(need) };
});

endpoint(Paths.merchantBidList, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  // Settles first, so the bids exist even if neither the list nor the detail was opened before.
  settleNew(need);
  return pageOf(copy(orders().bidsByNeed[String(need.id)] ?? []), 1);
});

endpoint(Paths.merchantBidChoose, ({ params }) => {
  // The request names only the bid, so its need is found by scanning every list. One counter
  // numbers all merchant bids, so an id matches at most one need.
  for (const [needId, bids] of Object.entries(orders().bidsByNeed)) {
    const bid = bids.find((b) => String(b.id) === String(params.id));
    if (!bid) continue;
    const need = findNeed(needId);
    // Choosing moves the need to 6, so a second choice is refused here.
    if (!need || need.status !== 2) return fail('该需求已不在报价中');
    chooseBid(need, bid);
    return ok(null, '选择成功');
  }
  return fail('报价不存在');
});

endpoint(Paths.customOrderRevocation, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  if (need.status !== 1 && need.status !== 2) return fail('当前状态不能取消');
  // The bids stay stored; only the status changes.
  need.status = 4;
  return ok(null, '取消成功');
});

// ── payment orders: paid when the payment stand-in's user approves ──
// An order waits in this page only: a reload closes the outside app's page too.

interface PendingPay {
  markPaid: (mark: string) => void;
}
/**
 * Callbacks of unanswered payments, keyed by trade number. Functions can't be kept as JSON, and a
 * reload empties the map.
 */
const pendingPays = new Map<string, PendingPay>();
let nextTrade = 1;

/** A signed-looking payment order for the channel; `markPaid` runs when it is approved. */
export function payOrder(payMark: unknown, price: string, markPaid: (mark: string) => void): Row | null {
  // The counter keeps two orders made in the same millisecond apart.
  const trade = `demo${Date.now()}${nextTrade++}`;
  // WeChat carries the trade number as `prepayid`, which the simulator's answer hands back. The
  // price is not part of this order.
  if (payMark === 'wechat_app') {
    pendingPays.set(trade, { markPaid });
    return {
      pay: {
        appid: 'wx_demo_appid',
        partnerid: '1900000109',
        prepayid: trade,
        package: 'Sign=WXPay',
        noncestr: Math.random().toString(36).slice(2, 18),
        timestamp: String(now()),
        sign: 'DEMO_SIGNATURE',
      },
    };
  }
  // The trade number appears twice: inside the encoded `biz_content` and as a plain
  // `out_trade_no`, the one read back on approval.
  if (payMark === 'alipay_app') {
    pendingPays.set(trade, { markPaid });
    return { pay: { acts: `app_id=demo&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: trade, total_amount: price }))}&out_trade_no=${trade}&sign=DEMO_SIGNATURE` } };
  }
  // An unknown channel parks nothing, and the calling endpoints turn the null into a failure.
  return null;
}

function settlePay(trade: string | undefined, mark: string): void {
  if (!trade) return;
  const pending = pendingPays.get(trade);
  if (!pending) return;
  // Removed before the callback runs, so a repeated answer for the same trade finds nothing and is
  // ignored.
  pendingPays.delete(trade);
  void demoStore.change(() => pending.markPaid(mark));
}

// Any other outcome leaves the order parked, so the same trade can still be approved later.
wechatSimulator.onAnswer((req, outcome) => {
  if (req.type === 'pay' && outcome === 'approve') settlePay(req.request.prepayId, 'wechat_app');
});
alipaySimulator.onAnswer((req, outcome) => {
  // The name must stand at the start or right after '&', so the copy inside `biz_content`, where
  // quotes and colons are percent-encoded, doesn't match. From
  // 'app_id=demo&…&out_trade_no=demo17&sign=…' it takes 'demo17'; without a match, `settlePay`
  // gets undefined and returns.
  if (req.type === 'pay' && outcome === 'approve') settlePay(/(?:^|&)out_trade_no=([^&]*)/.exec(req.text)?.[1], 'alipay_app');
});

endpoint(Paths.merchantBidPay, ({ params }) => {
  const need = findNeed(params.service_merchant_id);
  if (!need) return fail('需求不存在');
  // Payable only between the choice of a bid and the first approved payment.
  if (need.status !== 6 || Number(need.pay_status) !== 0) return fail('该订单无需支付');
  const bid = need.serviceMerchantBidSelected as Row | undefined;
  const id = need.id;
  // The need is looked up again on approval, since time has passed by then. If two orders were
  // opened for it, the `pay_status` check lets only the first approval assign an order number and
  // verify code.
  const order = payOrder(params.pay_mark, String(bid?.price ?? ''), (mark) => {
    const paid = findNeed(id);
    if (paid && Number(paid.pay_status) === 0) Object.assign(paid, paidFields(mark));
  });
  return order ?? fail('请选择支付方式');
});

// ── litigation cases and lawyer bids ──

// Attachments are the demo's sample document, under each one's own name.
const file = (folder: string, name: string) => demoMedia.attachment(name, folder);

/** The statuses of a case, with their names and the tab (`menu`) that lists them. */
const CASE_STATUS: Record<number, { name: string; menu: number }> = {
  5: { name: '已撤回', menu: 0 },
  11: { name: '选律师', menu: 1 },
  13: { name: '报价已截止', menu: 0 },
  15: { name: '待支付', menu: 2 },
  16: { name: '支付确认中', menu: 2 },
  17: { name: '待服务', menu: 2 },
  19: { name: '已签约', menu: 2 },
  21: { name: '服务中', menu: 3 },
  25: { name: '待评价', menu: 4 },
  29: { name: '已完成', menu: 5 },
  30: { name: '已归档', menu: 5 },
};

/**
 * `service_lawyer_id` holds the case's id. Lawyer bids have their own counter, so a lawyer bid and
 * a merchant bid may share an id; each choose endpoint searches only its own lists.
 */
function lawyerBid(caseId: number, lawyer: DemoLawyer, price: string, contract: string[]): Row {
  return {
    id: orders().nextLawyerBid++,
    service_lawyer_id: caseId,
    price,
    deposit_money: '500',
    body: `${lawyer.truename}代理本案：庭前调查取证、出庭应诉，全程跟进至判决。`,
    litpics: [...lawyer.quotePictures],
    contract,
    lawyerOffline: bidLawyer(lawyer),
  };
}

interface CaseStory {
  body: string;
  litpics: string[];
  /** The attachments' file names. */
  attachments: string[];
}

/**
 * A case of the signed-in user with the three lawyers' bids; from 15 on the first bid is the
 * chosen one, and what a case has gathered by its status (order, progress, comment) is there.
 */
function seedCase(id: number, status: number, title: string, typeId: number, story: CaseStory, { startedDaysAgo }: { startedDaysAgo?: number } = {}): Row {
  const row: Row = {
    id,
    status,
    title,
    askType: dictionaries.ask_type.find((t) => t.id === typeId) ?? null,
    body: story.body,
    litpics: story.litpics,
    attachments: story.attachments.map((name) => file(`case${id}`, name)),
    add_time: now() - (230 - id) * DAY,
  };
  // The third bid has two attachments of the same name, so the second goes in a folder of its own.
  const bids = [
    lawyerBid(id, demoLawyers[0], '5000', [file(`bid${id}`, '合同.pdf')]),
    lawyerBid(id, demoLawyers[1], '3800.5', []),
    lawyerBid(id, demoLawyers[2], '2600', [file(`bid${id}`, '委托协议.pdf'), file(`bid${id}b`, '委托协议.pdf')]),
  ];
  orders().lawyerBidsByCase[String(id)] = bids;
  // An explicit start wins; otherwise cases from 21 on started ten days ago. Case 203 at 17 has no
  // start, 199 at 19 started two days ago and 204 at 21 started ten days ago.
  const started = startedDaysAgo ?? (status >= 21 ? 10 : undefined);
  if (status >= 15) row.serviceLawyerBidSelected = { ...copy(bids[0]), service_start_time: started === undefined ? null : now() - started * DAY };
  // Odd ids paid by WeChat and even ones by Alipay; case 203 gets order number SL00000203.
  if (status >= 17) Object.assign(row, { order_no: `SL${String(id).padStart(8, '0')}`, pay_time: now() - 12 * DAY, pay_mark: id % 2 ? 'wechat_app' : 'alipay_app' });
  // The dates tell one story: paid 12 days ago, started 10 days ago, then progress 9, 3 and, from
  // status 29, 2 days ago.
  if (status >= 21) {
    const progress = [
      { add_time: now() - 9 * DAY, body: '已立案，等待排期', litpics: null },
      { add_time: now() - 3 * DAY, body: '开庭', litpics: pictures('doc_court_notice') },
    ];
    if (status >= 29) progress.push({ add_time: now() - 2 * DAY, body: '收到判决书，判决已生效', litpics: null });
    orders().progressByCase[String(id)] = progress;
  }
  if (status >= 29) {
    // The score goes on the chosen copy, which exists from status 15 on; the bid in the list stays
    // unscored.
    Object.assign(row.serviceLawyerBidSelected as Row, { score: '4.5', score_time: now() - DAY, score_comment: '律师很专业，沟通及时。', score_litpics: pictures('photo_thanks_banner') });
  }
  return row;
}

// A case at every status the detail draws differently: revoked (below 11), collecting bids,
// closed without a choice (12 to 14), chosen (15, 16), paid (17 to 20, with and without a
// start), under way (21 to 28), commented (29) and archived (30 and above). The lower ids are
// older, so the list opens on the cases a newcomer acts on.
function seedCases(): void {
  // The order of these calls decides only the bid ids. `litigationList` sorts by `add_time`, which
  // `seedCase` derives from the case id: 207 is 23 days old and 195 is 35.
  orders().cases.push(
    seedCase(201, 11, '买卖合同纠纷：追讨拖欠货款', 3, {
      body: '对方拖欠货款半年未付，已多次催收无果，希望通过诉讼追回。',
      litpics: pictures('doc_sales_contract', 'doc_delivery_list'),
      attachments: ['合同.pdf', '催款记录.pdf'],
    }),
    seedCase(202, 15, '劳动仲裁：未签劳动合同双倍工资', 2, {
      body: '入职一年公司一直未签劳动合同，离职后要求支付双倍工资被拒。',
      litpics: pictures('doc_payslip'),
      attachments: ['工资流水.pdf'],
    }),
    seedCase(203, 17, '交通事故赔偿', 5, {
      body: '对方闯红灯撞上我的车，交警认定对方全责，保险公司的赔付金额偏低。',
      litpics: pictures('photo_accident', 'doc_accident_report'),
      attachments: ['事故认定书.pdf'],
    }),
    seedCase(204, 21, '房屋租赁合同纠纷', 6, {
      body: '租期未满房东要求提前收房，拒绝退还押金和剩余租金。',
      litpics: pictures('doc_lease'),
      attachments: ['租赁合同.pdf'],
    }),
    seedCase(205, 25, '民间借贷纠纷', 4, {
      body: '朋友借款五万元到期不还，有借条和转账记录。',
      litpics: pictures('doc_iou'),
      attachments: ['借条.pdf', '转账记录.pdf'],
    }),
    seedCase(206, 29, '离婚财产分割', 1, {
      body: '协议离婚时对房产和存款的分割有争议。',
      litpics: pictures('doc_property_list'),
      attachments: ['财产清单.pdf'],
    }),
    seedCase(207, 11, '著作权侵权', 3, { body: '他人未经许可，在网店使用我拍摄的商品照片。', litpics: pictures('doc_copyright'), attachments: [] }),
    seedCase(196, 5, '物业服务合同纠纷', 3, { body: '物业费收费标准有争议，已与物业协商解决。', litpics: [], attachments: [] }),
    seedCase(197, 13, '邻居装修致墙面开裂', 6, { body: '楼上装修后我家客厅墙面开裂，协商赔偿未果。', litpics: [], attachments: ['现场照片说明.pdf'] }),
    seedCase(198, 16, '工伤赔偿', 2, { body: '上班途中摔伤，公司不认定工伤。', litpics: [], attachments: ['诊断证明.pdf'] }),
    seedCase(199, 19, '合伙协议纠纷', 3, { body: '合伙人擅自转走合伙账户资金，要求退伙分割财产。', litpics: [], attachments: ['合伙协议.pdf'] }, { startedDaysAgo: 2 }),
    seedCase(195, 30, '二手房买卖纠纷', 6, { body: '卖方收取定金后拒绝过户，要求双倍返还定金。', litpics: pictures('doc_sales_contract'), attachments: ['购房合同.pdf'] }),
  );
  // Cases that no lawyer has bid on: one still open, the others past bidding.
  for (const id of ['207', '196', '197']) orders().lawyerBidsByCase[id] = [];
}

/**
 * Unlike `needView`, this changes nothing in the store. Only a case still collecting bids can be
 * revoked.
 */
function caseView(c: Row): Row {
  return { ...copy(c), statusName: CASE_STATUS[Number(c.status)]?.name ?? '处理中', assignStatusName: '', isAllowUpdate: false, isAllowRevocation: c.status === 11 };
}
const findCase = (id: unknown) => orders().cases.find((c) => String(c.id) === String(id));

endpoint(Paths.litigationList, ({ params }) => {
  const menu = Number(params.menu) || 0;
  const rows = orders().cases.map(caseView).filter((c) => menu === 0 || CASE_STATUS[Number(c.status)]?.menu === menu);
  rows.sort((a, b) => Number(b.add_time) - Number(a.add_time));
  return pageOf(rows, params.page);
});

endpoint(Paths.litigationView, ({ params }) => {
  const c = findCase(params.id);
  return c ? { obj: caseView(c) } : fail('案件不存在');
});

// A case without an entry gives an empty list, not a failure.
endpoint(Paths.lawyerBidList, ({ params }) => pageOf(copy(orders().lawyerBidsByCase[String(params.id)] ?? []), 1));

// The parameter `service_lawyer_id` carries the case's id.
endpoint(Paths.litigationProgress, ({ params }) => pageOf(copy(orders().progressByCase[String(params.service_lawyer_id)] ?? []), 1));

endpoint(Paths.lawyerBidChoose, ({ params }) => {
  for (const [caseId, bids] of Object.entries(orders().lawyerBidsByCase)) {
    const bid = bids.find((b) => String(b.id) === String(params.id));
    if (!bid) continue;
    const c = findCase(caseId);
    if (!c || c.status !== 11) return fail('该案件已选定律师');
    // The start time is null because choosing a lawyer doesn't begin the service; the case waits
    // at 15 for payment.
    Object.assign(c, { status: 15, serviceLawyerBidSelected: { ...copy(bid), service_start_time: null } });
    return ok(null, '选择成功');
  }
  return fail('报价不存在');
});

endpoint(Paths.litigationRevocation, ({ params }) => {
  const c = findCase(params.id);
  if (!c) return fail('案件不存在');
  // Once a lawyer is chosen the status is past 11, so the case can no longer be revoked.
  if (c.status !== 11) return fail('当前状态不能撤回');
  c.status = 5;
  return ok(null, '撤回成功');
});

endpoint(Paths.lawyerBidPay, ({ params }) => {
  const c = findCase(params.service_lawyer_id);
  if (!c || c.status !== 15) return fail('该订单无需支付');
  const price = String((c.serviceLawyerBidSelected as Row | undefined)?.price ?? '');
  const id = c.id;
  // Approval must find the case still at 15, so a second approved order changes nothing. The order
  // number comes from the case id, as in the samples: case 202 becomes SL00000202 and moves to 17.
  const order = payOrder(params.pay_mark, price, (mark) => {
    const paid = findCase(id);
    if (!paid || paid.status !== 15) return;
    Object.assign(paid, { status: 17, order_no: `SL${String(c.id).padStart(8, '0')}`, pay_time: now(), pay_mark: mark });
  });
  return order ?? fail('请选择支付方式');
});
