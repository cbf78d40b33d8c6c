import type { DictionaryItem } from '../common/dictionary';
import type { JsonMap } from '../common/reply';
import type { Params } from '../service/service_request';
import { earlierId } from './manned_platform_rules';

/** The two kinds of merchant, by switch index; the server gets the index plus one. */
export const PROVIDER_KINDS = [
  { label: '生活服务商', agreement: '《生活服务商入驻协议》', articleId: 17 },
  { label: '商务服务商', agreement: '《商务服务商入驻协议》', articleId: 16 },
] as const;

export type ProviderIndex = 0 | 1;

export interface MerchantForm {
  agree: boolean;
  certs: string[];
  index: ProviderIndex;
  /** The personal avatar or the business's logo. */
  avatar: string;
  licence: string;
  types: DictionaryItem[];
  name: string;
  phone: string;
  wechat: string;
  qq: string;
  address: string;
  bankName: string;
  bankNo: string;
  bankHolder: string;
  description: string;
  serviceTime: string;
}

export type MerchantText = 'name' | 'phone' | 'wechat' | 'qq' | 'address' | 'bankName' | 'bankNo' | 'bankHolder' | 'description' | 'serviceTime';

export const emptyMerchantForm: MerchantForm = {
  agree: false,
  certs: [],
  index: 0,
  avatar: '',
  licence: '',
  types: [],
  name: '',
  phone: '',
  wechat: '',
  qq: '',
  address: '',
  bankName: '',
  bankNo: '',
  bankHolder: '',
  description: '',
  serviceTime: '',
};

/** Another kind: every entry goes, the tick stays. The same kind changes nothing. */
export function switchKind(form: MerchantForm, index: ProviderIndex): MerchantForm {
  if (index === form.index) return form;
  return { ...emptyMerchantForm, agree: form.agree, index };
}

// Empty means no characters at all: blanks pass, and no format is checked.
const CHECKS: readonly [(f: MerchantForm) => boolean, string][] = [
  [(f) => f.avatar === '', '请上传头像'],
  [(f) => f.name === '', '请输入名称'],
  [(f) => f.phone === '', '请输入电话'],
  [(f) => f.address === '', '请输入地址'],
  [(f) => f.types.length === 0, '请选择服务类型'],
  [(f) => f.bankName === '', '请输入银行名称'],
  [(f) => f.bankNo === '', '请输入银行卡号'],
  [(f) => f.bankHolder === '', '请输入持卡人姓名'],
  [(f) => f.index === 1 && f.licence === '', '请上传营业执照'],
  [(f) => f.certs.length === 0, '请上传服务证书'],
  [(f) => !f.agree, '请勾选入驻协议'],
];

/** The first failing check's toast, or null. */
export function checkMerchant(form: MerchantForm): string | null {
  for (const [fails, toast] of CHECKS) if (fails(form)) return toast;
  return null;
}

/** The application's parameters, in the server's order. */
export function merchantParams(form: MerchantForm, areaId: string, earlier: JsonMap): Params {
  return {
    type_id: form.index + 1,
    litpic: form.avatar,
    litpics_cert: [...form.certs],
    company_name: form.name,
    mobile: form.phone,
    area_id: areaId,
    bank_name: form.bankName,
    bank_no: form.bankNo,
    bank_truename: form.bankHolder,
    description: form.description,
    address: form.address,
    service_time: form.serviceTime,
    merchant_service_type_ids: form.types.map((t) => t.id),
    ...earlierId(earlier),
    ...(form.index === 1 ? { businessimg: form.licence } : { wei_xin: form.wechat, qq: form.qq }),
  };
}
