import { dataMap, isMap, mapAt, numberOf, textOf } from '../../common/reply';
import type { ApiReply } from '../../service/service_request';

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

/** A decimal as whole digits over a power of ten; null when it is not a number. */
interface Decimal {
  digits: bigint;
  scale: number;
}

const DECIMAL_PARTS = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The exact decimal a text (or a number's shortest text) writes. */
function decimalOf(v: unknown): Decimal | null {
  if (numberOf(v) === null) return null;
  const m = DECIMAL_PARTS.exec(String(v).trim());
  if (!m) return null;
  const [, sign, whole, fraction = '', exponent = '0'] = m;
  let digits = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    digits *= BigInt(10) ** BigInt(-scale);
    scale = 0;
  }
  return { digits: sign === '-' ? -digits : digits, scale };
}

/** `a` × `b` with exactly two decimals, the third rounded half up (away from zero). */
function timesToCents(a: Decimal, b: Decimal): string {
  const product = a.digits * b.digits;
  const negative = product < BigInt(0);
  let cents = negative ? -product : product;
  const scale = a.scale + b.scale;
  if (scale <= 2) cents *= BigInt(10) ** BigInt(2 - scale);
  else {
    const unit = BigInt(10) ** BigInt(scale - 2);
    const rest = cents % unit;
    cents /= unit;
    if (rest * BigInt(2) >= unit) cents += BigInt(1);
  }
  const text = cents.toString().padStart(3, '0');
  const sign = negative && cents > BigInt(0) ? '-' : '';
  return `${sign}${text.slice(0, -2)}.${text.slice(-2)}`;
}

/**
 * The pay amount shown once the insured amount field is left: "0.00" when it is empty, the
 * amount times the percentage with two decimals, or null (unchanged) when either is not a
 * number. Worked on the decimal texts, not in binary floating point, so that it agrees with
 * the figure the server asks for (7.10 at 5 % is 0.36, never 0.35).
 */
export function payAmount(amount: string, insurance: unknown): string | null {
  if (!isMap(insurance)) return null;
  const percentage = decimalOf(insurance.percentage);
  if (percentage === null) return null;
  if (amount === '') return '0.00';
  const n = decimalOf(amount);
  return n === null ? null : timesToCents(n, percentage);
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
