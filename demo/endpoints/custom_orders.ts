/*
 * Serves the life of a custom-service need, from bidding through the choice of a bid and its
 * payment to withdrawal. Needs live in the list `demoNeeds` shares with the posting form, while
 * their bids sit in the orders state, keyed by need id. A posted need waits at status 1 until one
 * of the reads here settles it to 2 and makes its bids. Choosing a bid moves it to 6, and payment
 * then fills in the order fields without changing that status.
 */
import { Paths } from '../../src/service/api_paths';
import { bidMerchant, biddersFor, findMerchant } from '../cast';
import { pageOf } from '../paging';
import { payOrder } from '../pay_orders';
import { endpoint, fail, ok } from '../registry';
import { dictionaries, demoNeeds } from './demand';
import { bidOf, copy, DAY, now, orders, pictures, seedOrders, tabPage, type Row, type StatusTable } from './order_data';

// The custom-service needs as orders: their bids by merchants, the choice of one, its payment.

/** The statuses of a need, with their names and the tab (`menu`) that lists them. */
const NEED_STATUS: StatusTable = {
  1: { name: '待审核', menu: 1 },
  2: { name: '报价中', menu: 1 },
  4: { name: '已撤回', menu: 2 },
  6: { name: '待服务', menu: 3 },
  11: { name: '待评论', menu: 4 },
  12: { name: '已完成', menu: 5 },
};

const findNeed = (id: unknown) => demoNeeds().find((n) => String(n.id) === String(id));

/** The bids on a need: each price from the next merchant, by merchant id or, unnamed, those who offer its type. */
function makeBids(needId: unknown, prices: string[], merchantIds: number[] = biddersFor(findNeed(needId)?.service_type_id).map((m) => m.id)): Row[] {
  // Merchants are taken in turn and start over when prices outnumber them: need 101 gives 150 to
  // merchant 2, 180.5 to merchant 1 and 99 to merchant 3. Bid ids come from one counter for all
  // needs, so a bid can be found by its id alone.
  const bids = prices.map((price, i) => {
    const merchant = findMerchant(merchantIds[i % merchantIds.length]);
    return { id: orders().nextBidId++, service_merchant_id: needId, price, merchant: merchant ? bidMerchant(merchant) : null };
  });
  // Replaces the need's earlier bids, so a need edited and posted again starts with new ones.
  orders().bidsByNeed[String(needId)] = bids;
  return bids;
}

function serviceType(id: number) {
  return dictionaries.merchant_service_type.find((t) => t.id === id) ?? null;
}

/**
 * `extra` is spread last and overrides the defaults. The age follows from the id: need 101 was
 * added 99 hours ago and 107 was added 93 hours ago, so higher ids are newer.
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
 * Each call uses up an order number and draws a new code, so it should run once per payment. A
 * counter at 42 gives `SM`, the year and 000042; the code has eight digits and never starts with
 * zero.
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
  // The needs must be in the list before `makeBids` runs without merchant ids, since it looks the
  // need up there to find who offers its type.
  demoNeeds().push(bidding, noBids, unpaid, paid, done, revoked, finished);
  makeBids(101, ['150', '180.5', '99'], [2, 1, 3]);
  // An empty list at status 2 stays empty, because only needs at 1 are given bids on reading.
  makeBids(102, []);
  chooseBid(unpaid, makeBids(103, ['300'])[0]);
  chooseBid(paid, makeBids(104, ['80'])[0]);
  // Has to follow `chooseBid`, which sets `pay_status` back to 0.
  Object.assign(paid, paidFields('wechat_app'));
  chooseBid(done, makeBids(105, ['60'])[0], 11);
  Object.assign(done, paidFields('alipay_app'));
  chooseBid(finished, makeBids(107, ['1200'])[0], 12);
  Object.assign(finished, paidFields('wechat_app'));
}
seedOrders(seedNeeds);

/** A posted need is approved at once, and merchants bid on it. */
function settleNew(need: Row): void {
  // Makes repeated reads harmless: once at 2, the need keeps its bids and their ids. An update
  // puts it back to 1, and the next read settles it anew.
  if (need.status !== 1) return;
  need.status = 2;
  need.add_time ??= need.create_time ?? now();
  need.pay_status ??= 0;
  delete need.serviceMerchantBidSelected;
  makeBids(need.id, ['128', '158', '199']);
}

/**
 * Reading changes the record, as a new need is settled before it is shown. The flags come after
 * the spread, so they win over the `isAllowUpdate` stored when the need was posted.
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

// Views are built before `tabPage` gets them, so a need just posted is handed over at 2 with its
// bids made.
endpoint(Paths.customOrderList, ({ params }) => tabPage(demoNeeds().map(needView), NEED_STATUS, params));

endpoint(Paths.customOrderView, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  return { obj: needView(need) };
});

endpoint(Paths.merchantBidList, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  settleNew(need);
  return pageOf(copy(orders().bidsByNeed[String(need.id)] ?? []), 1);
});

endpoint(Paths.merchantBidChoose, ({ params }) => {
  // The id sent is the bid's; the need is found from the bid.
  const found = bidOf(orders().bidsByNeed, params.id);
  if (!found) return fail('报价不存在');
  const need = findNeed(found.orderId);
  // Choosing moves the need to 6, so a second choice is refused here.
  if (!need || need.status !== 2) return fail('该需求已不在报价中');
  chooseBid(need, found.bid);
  return ok(null, '选择成功');
});

endpoint(Paths.customOrderRevocation, ({ params }) => {
  const need = findNeed(params.id);
  if (!need) return fail('需求不存在');
  if (need.status !== 1 && need.status !== 2) return fail('当前状态不能取消');
  need.status = 4;
  return ok(null, '取消成功');
});

endpoint(Paths.merchantBidPay, ({ params }) => {
  const need = findNeed(params.service_merchant_id);
  if (!need) return fail('需求不存在');
  if (need.status !== 6 || Number(need.pay_status) !== 0) return fail('该订单无需支付');
  const bid = need.serviceMerchantBidSelected as Row | undefined;
  const id = need.id;
  const pay = payOrder(params.pay_mark, String(bid?.price ?? ''), (mark) => {
    // The need is looked up again when the payment reports back, and its `pay_status` is checked
    // again, so a repeated report does not replace the order number and code.
    const paid = findNeed(id);
    if (paid && Number(paid.pay_status) === 0) Object.assign(paid, paidFields(mark));
  });
  return pay ? { pay } : fail('请选择支付方式');
});

