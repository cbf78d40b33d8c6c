import { dataMap, isMap, mapAt, numberOf, textOf } from '../common/reply';
import type { ApiReply } from '../service/service_request';

export interface GrantForm {
  truename: string;
  mobile: string;
  shareCode: string;
  startDate: string;
  endDate: string;
  price: string;
}

/**
 * The grant's first failing check. The agreement comes last: a grant whose agreement is not
 * ticked is never paid.
 */
export function grantCheck(form: GrantForm, agreed: boolean): string | null {
  if (form.truename.length === 0) return '请输入投保人姓名';
  if (form.mobile.length === 0) return '请输入投保人电话';
  if (form.startDate.length === 0) return '请选择投保日期';
  if (form.endDate.length === 0) return '请选择保单到期时间';
  // "yyyy-MM-dd" texts order as their days do.
  if (form.endDate < form.startDate) return '到期时间不能小于投保时间';
  if (form.price.length === 0) return '请输入投保金额';
  if (!agreed) return '请先阅读并同意《服务协议》';
  return null;
}

export function grantParams(form: GrantForm): Record<string, string> {
  return { truename: form.truename, mobile: form.mobile, start_date: form.startDate, end_date: form.endDate, price: form.price, share_code: form.shareCode };
}

/**
 * The pay amount shown once the insured amount field is left: "0.00" when it is empty, the
 * amount times the percentage with two decimals, or null (unchanged) when either is not a number.
 */
export function payAmount(amount: string, insurance: unknown): string | null {
  if (!isMap(insurance)) return null;
  const percentage = numberOf(insurance.percentage);
  if (percentage === null) return null;
  if (amount === '') return '0.00';
  const n = numberOf(amount);
  return n === null ? null : (n * percentage).toFixed(2);
}

/** The created policy record: its id and the money to pay, as text for the payment screen. */
export function readCreatedPolicy(reply: ApiReply): { id: string; price: string } {
  const obj = mapAt(dataMap(reply), 'obj');
  return { id: textOf(obj.id), price: textOf(obj.money) };
}

/** `data.insurance` of the configuration, or null. */
export function readInsuranceSettings(reply: ApiReply): unknown {
  return isMap(reply.data) ? (reply.data.insurance ?? null) : null;
}
