import { demoMedia, type DemoPicture } from './media';

/**
 * The demo's people and businesses, each with one name and one picture wherever it shows:
 * a merchant in a bid row, on its shop page and in its reviews; a lawyer in a bid, a chosen
 * case, a consultation and the chat; a legal team in the list, on its page and as a user's own.
 */

const picture = (name: DemoPicture) => demoMedia.picture(name);

/** A customer who reviews a merchant. */
export interface DemoCustomer {
  nickname: string;
  litpic: string;
}

const customers = {
  wang: { nickname: '王女士', litpic: picture('avatar_customer_wang') },
  li: { nickname: '李先生', litpic: picture('avatar_customer_li') },
  chen: { nickname: '陈女士', litpic: picture('avatar_customer_chen') },
  zhang: { nickname: '张先生', litpic: picture('avatar_customer_zhang') },
} satisfies Record<string, DemoCustomer>;

export interface DemoReview {
  by: DemoCustomer;
  score: string;
  comment: string;
  pictures: string[];
  /** The service type of the need reviewed. */
  serviceTypeId: number;
  daysAgo: number;
}

export interface DemoMerchant {
  id: number;
  company_name: string;
  /** The logo a bid row shows. */
  litpic: string;
  service_score: number;
  serviceCount: number;
  service_time: string;
  /** The shop's pictures: its front, then its services. */
  litpics: string[];
  /** The service types (`merchant_service_type`) it bids on first. */
  serviceTypeIds: number[];
  goods: { title: string; description: string; litpic: string }[];
  reviews: DemoReview[];
}

export const demoMerchants: DemoMerchant[] = [
  {
    id: 1,
    company_name: '安心家政服务有限公司',
    litpic: picture('logo_anxin'),
    service_score: 4.8,
    serviceCount: 326,
    service_time: '08:00-20:00',
    litpics: [picture('shop_anxin_front'), picture('shop_anxin_sofa'), picture('shop_anxin_tools')],
    serviceTypeIds: [1],
    goods: [
      { title: '日常保洁', description: '擦窗、拖地、厨卫清洁，每次三小时，自带清洁工具。', litpic: picture('goods_daily_cleaning') },
      { title: '深度清洁', description: '全屋除尘去污，沙发、窗帘等布艺清洗。', litpic: picture('goods_deep_cleaning') },
      { title: '家电清洗', description: '空调、油烟机、洗衣机拆洗消毒。', litpic: picture('goods_appliance_cleaning') },
    ],
    reviews: [
      { by: customers.wang, score: '4.5', comment: '阿姨很准时，厨房擦得锃亮。', pictures: [picture('photo_clean_kitchen'), picture('shop_anxin_sofa')], serviceTypeId: 1, daysAgo: 2 },
      { by: customers.li, score: '5', comment: '沙发洗得很干净，下次还找他们。', pictures: [], serviceTypeId: 1, daysAgo: 9 },
      { by: customers.chen, score: '3', comment: '整体还行，就是来晚了二十分钟。', pictures: [], serviceTypeId: 1, daysAgo: 20 },
    ],
  },
  {
    id: 2,
    company_name: '速修家电维修中心',
    litpic: picture('logo_suxiu'),
    service_score: 4.6,
    serviceCount: 518,
    service_time: '09:00-21:00',
    litpics: [picture('shop_suxiu_front'), picture('shop_suxiu_ac'), picture('shop_suxiu_fridge')],
    serviceTypeIds: [2],
    goods: [
      { title: '空调维修', description: '不制冷、漏水、异响，上门检测后报价。', litpic: picture('goods_ac_repair') },
      { title: '洗衣机维修', description: '不脱水、不进水、噪音大，常见故障当天修好。', litpic: picture('goods_washer_repair') },
      { title: '冰箱维修', description: '不制冷、结霜、漏电检测，原厂配件。', litpic: picture('goods_fridge_repair') },
    ],
    reviews: [
      { by: customers.zhang, score: '5', comment: '空调漏水修好了，师傅很专业。', pictures: [picture('photo_cooling_ac')], serviceTypeId: 2, daysAgo: 3 },
      { by: customers.wang, score: '4.5', comment: '洗衣机修好了，收费透明。', pictures: [picture('photo_washer_fixed')], serviceTypeId: 2, daysAgo: 12 },
      { by: customers.chen, score: '3.5', comment: '等了两天才上门，修得还可以。', pictures: [], serviceTypeId: 2, daysAgo: 30 },
    ],
  },
  {
    id: 3,
    company_name: '邻里便民服务社',
    litpic: picture('logo_linli'),
    service_score: 4.9,
    serviceCount: 205,
    service_time: '00:00-24:00',
    litpics: [picture('shop_linli_front'), picture('shop_linli_truck'), picture('shop_linli_lock')],
    serviceTypeIds: [4, 5, 3],
    goods: [
      { title: '开锁换锁', description: '公安备案，换C级锁芯，半小时上门。', litpic: picture('goods_locksmith') },
      { title: '管道疏通', description: '下水道、马桶、地漏疏通，不通不收费。', litpic: picture('goods_drain') },
      { title: '小型搬家', description: '两室以内，含车辆与两名搬运工。', litpic: picture('goods_moving') },
    ],
    reviews: [
      { by: customers.li, score: '5', comment: '半夜锁在门外，二十分钟就到了。', pictures: [picture('shop_linli_lock')], serviceTypeId: 4, daysAgo: 1 },
      { by: customers.zhang, score: '4.5', comment: '下水道通了，还帮忙清理了现场。', pictures: [picture('photo_blocked_sink')], serviceTypeId: 5, daysAgo: 8 },
      { by: customers.wang, score: '4', comment: '搬家很顺利，有一个箱子磕了角。', pictures: [picture('photo_moving_boxes')], serviceTypeId: 3, daysAgo: 25 },
    ],
  },
  {
    id: 4,
    company_name: '诚信财税代理有限公司',
    litpic: picture('logo_chengxin'),
    service_score: 4.7,
    serviceCount: 142,
    service_time: '09:00-18:00',
    litpics: [picture('shop_chengxin_front'), picture('shop_chengxin_desk'), picture('shop_chengxin_licence')],
    serviceTypeIds: [6, 7, 8],
    goods: [
      { title: '代理记账', description: '小规模纳税人按季度申报，每月整理票据。', litpic: picture('goods_bookkeeping') },
      { title: '公司注册', description: '核名、营业执照、刻章一站办理。', litpic: picture('goods_registration') },
      { title: '商标注册', description: '查询、申请、跟进至下证。', litpic: picture('goods_trademark') },
    ],
    reviews: [
      { by: customers.chen, score: '5', comment: '记账报税省心，每个季度都会提醒。', pictures: [picture('photo_receipts')], serviceTypeId: 6, daysAgo: 5 },
      { by: customers.zhang, score: '4.5', comment: '营业执照一周就下来了。', pictures: [picture('shop_chengxin_licence')], serviceTypeId: 7, daysAgo: 16 },
      { by: customers.li, score: '4', comment: '商标还在审查中，进度会及时告知。', pictures: [], serviceTypeId: 8, daysAgo: 40 },
    ],
  },
];

export const findMerchant = (id: unknown): DemoMerchant | undefined => demoMerchants.find((m) => String(m.id) === String(id));

/** What a bid carries of its merchant. */
export const bidMerchant = (m: DemoMerchant) => ({ id: m.id, company_name: m.company_name, litpic: m.litpic });

/** The merchants who bid on a need of a service type: those who offer it first. */
export function biddersFor(serviceTypeId: unknown): DemoMerchant[] {
  const offers = (m: DemoMerchant) => m.serviceTypeIds.includes(Number(serviceTypeId));
  return [...demoMerchants.filter(offers), ...demoMerchants.filter((m) => !offers(m))];
}

export interface DemoLawyer {
  id: number;
  truename: string;
  litpic: string;
  service_score: string;
  gender: number;
  licensing_years: string;
  service_tags: string[] | null;
  /** The pictures of this lawyer's quotes. */
  quotePictures: string[];
}

export const demoLawyers: DemoLawyer[] = [
  { id: 1, truename: '王律师', litpic: picture('avatar_lawyer_wang'), service_score: '4.9', gender: 1, licensing_years: '12', service_tags: ['合同纠纷', '债权债务', '劳动仲裁'], quotePictures: [picture('doc_lawyer_licence')] },
  { id: 2, truename: '李律师', litpic: picture('avatar_lawyer_li'), service_score: '4.6', gender: 2, licensing_years: '8', service_tags: ['婚姻家庭'], quotePictures: [] },
  { id: 3, truename: '赵律师', litpic: picture('avatar_lawyer_zhao'), service_score: '4.2', gender: 1, licensing_years: '3', service_tags: null, quotePictures: [] },
];

/** The lawyer who answers the demo's consultations in IM (user "lawyer_1"). */
export const onlineLawyer = demoLawyers[0];

/** What a bid carries of its lawyer. */
export function bidLawyer(l: DemoLawyer) {
  return { id: l.id, truename: l.truename, litpic: l.litpic, service_score: l.service_score, gender: l.gender, licensing_years: l.licensing_years, service_tags: l.service_tags };
}

/** The platform's legal teams; a user in a team opens its page from "我的法务团队". */
export const demoTeams: { aid: number; title: string }[] = [
  '金桥律师团队',
  '正衡法务',
  '明理律所',
  '海川律师团',
  '知行法律',
  '恒信律师',
  '安和法务',
  '中正律师团队',
  '厚德律所',
  '清源法律',
].map((title, i) => ({ aid: 100 + i, title }));

export const findTeam = (aid: unknown) => demoTeams.find((t) => String(t.aid) === String(aid));
