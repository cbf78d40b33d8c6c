/*
 * Plays Alipay inside the app for login authorisation and payment. Both entry points go through
 * one method that records the request and, while Alipay counts as installed, queues the promise's
 * resolver; the queue later hands the entry back with an outcome, which becomes a result map.
 * Cancelling and failing resolve too, so callers must read resultStatus instead of relying on a
 * rejection.
 */
import { PendingRequests, type OutsideAppAnswer, type OutsideAppOutcome } from '../outside_app/pending_requests';
import type { AlipayResult, AlipaySdk } from './types';

/** How the simulated user answers each request; "manual" waits for the control surface. */
export type AlipayOutcome = OutsideAppOutcome;

export interface AlipayRequest {
  type: 'auth' | 'pay';
  /** The request text or order string, as the app handed it over. */
  text: string;
}

interface Pending {
  req: AlipayRequest;
  resolve: (result: AlipayResult) => void;
}

class LocalAlipay implements AlipaySdk {
  installed = true;
  readonly requests = new PendingRequests<Pending, AlipayRequest>(400, (entry, outcome) =>
    entry.resolve(this.resultFor(entry.req, outcome)),
  );
  count = 0;

  async isAliPayInstalled(): Promise<boolean> {
    return this.installed;
  }

  aliPayAuth(infoStr: string): Promise<AlipayResult> {
    return this.open({ type: 'auth', text: infoStr });
  }

  aliPay(order: string): Promise<AlipayResult> {
    return this.open({ type: 'pay', text: order });
  }

  private open(req: AlipayRequest): Promise<AlipayResult> {
    // Recorded before the installed check, so a request answered at once as not installed still
    // shows in the sent list.
    this.requests.sent.push(req);
    if (!this.installed) return Promise.resolve({ resultStatus: '4000', result: '', memo: '未安装支付宝' });
    return new Promise<AlipayResult>((resolve) => this.requests.add({ req, resolve }));
  }

  private resultFor(req: AlipayRequest, outcome: OutsideAppAnswer): AlipayResult {
    if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '系统异常' };
    // Payments advance the counter too, though their result doesn't carry it: from 0, a payment
    // followed by an authorisation yields demo_alipay_auth_2.
    const n = ++this.count;
    return req.type === 'auth'
      ? { resultStatus: '9000', result: `success=true&result_code=200&auth_code=demo_alipay_auth_${n}&user_id=20880000000000${n}`, memo: '' }
      : { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }), memo: '' };
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localAlipay = new LocalAlipay();
