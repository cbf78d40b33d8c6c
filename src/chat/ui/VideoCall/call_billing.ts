import { ServiceRequest, type ApiReply, type OnError, type OnSuccess, type Params } from '../../../service/service_request';
import { Paths } from '../../../service/api_paths';

export const BILLING_PERIOD_MS = 60_000;

/** "start" when the user accepts, "" for the minute tick, "end" when the call is over. */
export type BillingKind = 'start' | 'end' | '';

export type PostFn = (path: string, params: Params, onError: OnError, onSuccess: OnSuccess) => Promise<void>;

/** The parameters of one billing request, in the order the server reads them. */
export function billingParams(roomid: number, kind: BillingKind): Params {
  const params: Params = { room_id: roomid };
  if (kind === 'start') params.start = 1;
  if (kind === 'end') params.end = 1;
  return params;
}

function readFlag(data: Record<string, unknown>, key: string): boolean {
  const v = data[key];
  // Thrown inside the request service's guard: its failure toast, and the call goes on.
  if (typeof v !== 'boolean') throw new Error(`${key} is not a boolean`);
  return v;
}

/** Whether a tick reply lets the call go on; `proceed` is read only when `isCall` is true. */
export function tickAllowsCall(reply: ApiReply): boolean {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('tick reply without data');
  const map = data as Record<string, unknown>;
  if (!readFlag(map, 'isCall')) return false;
  return readFlag(map, 'proceed');
}

const ignoreError: OnError = () => undefined;

/**
 * The per-minute billing of one answered call: one "start", a tick every minute, one "end".
 * A tick reply that says the call may not go on runs `onStop`; nothing happens after `dispose`.
 */
export class CallBilling {
  private timer: ReturnType<typeof setInterval> | null = null;
  private started = false;
  private ended = false;
  private disposed = false;

  constructor(
    private readonly roomid: number,
    private readonly onStop: () => void,
    private readonly post: PostFn = ServiceRequest.post,
  ) {}

  /** The accept: the start request, then the minute timer. Only the first call counts. */
  updateCallMoney(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.callMoneyRequest('start');
    this.timer = setInterval(() => this.callMoneyRequest(''), BILLING_PERIOD_MS);
  }

  /** Sends one billing request; only the tick's reply is read. */
  callMoneyRequest(kind: BillingKind): void {
    const onSuccess: OnSuccess =
      kind === ''
        ? (reply) => {
            // A reply for a call that is over, or a screen that has gone, changes nothing.
            if (this.disposed || this.ended) return;
            if (!tickAllowsCall(reply)) this.onStop();
          }
        : () => undefined;
    void this.post(Paths.callBilling, billingParams(this.roomid, kind), ignoreError, onSuccess);
  }

  /** True once the start request went out. */
  get isStarted(): boolean {
    return this.started;
  }

  /** Ends the billing: the end request once, and only for a call whose start went out. */
  end(): void {
    if (!this.started || this.ended) return;
    this.ended = true;
    this.stopTimer();
    this.callMoneyRequest('end');
  }

  /** The screen has gone: no more ticks, and late replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
