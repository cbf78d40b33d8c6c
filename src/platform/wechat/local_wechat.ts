/*
 * Answers login and payment requests inside the process, without opening WeChat. A request is
 * copied, recorded in `requests.sent` and queued in `requests`; once it is settled there, the
 * callback given to PendingRequests turns the outcome into an error code and emits a response to
 * the listeners. The boolean from a send method therefore says only that the request was taken,
 * not how it ended. The simulator changes the state of this same shared instance.
 */
import { PendingRequests, type OutsideAppAnswer, type OutsideAppOutcome } from '../outside_app/pending_requests';
import { ResponseListeners } from '../outside_app/response_listeners';
import type { WechatAuthRequest, WechatPayRequest, WechatRegistration, WechatResponse, WechatSdk, WechatSubscription } from './types';

/** How the simulated user answers each request; "manual" waits for the control surface. */
export type WechatOutcome = OutsideAppOutcome;

export type WechatRequest =
  | { type: 'auth'; request: WechatAuthRequest }
  | { type: 'pay'; request: WechatPayRequest };

const ERR_OK = 0;
const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;

class LocalWechat implements WechatSdk {
  installed = true;
  registers = true;
  registrations: WechatRegistration[] = [];
  readonly requests = new PendingRequests<WechatRequest, WechatRequest, string>(400, (req, outcome, code) =>
    this.answer(req, outcome, code),
  );
  readonly listeners = new ResponseListeners<WechatResponse>();
  /**
   * Numbers the made-up login codes: the first approval without a code of its own gives
   * demo_wechat_code_1. Other outcomes, and approvals that bring a code, do not advance it.
   */
  codes = 0;

  async registerApi(registration: WechatRegistration): Promise<boolean> {
    // Recorded even when `registers` is false and the registration is refused.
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
    return this.listeners.add(listener);
  }

  private open(req: WechatRequest): boolean {
    // Without WeChat the request is neither recorded nor queued, so no response follows the false.
    if (!this.installed) return false;
    this.requests.sent.push(req);
    this.requests.add(req);
    return true;
  }

  private answer(req: WechatRequest, outcome: OutsideAppAnswer, code?: string): void {
    const errCode = outcome === 'approve' ? ERR_OK : outcome === 'cancel' ? ERR_USER_CANCEL : ERR_COMM;
    if (req.type === 'auth') {
      this.listeners.emit({
        type: 'auth',
        errCode,
        state: req.request.state,
        code: outcome === 'approve' ? (code ?? `demo_wechat_code_${++this.codes}`) : undefined,
      });
    } else {
      this.listeners.emit({ type: 'pay', errCode });
    }
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localWechat = new LocalWechat();
