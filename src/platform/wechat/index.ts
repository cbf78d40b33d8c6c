import type {
  WechatAuthRequest,
  WechatPayRequest,
  WechatRegistration,
  WechatResponse,
  WechatSdk,
  WechatSubscription,
} from './types';

export type * from './types';

/** How the simulated user answers each request; "manual" waits for the control surface. */
export type WechatOutcome = 'approve' | 'cancel' | 'fail' | 'manual';

export type WechatRequest =
  | { type: 'auth'; request: WechatAuthRequest }
  | { type: 'pay'; request: WechatPayRequest };

const ERR_OK = 0;
const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;

class LocalWechat implements WechatSdk {
  installed = true;
  registers = true;
  outcome: WechatOutcome = 'approve';
  replyDelayMs = 400;
  registrations: WechatRegistration[] = [];
  /** Every request WeChat was opened with, oldest first. */
  sent: WechatRequest[] = [];
  /** Requests the user has not answered yet, oldest first. */
  pending: WechatRequest[] = [];
  listeners = new Set<(response: WechatResponse) => void>();
  codes = 0;

  async registerApi(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return this.registers;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    return this.open({ type: 'auth', request: { ...request } });
  }

  async payWithWeChat(request: WechatPayRequest): Promise<boolean> {
    return this.open({ type: 'pay', request: { ...request } });
  }

  addResponseListener(listener: (response: WechatResponse) => void): WechatSubscription {
    // Wrapped so that the same function added twice is two listeners, as on a stream.
    const entry = (r: WechatResponse) => listener(r);
    this.listeners.add(entry);
    return {
      cancel: async () => {
        this.listeners.delete(entry);
      },
    };
  }

  private open(req: WechatRequest): boolean {
    if (!this.installed) return false;
    this.sent.push(req);
    this.pending.push(req);
    const outcome = this.outcome;
    if (outcome !== 'manual') setTimeout(() => this.answer(req, outcome), this.replyDelayMs);
    return true;
  }

  answer(req: WechatRequest, outcome: Exclude<WechatOutcome, 'manual'>, code?: string): boolean {
    const at = this.pending.indexOf(req);
    if (at < 0) return false;
    this.pending.splice(at, 1);
    const errCode = outcome === 'approve' ? ERR_OK : outcome === 'cancel' ? ERR_USER_CANCEL : ERR_COMM;
    if (req.type === 'auth') {
      this.emit({
        type: 'auth',
        errCode,
        state: req.request.state,
        code: outcome === 'approve' ? (code ?? `demo_wechat_code_${++this.codes}`) : undefined,
      });
    } else {
      this.emit({ type: 'pay', errCode });
    }
    return true;
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/** The app's WeChat SDK. */
export const wechatSdk = new LocalWechat();

function oldest(): WechatRequest | undefined {
  return wechatSdk.pending[0];
}

/** Plays WeChat and its user (tests, the demo, the browser tests). */
export const wechatSimulator = {
  setInstalled(installed: boolean): void {
    wechatSdk.installed = installed;
  },
  /** false: the SDK refuses the app's registration. */
  setRegisters(registers: boolean): void {
    wechatSdk.registers = registers;
  },
  /** How later requests are answered; "manual" leaves them pending for approve/cancel/fail. */
  setOutcome(outcome: WechatOutcome): void {
    wechatSdk.outcome = outcome;
  },
  setReplyDelay(ms: number): void {
    wechatSdk.replyDelayMs = ms;
  },
  /** The user approves the oldest pending request (login with `code`, or pays). */
  approve(code?: string): boolean {
    const req = oldest();
    return req ? wechatSdk.answer(req, 'approve', code) : false;
  },
  cancel(): boolean {
    const req = oldest();
    return req ? wechatSdk.answer(req, 'cancel') : false;
  },
  fail(): boolean {
    const req = oldest();
    return req ? wechatSdk.answer(req, 'fail') : false;
  },
  /** Delivers any response on the stream, as if WeChat sent it. */
  sendResponse(response: WechatResponse): void {
    wechatSdk.emit(response);
  },
  pending(): WechatRequest[] {
    return [...wechatSdk.pending];
  },
  sent(): WechatRequest[] {
    return [...wechatSdk.sent];
  },
  registrations(): WechatRegistration[] {
    return [...wechatSdk.registrations];
  },
  listenerCount(): number {
    return wechatSdk.listeners.size;
  },
  /** Back to an installed WeChat that approves, with nothing pending or recorded. */
  reset(): void {
    wechatSdk.installed = true;
    wechatSdk.registers = true;
    wechatSdk.outcome = 'approve';
    wechatSdk.replyDelayMs = 400;
    wechatSdk.registrations = [];
    wechatSdk.sent = [];
    wechatSdk.pending = [];
    wechatSdk.codes = 0;
  },
};
