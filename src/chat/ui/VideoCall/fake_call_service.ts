// Test stand-ins for the call screen: a call service that records what it is asked, and a
// request function that records billing requests and lets a test answer them.
import type { ApiReply, OnSuccess, Params } from '../../../service/service_request';
import type { ActionCallback } from '../../TRTCCallingDef';
import type { TRTCCallingDelegate, TRTCCallingEventParams, TRTCCallingListener } from '../../TRTCCallingDelegate';
import type { PostFn } from './call_billing';
import type { CallService } from './calling_video_state';

const OK: ActionCallback = { code: 0, desc: '' };

/** A call service that answers at once, unless `holdAccept` keeps `accept` waiting. */
export class FakeCallService implements CallService {
  /** Operations in call order, as "name" or "name(args)"; billing requests land here too. */
  readonly log: string[] = [];
  readonly listeners = new Set<TRTCCallingListener>();
  holdAccept = false;
  private releases: (() => void)[] = [];

  private note(name: string, ...args: unknown[]): void {
    this.log.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
  }

  count(name: string): number {
    return this.log.filter((l) => l === name || l.startsWith(`${name}(`)).length;
  }

  /** Lets every waiting accept return. */
  releaseAccept(): void {
    const waiting = this.releases;
    this.releases = [];
    for (const r of waiting) r();
  }

  /** Raises an event to every registered listener, as the call service does. */
  emit<E extends TRTCCallingDelegate>(type: E, params: TRTCCallingEventParams[E]): void {
    for (const l of Array.from(this.listeners)) (l as (t: E, p: TRTCCallingEventParams[E]) => void)(type, params);
  }

  accept = async (): Promise<ActionCallback> => {
    this.note('accept');
    if (this.holdAccept) await new Promise<void>((r) => this.releases.push(r));
    return OK;
  };
  reject = async (): Promise<ActionCallback> => {
    this.note('reject');
    return OK;
  };
  hangup = async (): Promise<void> => this.note('hangup');
  registerListener = (l: TRTCCallingListener): void => {
    this.listeners.add(l);
  };
  unRegisterListener = (l: TRTCCallingListener): void => {
    this.listeners.delete(l);
  };
  openCamera = async (front: boolean, viewId: number): Promise<void> => this.note('openCamera', front, viewId);
  closeCamera = async (): Promise<void> => this.note('closeCamera');
  setMicMute = async (mute: boolean): Promise<void> => this.note('setMicMute', mute);
  setHandsFree = async (on: boolean): Promise<void> => this.note('setHandsFree', on);
  switchCamera = async (front: boolean): Promise<void> => this.note('switchCamera', front);
  updateLocalView = async (viewId: number): Promise<void> => this.note('updateLocalView', viewId);
  startRemoteView = async (userId: string, viewId: number): Promise<void> => this.note('startRemoteView', userId, viewId);
  updateRemoteView = async (userId: string, viewId: number): Promise<void> => this.note('updateRemoteView', userId, viewId);
}

export interface SentBilling {
  path: string;
  params: Params;
  kind: 'start' | 'end' | 'tick';
  onSuccess: OnSuccess;
}

/** Records billing requests (also into `log`, to show their order among service calls). */
export function fakeBilling(log?: string[]): { post: PostFn; sent: SentBilling[]; kinds: () => string[]; reply: (i: number, data: unknown) => void } {
  const sent: SentBilling[] = [];
  const post: PostFn = async (path, params, _onError, onSuccess) => {
    const kind = 'start' in params ? 'start' : 'end' in params ? 'end' : 'tick';
    sent.push({ path, params, kind, onSuccess });
    log?.push(`post:${kind}`);
  };
  return {
    post,
    sent,
    kinds: () => sent.map((s) => s.kind),
    /** Answers request `i` with `code` 1 and this `data`, as the request service would. */
    reply: (i, data) => {
      const reply: ApiReply = { code: 1, msg: 'ok', data, status: 200 };
      void sent[i].onSuccess(reply);
    },
  };
}
