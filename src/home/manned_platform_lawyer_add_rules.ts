import type { JsonMap } from '../common/reply';
import type { Params } from '../service/service_request';
import { earlierId } from './manned_platform_rules';

/** 0 none chosen, 1 "男", 2 "女". */
export type Gender = 0 | 1 | 2;

export interface LawyerForm {
  agree: boolean;
  cardFront: string;
  cardBack: string;
  licence: string;
  consent: string;
  photo: string;
  gender: Gender;
  name: string;
  address: string;
  agency: string;
  years: string;
  profile: string;
  tags: string;
}

export type LawyerText = 'name' | 'address' | 'agency' | 'years' | 'profile' | 'tags';
export type LawyerPicture = 'photo' | 'cardFront' | 'cardBack' | 'licence' | 'consent';

export const emptyLawyerForm: LawyerForm = {
  agree: false,
  cardFront: '',
  cardBack: '',
  licence: '',
  consent: '',
  photo: '',
  gender: 0,
  name: '',
  address: '',
  agency: '',
  years: '',
  profile: '',
  tags: '',
};

// Empty means no characters at all: blanks pass, and no format is checked.
const CHECKS: readonly [(f: LawyerForm) => boolean, string][] = [
  [(f) => f.photo === '', '请上传免冠照'],
  [(f) => f.name === '', '请输入姓名'],
  [(f) => f.gender === 0, '请选择性别'],
  [(f) => f.address === '', '请输入地址'],
  [(f) => f.tags === '', '请输入服务标签'],
  [(f) => f.agency === '', '请输入执业机构'],
  [(f) => f.years === '', '请输入执业年限'],
  [(f) => f.profile === '', '请输入个人简介'],
  [(f) => f.cardFront === '', '请上传身份证正面照'],
  [(f) => f.cardBack === '', '请上传身份证反面照'],
  [(f) => f.licence === '', '请上传律师执业证'],
  [(f) => f.consent === '', '请上传律师同意入驻函'],
  [(f) => !f.agree, '请勾选入驻协议'],
];

/** The first failing check's toast, or null. */
export function checkLawyer(form: LawyerForm): string | null {
  for (const [fails, toast] of CHECKS) if (fails(form)) return toast;
  return null;
}

/** Tags are split at the full-width comma only; empty pieces go, the rest stay as typed. */
export function serviceTags(text: string): string[] {
  return text.split('，').filter((t) => t.length > 0);
}

/** The application's parameters, in the server's order. */
export function lawyerParams(form: LawyerForm, earlier: JsonMap): Params {
  return {
    truename: form.name,
    litpic: form.photo,
    gender: form.gender,
    address: form.address,
    card_pic: form.cardFront,
    card_pic_back: form.cardBack,
    licensing_agencies: form.agency,
    licensing_years: form.years,
    body: form.profile,
    licensing_pic1: form.licence,
    licensing_pic2: form.consent,
    xieyi: 1,
    service_tags: serviceTags(form.tags),
    ...earlierId(earlier),
  };
}
