/*
 * Simulates QQ registration, the installed checks and login in memory. A login is recorded and
 * queued in PendingRequests; once the queue answers it, by timer or through the simulator, the
 * outcome goes out on the shared response stream. The promise login returns therefore says nothing
 * about approval.
 */
import { PendingRequests, type OutsideAppAnswer, type OutsideAppOutcome } from '../outside_app/pending_requests';
import { ResponseListeners } from '../outside_app/response_listeners';
import type { QqResponse, QqSdk, QqSubscription } from './types';

/** How the simulated user answers each login; "manual" waits for the control surface. */
export type QqOutcome = OutsideAppOutcome;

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
  permissionGranted = false;
  registeredAppIds: string[] = [];
  readonly requests = new PendingRequests<QqLoginRequest, QqLoginRequest, string>(400, (_, outcome, openid) =>
    this.answer(outcome, openid),
  );
  readonly listeners = new ResponseListeners<QqResponse>();
  logins = 0;

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }

  async registerApp(appId: string): Promise<void> {
    // Recorded before the refusal check, so a refused app id is listed too.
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
    // With neither app installed the call still resolves, but nothing is queued and no response
    // follows.
    if (!this.qqInstalled && !this.timInstalled) return;
    // The scope is copied so the caller's later changes to its array cannot alter the record.
    const req = { scope: [...scope] };
    this.requests.sent.push(req);
    this.requests.add(req);
  }

  addResponseListener(listener: (response: QqResponse) => void): QqSubscription {
    return this.listeners.add(listener);
  }

  private answer(outcome: OutsideAppAnswer, openid?: string): void {
    if (outcome === 'approve') {
      // Only approvals count, so the first one yields DEMOQQOPENID1 and demo_qq_token_1 even after
      // cancelled logins. An openid passed in replaces the generated id, not the token.
      const n = ++this.logins;
      this.listeners.emit({
        type: 'login',
        ret: RET_OK,
        openid: openid ?? `DEMOQQOPENID${n}`,
        accessToken: `demo_qq_token_${n}`,
        expiresIn: 7776000,
      });
    } else {
      this.listeners.emit({ type: 'login', ret: outcome === 'cancel' ? RET_CANCEL : RET_FAIL, msg: outcome });
    }
  }
}

/** The local stand-in; the app reaches it through its interface (index.ts). */
export const localQq = new LocalQq();
