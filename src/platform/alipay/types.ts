/** The Alipay SDK as the app uses it: the installed check, login authorisation and payment. */

/** Alipay's answer map: `resultStatus` "9000" means success; `result` carries the outcome. */
export interface AlipayResult {
  resultStatus?: string | number | null;
  result?: string | null;
  memo?: string | null;
}

export interface AlipaySdk {
  isAliPayInstalled(): Promise<boolean>;
  /** Opens Alipay with the server's signed authorisation request text. */
  aliPayAuth(infoStr: string): Promise<AlipayResult>;
  /** Opens Alipay with the server's signed order string. */
  aliPay(order: string): Promise<AlipayResult>;
}
