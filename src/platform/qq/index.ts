import type { QqResponse, QqSdk, QqSubscription } from './types';

export type * from './types';

/** How the simulated user answers each login; "manual" waits for the control surface. */
export type QqOutcome = 'approve' | 'cancel' | 'fail' | 'manual';

export interface QqLoginRequest {
  scope: string[];
}

const RET_OK = 0;
const RET_FAIL = -1;
const RET_CANCEL = -2;

class LocalQq implements QqSdk {
  qqInstalled = true;
  timInstalled = false;
  registers = true;
  outcome: QqOutcome = 'approve';
  replyDelayMs = 400;
  permissionGranted = false;
  registeredAppIds: string[] = [];
  sent: QqLoginRequest[] = [];
  pending: QqLoginRequest[] = [];
  listeners = new Set<(response: QqResponse) => void>();
  logins = 0;

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string): Promise<void> {
    this.registeredAppIds.push(appId);
    if (!this.registers) throw new Error('QQ registration refused');
  }

  async isQQInstalled(): Promise<boolean> {
    return this.qqInstalled;
  }

  async isTIMInstalled(): Promise<boolean> {
    return this.timInstalled;
  }

  async login(scope: string[]): Promise<void> {
    if (!this.qqInstalled && !this.timInstalled) return;
    const req = { scope: [...scope] };
    this.sent.push(req);
    this.pending.push(req);
    const outcome = this.outcome;
    if (outcome !== 'manual') setTimeout(() => this.answer(req, outcome), this.replyDelayMs);
  }

  addResponseListener(listener: (response: QqResponse) => void): QqSubscription {
    const entry = (r: QqResponse) => listener(r);
    this.listeners.add(entry);
    return {
      cancel: async () => {
        this.listeners.delete(entry);
      },
    };
  }

  answer(req: QqLoginRequest, outcome: Exclude<QqOutcome, 'manual'>, openid?: string): boolean {
    const at = this.pending.indexOf(req);
    if (at < 0) return false;
    this.pending.splice(at, 1);
    if (outcome === 'approve') {
      const n = ++this.logins;
      this.emit({
        type: 'login',
        ret: RET_OK,
        openid: openid ?? `DEMOQQOPENID${n}`,
        accessToken: `demo_qq_token_${n}`,
        expiresIn: 7776000,
      });
    } else {
      this.emit({ type: 'login', ret: outcome === 'cancel' ? RET_CANCEL : RET_FAIL, msg: outcome });
    }
    return true;
  }

  emit(response: QqResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
}

/** The app's QQ SDK. */
export const qqSdk = new LocalQq();

function oldest(): QqLoginRequest | undefined {
  return qqSdk.pending[0];
}

/** Plays QQ/TIM and its user (tests, the demo, the browser tests). */
export const qqSimulator = {
  setInstalled(qq: boolean, tim = false): void {
    qqSdk.qqInstalled = qq;
    qqSdk.timInstalled = tim;
  },
  /** false: the SDK refuses the app's registration. */
  setRegisters(registers: boolean): void {
    qqSdk.registers = registers;
  },
  setOutcome(outcome: QqOutcome): void {
    qqSdk.outcome = outcome;
  },
  setReplyDelay(ms: number): void {
    qqSdk.replyDelayMs = ms;
  },
  /** The user approves the oldest pending login. */
  approve(openid?: string): boolean {
    const req = oldest();
    return req ? qqSdk.answer(req, 'approve', openid) : false;
  },
  cancel(): boolean {
    const req = oldest();
    return req ? qqSdk.answer(req, 'cancel') : false;
  },
  fail(): boolean {
    const req = oldest();
    return req ? qqSdk.answer(req, 'fail') : false;
  },
  sendResponse(response: QqResponse): void {
    qqSdk.emit(response);
  },
  pending(): QqLoginRequest[] {
    return [...qqSdk.pending];
  },
  sent(): QqLoginRequest[] {
    return [...qqSdk.sent];
  },
  registeredAppIds(): string[] {
    return [...qqSdk.registeredAppIds];
  },
  permissionGranted(): boolean {
    return qqSdk.permissionGranted;
  },
  listenerCount(): number {
    return qqSdk.listeners.size;
  },
  /** Back to an installed QQ (no TIM) that approves, with nothing pending or recorded. */
  reset(): void {
    qqSdk.qqInstalled = true;
    qqSdk.timInstalled = false;
    qqSdk.registers = true;
    qqSdk.outcome = 'approve';
    qqSdk.replyDelayMs = 400;
    qqSdk.permissionGranted = false;
    qqSdk.registeredAppIds = [];
    qqSdk.sent = [];
    qqSdk.pending = [];
    qqSdk.logins = 0;
  },
};
