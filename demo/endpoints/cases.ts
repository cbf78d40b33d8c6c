import { Paths } from '../../src/service/api_paths';
import { bidLawyer, demoLawyers, type DemoLawyer } from '../cast';
import { demoMedia } from '../media';
import { pageOf } from '../paging';
import { payOrder } from '../pay_orders';
import { endpoint, fail, ok } from '../registry';
import { dictionaries } from './demand';
import { bidOf, copy, DAY, now, orders, pictures, seedOrders, tabPage, type Row, type StatusTable } from './order_data';

// The litigation cases: the lawyers' bids, the choice of one, its payment, the case's progress.

// Attachments are the demo's sample document, under each one's own name.
const file = (folder: string, name: string) => demoMedia.attachment(name, folder);

/** The statuses of a case, with their names and the tab (`menu`) that lists them. */
const CASE_STATUS: StatusTable = {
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
  const bids = [
    lawyerBid(id, demoLawyers[0], '5000', [file(`bid${id}`, '合同.pdf')]),
    lawyerBid(id, demoLawyers[1], '3800.5', []),
    lawyerBid(id, demoLawyers[2], '2600', [file(`bid${id}`, '委托协议.pdf'), file(`bid${id}b`, '委托协议.pdf')]),
  ];
  orders().lawyerBidsByCase[String(id)] = bids;
  const started = startedDaysAgo ?? (status >= 21 ? 10 : undefined);
  if (status >= 15) row.serviceLawyerBidSelected = { ...copy(bids[0]), service_start_time: started === undefined ? null : now() - started * DAY };
  if (status >= 17) Object.assign(row, { order_no: `SL${String(id).padStart(8, '0')}`, pay_time: now() - 12 * DAY, pay_mark: id % 2 ? 'wechat_app' : 'alipay_app' });
  if (status >= 21) {
    const progress = [
      { add_time: now() - 9 * DAY, body: '已立案，等待排期', litpics: null },
      { add_time: now() - 3 * DAY, body: '开庭', litpics: pictures('doc_court_notice') },
    ];
    if (status >= 29) progress.push({ add_time: now() - 2 * DAY, body: '收到判决书，判决已生效', litpics: null });
    orders().progressByCase[String(id)] = progress;
  }
  if (status >= 29) {
    Object.assign(row.serviceLawyerBidSelected as Row, { score: '4.5', score_time: now() - DAY, score_comment: '律师很专业，沟通及时。', score_litpics: pictures('photo_thanks_banner') });
  }
  return row;
}

// A case at every status the detail draws differently: revoked (below 11), collecting bids,
// closed without a choice (12 to 14), chosen (15, 16), paid (17 to 20, with and without a
// start), under way (21 to 28), commented (29) and archived (30 and above). The lower ids are
// older, so the list opens on the cases a newcomer acts on.
function seedCases(): void {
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
seedOrders(seedCases);

function caseView(c: Row): Row {
  return { ...copy(c), statusName: CASE_STATUS[Number(c.status)]?.name ?? '处理中', assignStatusName: '', isAllowUpdate: false, isAllowRevocation: c.status === 11 };
}
const findCase = (id: unknown) => orders().cases.find((c) => String(c.id) === String(id));

endpoint(Paths.litigationList, ({ params }) => tabPage(orders().cases.map(caseView), CASE_STATUS, params));

endpoint(Paths.litigationView, ({ params }) => {
  const c = findCase(params.id);
  return c ? { obj: caseView(c) } : fail('案件不存在');
});

endpoint(Paths.lawyerBidList, ({ params }) => pageOf(copy(orders().lawyerBidsByCase[String(params.id)] ?? []), 1));

endpoint(Paths.litigationProgress, ({ params }) => pageOf(copy(orders().progressByCase[String(params.service_lawyer_id)] ?? []), 1));

endpoint(Paths.lawyerBidChoose, ({ params }) => {
  const found = bidOf(orders().lawyerBidsByCase, params.id);
  if (!found) return fail('报价不存在');
  const c = findCase(found.orderId);
  if (!c || c.status !== 11) return fail('该案件已选定律师');
  Object.assign(c, { status: 15, serviceLawyerBidSelected: { ...copy(found.bid), service_start_time: null } });
  return ok(null, '选择成功');
});

endpoint(Paths.litigationRevocation, ({ params }) => {
  const c = findCase(params.id);
  if (!c) return fail('案件不存在');
  if (c.status !== 11) return fail('当前状态不能撤回');
  c.status = 5;
  return ok(null, '撤回成功');
});

endpoint(Paths.lawyerBidPay, ({ params }) => {
  const c = findCase(params.service_lawyer_id);
  if (!c || c.status !== 15) return fail('该订单无需支付');
  const price = String((c.serviceLawyerBidSelected as Row | undefined)?.price ?? '');
  const id = c.id;
  const pay = payOrder(params.pay_mark, price, (mark) => {
    const paid = findCase(id);
    if (!paid || paid.status !== 15) return;
    Object.assign(paid, { status: 17, order_no: `SL${String(c.id).padStart(8, '0')}`, pay_time: now(), pay_mark: mark });
  });
  return pay ? { pay } : fail('请选择支付方式');
});
