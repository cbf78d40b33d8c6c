import { useEffect, useState, useSyncExternalStore } from 'react';
import { Api } from '../service/request';
import type { Params } from '../service/service_request';
import { log } from './log';
import { showToast } from './toast';

/** Seconds the code button waits after a code was sent. */
export const SMS_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;
/** The reply's message after a code was sent stays a little longer than a plain toast. */
const SENT_TOAST_MS = 3000;

/** The code button's label: "获取验证码" when idle, else the seconds left ("59s" … "1s"). */
export function smsCodeLabel(seconds: number): string {
  return seconds < 1 ? '获取验证码' : `${seconds}s`;
}

/**
 * The countdown of one screen's SMS-code button. At most one timer runs; a tick only
 * notifies the button's own subscribers, so the rest of the screen is not redrawn.
 */
export class SmsCountdown {
  private left = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  private requesting = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  /** Seconds left; 0 when idle. */
  get seconds(): number {
    return this.left;
  }

  /** Starts from 60, stopping a timer that still runs. Does nothing once its screen has closed. */
  start(): void {
    if (this.disposed) return;
    this.stopTimer();
    this.left = SMS_COUNTDOWN_SECONDS;
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.emit();
  }

  /** Back to idle; the timer ends at its next tick, which finds 0. */
  reset(): void {
    this.left = 0;
    this.emit();
  }

  /**
   * A tap on the button. Ignored while counting, and while an earlier tap's code request
   * is still out (so one tap sends one SMS). `request` checks the screen's precondition,
   * sends the code request and answers whether the server accepted it; only then does the
   * countdown start.
   */
  async tap(request: () => Promise<boolean>): Promise<void> {
    if (this.left > 0 || this.requesting) return;
    this.requesting = true;
    try {
      if (await request()) this.start();
    } catch (e) {
      log('获取验证码失败', e);
    } finally {
      this.requesting = false;
    }
  }

  /** Its screen closed: the timer stops and a late reply starts nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  /** Whether a timer is running (tests). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private tick(): void {
    if (this.left > 0) {
      this.left -= 1;
      this.emit();
    } else {
      this.stopTimer();
    }
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}

/** One countdown for the calling screen, stopped when the screen closes. */
export function useSmsCountdown(): SmsCountdown {
  const [countdown] = useState(() => new SmsCountdown());
  useEffect(() => () => countdown.dispose(), [countdown]);
  return countdown;
}

/** The seconds left, for the button alone to redraw on each tick. */
export function useCountdownSeconds(countdown: SmsCountdown): number {
  return useSyncExternalStore(countdown.subscribe, () => countdown.seconds);
}

/**
 * Sends one screen's code request; answers true when the server accepted it (its `msg`
 * is shown for 3 seconds). A refused or failed request has already been reported by the
 * request service.
 */
export async function smsCodeRequest(method: 'get' | 'post', path: string, params: Params): Promise<boolean> {
  const r = await Api[method](path, params);
  if (r.ok) showToast(r.value.msg, SENT_TOAST_MS);
  return r.ok;
}

/** The precondition of the forms that send a code to the typed number. */
export function phoneMissing(phone: string): string | null {
  return phone === '' ? '请输入手机号' : null;
}

/**
 * A tap on the code button of a form that sends the code to the typed number: ignored while
 * counting; an empty phone is a toast; otherwise the form's POST with `mobile`.
 */
export function getSmsCodeRequest(countdown: SmsCountdown, path: string, phone: string): Promise<void> {
  return countdown.tap(async () => {
    const missing = phoneMissing(phone);
    if (missing) {
      showToast(missing);
      return false;
    }
    return smsCodeRequest('post', path, { mobile: phone });
  });
}
