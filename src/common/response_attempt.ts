import { log } from './log';

interface Subscription {
  cancel(): Promise<void>;
}

export interface Attempt {
  /** Stops listening; the attempt can no longer answer. */
  end(): Promise<void>;
  /** Resolves once the attempt is over: answered (after `onAnswer` ran), ended or retired. */
  readonly settled: Promise<void>;
}

/**
 * The attempts of one outside app on its response stream. Each attempt listens for the first
 * response that answers it and ends with it, whatever it says; a new attempt first retires one
 * still listening (the user left the app without answering), so a late success reaches only
 * the newest attempt and never calls an abandoned callback.
 */
export class AttemptSlot<R> {
  private current: Attempt | null = null;

  constructor(private readonly subscribe: (listener: (response: R) => void) => Subscription) {}

  /** `isAnswer` picks this attempt's response; `onAnswer` runs after the listener is gone. */
  start(isAnswer: (response: R) => boolean, onAnswer: (response: R) => void): Attempt {
    void this.current?.end();
    let ended = false;
    let finish: () => void = () => undefined;
    const settled = new Promise<void>((r) => (finish = r));
    let subscription: Subscription | null = null;
    const stop = async () => {
      ended = true;
      if (this.current === attempt) this.current = null;
      await subscription?.cancel();
    };
    const attempt: Attempt = {
      settled,
      end: async () => {
        if (ended) return;
        await stop();
        finish();
      },
    };
    this.current = attempt;
    subscription = this.subscribe((response) => {
      if (ended || !isAnswer(response)) return;
      void stop().then(() => {
        callSafely(() => onAnswer(response));
        finish();
      });
    });
    return attempt;
  }

  /** Whether an attempt is still listening (tests). */
  listening(): boolean {
    return this.current !== null;
  }
}

/** Runs a caller's callback; its failure is logged, never thrown into an SDK's stream. */
export function callSafely(run: () => void): void {
  try {
    run();
  } catch (e) {
    log('回调出错', e instanceof Error ? e.message : '');
  }
}
