import type { AlipayResult, AlipaySdk } from './types';

export type * from './types';

/** How the simulated user answers each request; "manual" waits for the control surface. */
export type AlipayOutcome = 'approve' | 'cancel' | 'fail' | 'manual';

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
  outcome: AlipayOutcome = 'approve';
  replyDelayMs = 400;
  sent: AlipayRequest[] = [];
  pending: Pending[] = [];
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
    this.sent.push(req);
    if (!this.installed) return Promise.resolve({ resultStatus: '4000', result: '', memo: '未安装支付宝' });
    return new Promise<AlipayResult>((resolve) => {
      const entry = { req, resolve };
      this.pending.push(entry);
      const outcome = this.outcome;
      if (outcome !== 'manual') setTimeout(() => this.answer(entry, this.resultFor(req, outcome)), this.replyDelayMs);
    });
  }

  resultFor(req: AlipayRequest, outcome: Exclude<AlipayOutcome, 'manual'>): AlipayResult {
    if (outcome === 'cancel') return { resultStatus: '6001', result: '', memo: '用户中途取消' };
    if (outcome === 'fail') return { resultStatus: '4000', result: '', memo: '系统异常' };
    const n = ++this.count;
    return req.type === 'auth'
      ? { resultStatus: '9000', result: `success=true&result_code=200&auth_code=demo_alipay_auth_${n}&user_id=20880000000000${n}`, memo: '' }
      : { resultStatus: '9000', result: JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } }), memo: '' };
  }

  answer(entry: Pending, result: AlipayResult): boolean {
    const at = this.pending.indexOf(entry);
    if (at < 0) return false;
    this.pending.splice(at, 1);
    entry.resolve(result);
    return true;
  }
}

/** The app's Alipay SDK. */
export const alipaySdk = new LocalAlipay();

function answerOldest(make: (req: AlipayRequest) => AlipayResult): boolean {
  const entry = alipaySdk.pending[0];
  return entry ? alipaySdk.answer(entry, make(entry.req)) : false;
}

/** Plays Alipay and its user (tests, the demo, the browser tests). */
export const alipaySimulator = {
  setInstalled(installed: boolean): void {
    alipaySdk.installed = installed;
  },
  setOutcome(outcome: AlipayOutcome): void {
    alipaySdk.outcome = outcome;
  },
  setReplyDelay(ms: number): void {
    alipaySdk.replyDelayMs = ms;
  },
  /** The user approves the oldest pending request. */
  approve(): boolean {
    return answerOldest((req) => alipaySdk.resultFor(req, 'approve'));
  },
  cancel(): boolean {
    return answerOldest((req) => alipaySdk.resultFor(req, 'cancel'));
  },
  fail(): boolean {
    return answerOldest((req) => alipaySdk.resultFor(req, 'fail'));
  },
  /** Answers the oldest pending request with exactly this map. */
  answerWith(result: AlipayResult): boolean {
    return answerOldest(() => result);
  },
  pending(): AlipayRequest[] {
    return alipaySdk.pending.map((p) => p.req);
  },
  sent(): AlipayRequest[] {
    return [...alipaySdk.sent];
  },
  /** Back to an installed Alipay that approves, with nothing pending or recorded. */
  reset(): void {
    alipaySdk.installed = true;
    alipaySdk.outcome = 'approve';
    alipaySdk.replyDelayMs = 400;
    alipaySdk.sent = [];
    alipaySdk.pending = [];
    alipaySdk.count = 0;
  },
};
