/** How the simulated user answers each request; "manual" waits for the control surface. */
export type OutsideAppOutcome = 'approve' | 'cancel' | 'fail' | 'manual';

export type OutsideAppAnswer = Exclude<OutsideAppOutcome, 'manual'>;

/**
 * The requests an outside app was opened with and the ones its simulated user has not answered
 * yet. `T` is a queued entry, `S` what the send record keeps, `D` what an answer may carry
 * besides the outcome (a login code, say).
 */
export class PendingRequests<T, S = T, D = never> {
  outcome: OutsideAppOutcome = 'approve';
  replyDelayMs: number;
  /** Every request the app was opened with, oldest first. */
  sent: S[] = [];
  /** Requests the user has not answered yet, oldest first. */
  items: T[] = [];
  private readonly observers = new Set<(item: T, outcome: OutsideAppAnswer) => void>();

  constructor(
    private readonly defaultDelayMs: number,
    /** Gives the app's answer to an entry already taken off the queue. */
    private readonly deliver: (item: T, outcome: OutsideAppAnswer, detail?: D) => void,
  ) {
    this.replyDelayMs = defaultDelayMs;
  }

  /** Queues an entry; unless "manual", the user answers it with the outcome set now, after the delay. */
  add(item: T): void {
    this.items.push(item);
    const outcome = this.outcome;
    if (outcome !== 'manual') setTimeout(() => this.answer(item, outcome), this.replyDelayMs);
  }

  /** false when the entry was answered already: an answer counts once. */
  settle(item: T, give: (item: T) => void): boolean {
    const at = this.items.indexOf(item);
    if (at < 0) return false;
    this.items.splice(at, 1);
    give(item);
    return true;
  }

  settleOldest(give: (item: T) => void): boolean {
    const item = this.items[0];
    return item === undefined ? false : this.settle(item, give);
  }

  answer(item: T, outcome: OutsideAppAnswer, detail?: D): boolean {
    return this.settle(item, (i) => this.give(i, outcome, detail));
  }

  answerOldest(outcome: OutsideAppAnswer, detail?: D): boolean {
    return this.settleOldest((i) => this.give(i, outcome, detail));
  }

  /** Hears every answer after the app has been given it; returns the way to stop. */
  observe(observer: (item: T, outcome: OutsideAppAnswer) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private give(item: T, outcome: OutsideAppAnswer, detail?: D): void {
    this.deliver(item, outcome, detail);
    for (const o of [...this.observers]) o(item, outcome);
  }

  /** Back to approving after the default delay, with nothing pending or recorded. */
  reset(): void {
    this.outcome = 'approve';
    this.replyDelayMs = this.defaultDelayMs;
    this.sent = [];
    this.items = [];
  }
}

/** The control-surface methods every outside app's simulator has alike. */
export function answerControls<T, S, D>(queue: PendingRequests<T, S, D>) {
  return {
    /** How later requests are answered; "manual" leaves them pending for approve/cancel/fail. */
    setOutcome(outcome: OutsideAppOutcome): void {
      queue.outcome = outcome;
    },
    setReplyDelay(ms: number): void {
      queue.replyDelayMs = ms;
    },
    /** The user cancels the oldest pending request. */
    cancel(): boolean {
      return queue.answerOldest('cancel');
    },
    /** The oldest pending request fails. */
    fail(): boolean {
      return queue.answerOldest('fail');
    },
  };
}

/** A simulator's `pending()` and `sent()`, as copies; `view` gives the request a queued entry holds. */
export function requestRecords<T, S, D>(queue: PendingRequests<T, S, D>, view: (item: T) => S) {
  return {
    pending(): S[] {
      return queue.items.map(view);
    },
    sent(): S[] {
      return [...queue.sent];
    },
    /**
     * Hears each answer the simulated user gives, after the app has it: what the outside
     * service's own server learns (the demo backend marks an order paid this way).
     */
    onAnswer(listener: (request: S, outcome: OutsideAppAnswer) => void): () => void {
      return queue.observe((item, outcome) => listener(view(item), outcome));
    },
  };
}
