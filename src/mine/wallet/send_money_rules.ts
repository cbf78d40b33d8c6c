/** The gift form's first failing check, or null; texts are sent as typed (the server decides). */
export function sendMoneyCheck(mobile: string, money: string): string | null {
  if (mobile.length === 0) return '请输入手机号';
  if (money.length === 0) return '请输入金额';
  return null;
}

/** The gift request, in the server's order. */
export function sendMoneyParams(id: string, mobile: string, money: string): { id: string; mobile: string; money: string } {
  return { id, mobile, money };
}
