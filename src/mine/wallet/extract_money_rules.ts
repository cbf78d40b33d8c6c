import { dataMap, isMap, listAt, numberOf, textOf } from '../../common/reply';
import { Paths } from '../../service/api_paths';
import type { ApiReply, Params } from '../../service/service_request';

/** The balance a withdrawal draws on: 1 the recharge balance, 2 reward money. */
export enum WithdrawKind {
  consume = 1,
  reward = 2,
}

/** The head's label: "推荐奖励" for reward money only, "余额" for every other kind. */
export function withdrawHeadLabel(type: number): string {
  return type === WithdrawKind.reward ? '推荐奖励' : '余额';
}

/** The request endpoint: the recharge balance's for 1 only, reward money's otherwise. */
export function withdrawCreatePath(type: number): string {
  return type === WithdrawKind.consume ? Paths.consumeWithdraw : Paths.rewardWithdraw;
}

export function withdrawListPath(type: number): string {
  return type === WithdrawKind.consume ? Paths.consumeWithdrawList : Paths.rewardWithdrawList;
}

/**
 * `value` × 100 in plain decimal digits, worked on the number's shortest text so that no
 * binary rounding shows (0.07 gives "7", never "7.000000000000001"); null when not a number.
 */
export function percentText(value: unknown): string | null {
  const n = numberOf(value);
  if (n === null) return null;
  const negative = n < 0;
  const [mantissa, exponent = '0'] = String(Math.abs(n)).split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  let digits = whole + fraction;
  // Where the decimal point falls in `digits` after multiplying by 100.
  let point = whole.length + Number(exponent) + 2;
  if (point <= 0) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  const intPart = digits.slice(0, point).replace(/^0+(?=\d)/, '');
  const fracPart = digits.slice(point).replace(/0+$/, '');
  const text = fracPart ? `${intPart}.${fracPart}` : intPart;
  return negative && text !== '0' ? `-${text}` : text;
}

/** The fee note under the amount; without a fee from the server only its first sentence. */
export function feeNote(serviceFee: unknown): string {
  const percent = percentText(isMap(serviceFee) ? serviceFee.value : undefined);
  return percent === null ? '1金额等于1元。' : `1金额等于1元。提现需要向第三方支付${percent}%的手续费。`;
}

export interface PayoutField {
  name: string;
  title: string;
}

export interface PayoutMethod {
  /** Sent back unchanged as `pay_mark`. */
  mark: unknown;
  icon: string;
  title: string;
  fields: PayoutField[];
}

export interface WithdrawConfig {
  payment: PayoutMethod[];
  serviceFee: unknown;
}

/**
 * The details a method asks for. A detail without a name cannot be sent and is left out; one
 * named like a form parameter (`money`, `pay_mark`) or like an earlier detail is kept: the
 * server defines its own form, and the later value replaces the earlier one.
 */
export function payoutFieldsOf(fields: unknown): PayoutField[] {
  if (!Array.isArray(fields)) return [];
  const out: PayoutField[] = [];
  for (const f of fields) {
    if (!isMap(f) || typeof f.name !== 'string' || f.name === '') continue;
    out.push({ name: f.name, title: textOf(f.title) });
  }
  return out;
}

/** The withdrawal configuration; a reply without a list of methods is a failed request. */
export function readWithdrawConfig(reply: ApiReply): WithdrawConfig {
  const data = dataMap(reply);
  const payment = listAt(data, 'payment')
    .filter(isMap)
    .map((m) => ({ mark: m.mark, icon: textOf(m.icon), title: textOf(m.title), fields: payoutFieldsOf(m.fields) }));
  return { payment, serviceFee: data.service_fee };
}

/** The names the debug log must hide: the payout details (account, card and ID numbers). */
export function payoutFieldNames(config: WithdrawConfig): string[] {
  return [...new Set(config.payment.flatMap((m) => m.fields.map((f) => f.name)))];
}

/** The first failing check of a withdrawal, or null; texts are not trimmed (the server decides). */
export function withdrawCheck(amount: string, details: readonly string[], method: PayoutMethod | null): string | null {
  if (amount.length === 0) return '请输入提现金额';
  if (details.some((d) => d.length === 0)) return '请输入提现信息';
  if (!method) return '请选择提现方式';
  return null;
}

/** `money`, `pay_mark`, then each detail under its name in the method's order; a name already present takes the detail's text. */
export function withdrawParams(amount: string, method: PayoutMethod, details: readonly string[]): Params {
  const params: Params = { money: amount, pay_mark: method.mark };
  method.fields.forEach((f, i) => {
    params[f.name] = details[i] ?? '';
  });
  return params;
}
