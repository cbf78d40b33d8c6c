/*
 * Answers the home screens' calls: notices, cities, applications to join, lawyer teams and
 * merchants' shops. Most replies are built on request from fixed data in the cast and the city
 * list. Only the two applications change, in a kept record that `apply` writes and `statusOf`
 * reads and moves on. Lists go out as a single page, with `last_page` fixed at 1.
 */
import { textOf } from '../../src/common/reply';
import { Paths } from '../../src/service/api_paths';
import { demoTeams, findMerchant, findTeam } from '../cast';
import { endpoint, fail, handlers, ok } from '../registry';
import { kept } from '../store';
import { demoCities } from './home_cities';
import { dictionaries } from './demand';

/**
 * Treats anything but an array as empty, so a missing field fails the length checks below instead
 * of throwing.
 */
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

/**
 * Built once on load and shared with the nearby-team reply, which looks up city names in it.
 */
const cities = demoCities();
endpoint(Paths.cities, () => ({ list: cities }));

/**
 * The demo's applications: the merchant starts with none, the offline lawyer with a rejected
 * one. A sent application is under review and approved a while later, so that a newcomer
 * meets every status.
 */
const REVIEW_MS = 20000;
interface DemoApplication {
  /**
   * 0 is nothing sent, 1 under review, 3 rejected and 9 approved.
   */
  status: number;
  obj: Record<string, unknown> | null;
  sentAt: number;
}
const applications = kept(
  'applications',
  (): Record<'merchant' | 'lawyer', DemoApplication> => ({
    merchant: { status: 0, obj: null, sentAt: 0 },
    lawyer: { status: 3, obj: { id: 7, reject: '执业证照片不清晰，请重新上传清晰的执业证与入驻函。' }, sentAt: 0 },
  }),
);

function statusOf(kind: 'merchant' | 'lawyer') {
  const app = applications()[kind];
  // There is no timer: approval is stored by the first status read at least 20000 ms after
  // sending. A read at 19999 ms still answers 1.
  if (app.status === 1 && Date.now() - app.sentAt >= REVIEW_MS) app.status = 9;
  return { status: app.status, obj: app.obj };
}

/**
 * Form problems are reported before the application's state is looked at. Only 0 and 3 let a new
 * one through, and it restarts the review.
 */
function apply(kind: 'merchant' | 'lawyer', params: Record<string, unknown>, problem: string | null) {
  if (problem) return fail(problem);
  const app = applications()[kind];
  if (app.status === 1) return fail('您的申请正在审核中');
  if (app.status === 9) return fail('您已审核通过，无需再次申请');
  const earlier = app.obj?.id;
  // A rejected application must be sent again under its own id, 7 for the sample lawyer. Both
  // sides are compared as strings, so 7 and '7' both pass.
  if (app.status === 3 && String(params.id) !== String(earlier)) return fail('请重新申请被拒绝的资料');
  app.status = 1;
  app.sentAt = Date.now();
  // The earlier id is kept, or one below 100000 is taken from the clock. The form is spread after
  // it, so an id sent with the form wins.
  app.obj = { id: typeof earlier === 'number' ? earlier : Date.now() % 100000, ...params };
  return ok(null, '提交成功');
}

endpoint(Paths.merchantApplyStatus, () => statusOf('merchant'));
endpoint(Paths.lawyerApplyStatus, () => statusOf('lawyer'));

endpoint(Paths.merchantApply, ({ params: p }) => {
  // The first unmet condition gives the message, so the order of the branches is the order in
  // which the applicant hears of problems. A business licence is asked for only when `type_id` is
  // the number 2.
  const problem =
    !textOf(p.litpic) || !textOf(p.company_name) || !textOf(p.mobile) || !textOf(p.address)
      ? '请填写完整的入驻资料'
      : list(p.merchant_service_type_ids).length === 0
        ? '请选择服务类型'
        : !textOf(p.bank_name) || !textOf(p.bank_no) || !textOf(p.bank_truename)
          ? '请填写银行信息'
          : list(p.litpics_cert).length === 0
            ? '请上传服务证书'
            : p.type_id === 2 && !textOf(p.businessimg)
              ? '请上传营业执照'
              : null;
  return apply('merchant', p, problem);
});

endpoint(Paths.lawyerApply, ({ params: p }) => {
  const pictures = [p.litpic, p.card_pic, p.card_pic_back, p.licensing_pic1, p.licensing_pic2];
  // All five pictures are needed, and they are checked before the personal details and the
  // agreement.
  const problem = pictures.some((x) => !textOf(x))
    ? '请上传完整的证件照片'
    : !textOf(p.truename) || (p.gender !== 1 && p.gender !== 2)
      ? '请填写完整的个人信息'
      : p.xieyi !== 1
        ? '请勾选入驻协议'
        : null;
  return apply('lawyer', p, problem);
});

// ── lawyer teams and shops ──

function teamPage(name: string): string {
  return (
    `<h3>${name}</h3><p>团队由多名执业十年以上的律师组成，擅长合同纠纷、劳动争议、婚姻家庭与公司法务。</p>` +
    '<ul><li>免费初步咨询</li><li>诉讼代理与非诉服务</li><li>企业常年法律顾问</li></ul>' +
    '<p>服务热线：400-000-0000，<a href="https://example.com/team">了解更多</a></p>'
  );
}

// The content system's list answers the team list (tid 1) beside the articles it already serves.
const articleList = handlers.get(Paths.articleList);
endpoint(Paths.articleList, (req) => {
  if (String(req.params.tid) === '1') return { _list: demoTeams.map(({ aid, title }) => ({ aid, short_title: title })) };
  // Other lists go to the handler taken above, before this registration. It exists only if its
  // module has loaded first; otherwise these requests fail.
  return articleList ? articleList(req) : fail('文章不存在');
});

endpoint(Paths.lawyerTeam, ({ params }) => {
  const team = findTeam(params.aid);
  if (!team) return fail('团队不存在');
  return { article: { aid: team.aid, title: team.title, body: teamPage(team.title) } };
});

endpoint(Paths.nearbyLawyerTeam, ({ params }) => {
  const area = textOf(params.area_id);
  // An unknown or missing area still gets an answer, with a general phrase in place of the city's
  // name.
  const city = cities.find((c) => String(c.id) === area)?.name ?? '您所在城市';
  return { obj: { body: `<p>${city}附近的法务团队：</p>${teamPage(demoTeams[0].title)}` } };
});

// ── merchants' shops: the merchants who bid on the demo's needs ──

endpoint(Paths.shop, ({ params }) => {
  const m = findMerchant(params.id);
  if (!m) return fail('商家不存在');
  const { id, company_name, service_score, serviceCount, service_time, litpics } = m;
  // The pictures go out in a new array, so a change to the reply's list leaves the cast's own
  // untouched.
  return { obj: { id, company_name, service_score, serviceCount, service_time, litpics: [...litpics] } };
});

endpoint(Paths.shopGoods, ({ params }) => {
  // An unknown merchant gives an empty list here, where the shop itself gives an error. Ids are
  // positions counted from 1.
  const data = (findMerchant(params.merchant_id)?.goods ?? []).map((g, k) => ({ id: k + 1, ...g }));
  return { list: { data, current_page: 1, last_page: 1, total: data.length } };
});

const serviceTypeTitle = (id: number) => dictionaries.merchant_service_type.find((t) => t.id === id)?.title ?? '';

// Only the part of the path before any query is registered.
endpoint(Paths.shopComments.split('?')[0], ({ params }) => {
  const now = Math.floor(Date.now() / 1000);
  const data = (findMerchant(params.merchant_id)?.reviews ?? []).map((r, k) => ({
    id: k + 1,
    score: r.score,
    score_time: now - r.daysAgo * 86400,
    score_comment: r.comment,
    score_litpics: [...r.pictures],
    serviceMerchant: { serviceType: { title: serviceTypeTitle(r.serviceTypeId) }, profile: { nickname: r.by.nickname, litpic: r.by.litpic } },
  }));
  return { list: { data, current_page: 1, last_page: 1, total: data.length } };
});
