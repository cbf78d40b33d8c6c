/*
 * Answers the requests for notices and cities, the merchant and lawyer applications, and the team
 * and shop pages. Shops, goods and comments are computed from the requested id, so the same id
 * gives the same shop, while applications are stored per kind, not per user, and change as they
 * are sent and later queried. Loading order matters for the article list, which wraps a handler
 * registered earlier.
 */
import { Asset } from 'expo-asset';
import { Paths } from '../../src/service/api_paths';
import { endpoint, fail, handlers, ok } from '../registry';
import { demoCities } from './home_cities';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

const NOTICES = [
  '平台上线律师团队展示，欢迎查看附近的法务团队',
  '发布需求后，附近的服务商会在24小时内报价',
  '诉讼保险开放申请，投保即可领取法律消费金',
  '线下律师入驻通道已开放，资料审核约需3个工作日',
];

endpoint(Paths.notices, () => ({
  list: { data: NOTICES.map((body, i) => ({ id: i + 1, body })), current_page: 1, last_page: 1, total: NOTICES.length },
}));

const cities = demoCities();
endpoint(Paths.cities, () => ({ list: cities }));

/**
 * The demo's applications: the merchant starts with none, the offline lawyer with a rejected
 * one. A sent application is under review and approved a while later, so that a newcomer
 * meets every status.
 */
const REVIEW_MS = 20000;
/**
 * status is 0 with nothing sent, 1 under review, 3 rejected and 9 approved; sentAt is in
 * milliseconds and counts only for 1.
 */
interface DemoApplication {
  status: number;
  obj: Record<string, unknown> | null;
  sentAt: number;
}
const applications: Record<'merchant' | 'lawyer', DemoApplication> = {
  merchant: { status: 0, obj: null, sentAt: 0 },
  lawyer: { status: 3, obj: { id: 7, reject: '执业证照片不清晰，请重新上传清晰的执业证与入驻函。' }, sentAt: 0 },
};

function statusOf(kind: 'merchant' | 'lawyer') {
  const app = applications[kind];
  // No timer runs: approval happens when the status is asked for at least 20 seconds after
  // sending.
  if (app.status === 1 && Date.now() - app.sentAt >= REVIEW_MS) app.status = 9;
  return { status: app.status, obj: app.obj };
}

function apply(kind: 'merchant' | 'lawyer', params: Record<string, unknown>, problem: string | null) {
  if (problem) return fail(problem);
  const app = applications[kind];
  if (app.status === 1) return fail('您的申请正在审核中');
  if (app.status === 9) return fail('您已审核通过，无需再次申请');
  const earlier = app.obj?.id;
  // A rejected application can be sent again only under its own id, 7 for the lawyer here; strings
  // are compared, so '7' and 7 both match.
  if (app.status === 3 && String(params.id) !== String(earlier)) return fail('请重新申请被拒绝的资料');
  app.status = 1;
  app.sentAt = Date.now();
  // params is spread last, so an id sent by the app wins; the earlier id, or one taken from the
  // clock, stands only when none was sent.
  app.obj = { id: typeof earlier === 'number' ? earlier : Date.now() % 100000, ...params };
  return ok(null, '提交成功');
}

endpoint(Paths.merchantApplyStatus, () => statusOf('merchant'));
endpoint(Paths.lawyerApplyStatus, () => statusOf('lawyer'));

endpoint(Paths.merchantApply, ({ params: p }) => {
  // The conditions are tried in order and the first that fails gives the message; businessimg is
  // needed only when type_id is the number 2.
  const problem =
    !text(p.litpic) || !text(p.company_name) || !text(p.mobile) || !text(p.address)
      ? '请填写完整的入驻资料'
      : list(p.merchant_service_type_ids).length === 0
        ? '请选择服务类型'
        : !text(p.bank_name) || !text(p.bank_no) || !text(p.bank_truename)
          ? '请填写银行信息'
          : list(p.litpics_cert).length === 0
            ? '请上传服务证书'
            : p.type_id === 2 && !text(p.businessimg)
              ? '请上传营业执照'
              : null;
  return apply('merchant', p, problem);
});

endpoint(Paths.lawyerApply, ({ params: p }) => {
  const pictures = [p.litpic, p.card_pic, p.card_pic_back, p.licensing_pic1, p.licensing_pic2];
  const problem = pictures.some((x) => !text(x))
    ? '请上传完整的证件照片'
    : !text(p.truename) || (p.gender !== 1 && p.gender !== 2)
      ? '请填写完整的个人信息'
      : p.xieyi !== 1
        ? '请勾选入驻协议'
        : null;
  return apply('lawyer', p, problem);
});

// ── lawyer teams and shops ──

const TEAMS = ['金桥律师团队', '正衡法务', '明理律所', '海川律师团', '知行法律', '恒信律师', '安和法务', '中正律师团队', '厚德律所', '清源法律'];

function teamPage(name: string): string {
  return (
    `<h3>${name}</h3><p>团队由多名执业十年以上的律师组成，擅长合同纠纷、劳动争议、婚姻家庭与公司法务。</p>` +
    '<ul><li>免费初步咨询</li><li>诉讼代理与非诉服务</li><li>企业常年法律顾问</li></ul>' +
    '<p>服务热线：400-000-0000，<a href="https://example.com/team">了解更多</a></p>'
  );
}

// The content system's list answers the team list (tid 1) beside the articles it already serves.
const articleList = handlers.get(Paths.articleList);
// The handler read above was registered by account, which endpoints.ts imports ahead of this
// module. It has to be read before this registration, otherwise articleList would be this function
// and a tid other than 1 would make it call itself without end.
endpoint(Paths.articleList, (req) => {
  if (String(req.params.tid) === '1') return { _list: TEAMS.map((short_title, i) => ({ aid: 100 + i, short_title })) };
  return articleList ? articleList(req) : fail('文章不存在');
});

endpoint(Paths.lawyerTeam, ({ params }) => {
  // aid 100 is the first team and 109 the last; a missing or other aid finds nothing and is
  // refused.
  const name = TEAMS[Number(params.aid) - 100];
  if (!name) return fail('团队不存在');
  return { article: { aid: Number(params.aid), title: name, body: teamPage(name) } };
});

endpoint(Paths.nearbyLawyerTeam, ({ params }) => {
  const area = text(params.area_id);
  const city = cities.find((c) => String(c.id) === area)?.name ?? '您所在城市';
  return { obj: { body: `<p>${city}附近的法务团队：</p>${teamPage(TEAMS[0])}` } };
});

// The app's own drawings stand in for the shops' photos, so the demo needs no outside host.
const PICTURES = [
  require('../../images/shouye_gridview1.png'),
  require('../../images/shouye_gridview2.png'),
  require('../../images/shouye_gridview3.png'),
  require('../../images/shouye_gridview4.png'),
  require('../../images/pingtai_action1.png'),
  require('../../images/pingtai_action4.png'),
];
const picture = (k: number): string => Asset.fromModule(PICTURES[k % PICTURES.length]).uri;

/**
 * The id picks the details by remainder: 4 gives 4 % 3 = 1, so the second name, score 5,
 * serviceCount 48 and pictures 4, 5 and 0. A missing, zero or non-numeric id becomes 1.
 */
function merchantOf(id: string) {
  const n = Number(id) || 1;
  return {
    id: n,
    company_name: ['便民家政服务中心', '安心家电维修', '诚信财税代理'][n % 3],
    service_score: [4.5, 5, 4.8][n % 3],
    serviceCount: 20 + n * 7,
    service_time: '09:00-18:00',
    litpics: [0, 1, 2].map((k) => picture(n + k)),
  };
}

// Any merchant id has a shop, so that every merchant of the demo's orders opens one.
endpoint(Paths.shop, ({ params }) => ({ obj: merchantOf(text(params.id)) }));

endpoint(Paths.shopGoods, ({ params }) => {
  const n = Number(params.merchant_id) || 1;
  const data = ['日常保洁', '深度清洁', '家电清洗'].map((title, k) => ({
    id: k + 1,
    title,
    description: `${title}，专业人员上门服务，按小时计费。`,
    litpic: picture(n + k + 3),
  }));
  return { list: { data, current_page: 1, last_page: 1, total: data.length } };
});

// handleDemoRequest looks handlers up by the part before the '?', so a path with a query has to be
// registered without it.
endpoint(Paths.shopComments.split('?')[0], ({ params }) => {
  const n = Number(params.merchant_id) || 1;
  const now = Math.floor(Date.now() / 1000);
  // Times step back three days per row. The last row has an empty nickname, so its profile is
  // null, and no pictures, so score_litpics drops out of the JSON.
  const data = [
    { score: '4.5', score_comment: '师傅很准时，服务细致。', score_litpics: [picture(n), picture(n + 1)], nickname: '王女士' },
    { score: '5', score_comment: '非常满意，下次还找他们。', score_litpics: [], nickname: '李先生' },
    { score: '3', score_comment: '整体还行，就是来晚了一点。', nickname: '' },
  ].map((c, k) => ({
    id: k + 1,
    score: c.score,
    score_time: now - k * 86400 * 3,
    score_comment: c.score_comment,
    score_litpics: c.score_litpics,
    serviceMerchant: { serviceType: { title: '家政保洁' }, profile: c.nickname ? { nickname: c.nickname, litpic: picture(k + 4) } : null },
  }));
  return { list: { data, current_page: 1, last_page: 1, total: data.length } };
});
