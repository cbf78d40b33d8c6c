import { stringOrNull } from '../../src/common/reply';
import { endpoint, fail, ok } from '../registry';
import { kept } from '../store';
import { Paths } from '../../src/service/api_paths';

/** The dictionary lists by mark. */
export const dictionaries: Record<string, { id: number; title: string }[]> = {
  merchant_service_type: [
    { id: 1, title: '家政保洁' },
    { id: 2, title: '家电维修' },
    { id: 3, title: '搬家货运' },
    { id: 4, title: '开锁换锁' },
    { id: 5, title: '管道疏通' },
    { id: 6, title: '财税代理' },
    { id: 7, title: '工商注册' },
    { id: 8, title: '知识产权' },
    { id: 9, title: '翻译服务' },
  ],
  ask_type: [
    { id: 1, title: '婚姻家庭' },
    { id: 2, title: '劳动纠纷' },
    { id: 3, title: '合同纠纷' },
    { id: 4, title: '债权债务' },
    { id: 5, title: '交通事故' },
    { id: 6, title: '房产纠纷' },
  ],
  insurance_type: [
    { id: 1, title: '诉讼保全险' },
    { id: 2, title: '律师费损失险' },
  ],
};

/** The needs, as the orders screens read them: those posted on the demo and the samples the orders seed. */
const needs = kept('needs', () => ({ list: [] as Record<string, unknown>[], nextId: 1 }));
export const demoNeeds = (): Record<string, unknown>[] => needs().list;

/** The strings of a list field (pictures, attachments); anything else is dropped. */
export const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * Ids are compared strictly, so a service_type_id of '2' matches nothing and is refused by
 * checkNeed.
 */
function serviceTypeOf(id: unknown) {
  return dictionaries.merchant_service_type.find((t) => t.id === id) ?? null;
}

/** The need record from the form's fields, its service time in Unix seconds. */
function needFields(p: Record<string, unknown>) {
  const time = Date.parse(`${stringOrNull(p.service_time) ?? ''}T00:00:00`);
  return {
    service_mode: typeof p.service_mode === 'number' ? p.service_mode : 2,
    address: stringOrNull(p.address) ?? '',
    service_type_id: p.service_type_id,
    serviceType: serviceTypeOf(p.service_type_id),
    service_time: Number.isFinite(time) ? Math.floor(time / 1000) : 0,
    title: stringOrNull(p.title) ?? '',
    body: stringOrNull(p.body) ?? '',
    litpics: list(p.litpics),
    lng: stringOrNull(p.lng) ?? '',
    lat: stringOrNull(p.lat) ?? '',
    area_id: stringOrNull(p.area_id) ?? '',
  };
}

function checkNeed(p: Record<string, unknown>): string | null {
  if (typeof p.service_mode !== 'number') return '请选择服务方式';
  if (!serviceTypeOf(p.service_type_id)) return '请选择服务类型';
  if (!stringOrNull(p.service_time)) return '请选择服务时间';
  if (!stringOrNull(p.title)) return '请输入服务标题';
  return null;
}

endpoint(Paths.dictionary, ({ params }) => {
  const mark = stringOrNull(params.mark) ?? '';
  const entries = dictionaries[mark];
  if (!entries) return fail('字典不存在');
  return { [mark]: entries };
});

endpoint(Paths.needCreate, ({ params }) => {
  const problem = checkNeed(params);
  if (problem) return fail(problem);
  // Kept needs add up over the days; an id the samples hold (101 on) is passed over.
  let id = needs().nextId++;
  while (demoNeeds().some((n) => n.id === id)) id = needs().nextId++;
  const need = { id, status: 1, isAllowUpdate: true, create_time: Math.floor(Date.now() / 1000), ...needFields(params) };
  demoNeeds().unshift(need);
  return ok({ id: need.id }, '发布成功');
});

endpoint(Paths.needUpdate, ({ params }) => {
  const need = demoNeeds().find((n) => String(n.id) === String(params.id));
  if (!need) return fail('需求不存在');
  const problem = checkNeed(params);
  if (problem) return fail(problem);
  Object.assign(need, needFields(params), { status: 1 });
  return ok({ id: need.id }, '发布成功');
});
