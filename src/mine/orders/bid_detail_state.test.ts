/*
 * Drives BidDetailState over fake requests, a fake bus and a fake payment screen, and checks what
 * it sends and in which order. The fakes write to one shared log, so an expected array fixes the
 * sequence across requests, events and navigation. Promises that a test resolves by hand hold a
 * reply back while further taps, a close or a reload happen. The last group uses fake timers
 * instead, to place taps at exact moments between a request and its reply.
 */
import type { JsonMap } from '../../common/reply';
import type { Outcome } from '../../service/request';
import { after, RHYTHM_CASES, tapAtRhythm } from '../../../jest/tap_rhythms';
import { BidDetailState, type BidDetailDeps } from './bid_detail_state';

/**
 * A timer callback runs only after the pending promise callbacks, so one flush lets a chain of
 * already answered fakes run to its end. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const okOf = <T>(value: T): Outcome<T> => ({ ok: true, value });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
}
/**
 * The Promise constructor runs its callback at once, so `resolve` is assigned before the function
 * returns; the `!` tells the compiler so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const bid = (id: number, price: string): JsonMap => ({ id, price, merchant: { id: id * 10 } });

/** A detail over fakes: `bids` answers the bid requests in turn, `record` the record requests. */
function setup(options: { record?: JsonMap; bids?: JsonMap[][]; choose?: () => Promise<Outcome<unknown>> } = {}) {
  const record = options.record ?? { id: 7, status: 2 };
  // Copied, because `shift` below would otherwise empty the caller's array.
  const bidReplies = [...(options.bids ?? [[bid(1, '150'), bid(2, '99')]])];
  const log: string[] = [];
  const toasts: string[] = [];
  const listeners = new Map<string, (() => void)[]>();
  // One promise serves all payment screens of a setup: it stays pending until the test resolves
  // it, and screens opened after that close at once.
  const payment = deferred<unknown>();
  const deps: BidDetailDeps = {
    loadRecord: async () => (log.push('record'), okOf(record)),
    isBidding: (r) => r.status === 2,
    // Replies are used up in turn, but the last one stays: with three lists, the fourth request
    // gets the third list again.
    loadBids: async () => (log.push('bids'), okOf(bidReplies.length > 1 ? (bidReplies.shift() as JsonMap[]) : bidReplies[0])),
    choose: options.choose ?? (async (b) => (log.push(`choose ${String(b.id)}`), okOf(null))),
    revoke: async (r) => (log.push(`revoke ${String(r?.id)}`), okOf(null)),
    event: 'updateCustomOrderList',
    openPayment: (price) => (log.push(`payment ${price}`), payment.promise),
    texts: { noBids: '暂无商家报价', noneMarked: '请选择商家' },
    toast: (t) => toasts.push(t),
    bus: {
      // `on` and `off` store a new array instead of changing the old one, so a callback that
      // unsubscribes during an emit does not disturb the loop.
      on: (n, cb) => listeners.set(n, [...(listeners.get(n) ?? []), cb as () => void]),
      off: (n, cb) => listeners.set(n, (listeners.get(n) ?? []).filter((c) => c !== cb)),
      emit: (n) => {
        log.push(`emit ${n}`);
        for (const cb of listeners.get(n) ?? []) cb();
      },
    },
  };
  const state = new BidDetailState(deps);
  return { state, log, toasts, payment };
}

describe('the choice', () => {
  test.each([
    ['no bids', [[]], '暂无商家报价'],
    ['bids but none marked', undefined, '请选择商家'],
  ])('%s: toasts and sends nothing', async (_name, bids, toast) => {
    // Undefined bids fall back to the default two, which gives the case with bids but no mark.
    const { state, log, toasts } = setup({ bids: bids as JsonMap[][] | undefined });
    state.open();
    await flush();
    await state.choose();
    expect(toasts).toEqual([toast]);
    expect(log.filter((l) => l.startsWith('choose'))).toEqual([]);
  });

  test('a marked bid: choose it, emit (which reloads the detail), then pay its price', async () => {
    const { state, log } = setup();
    state.open();
    await flush();
    state.mark(state.getSnapshot().bids[1]);
    void state.choose();
    await flush();
    // The emit calls the reload synchronously, so 'record' is logged before the payment opens.
    // 'bids' comes last because it waits for the record's reply.
    expect(log).toEqual(['record', 'bids', 'choose 2', 'emit updateCustomOrderList', 'record', 'payment 99', 'bids']);
  });

  test('the mark follows its bid across a reload by id, and is cleared when the bid is gone', async () => {
    const { state } = setup({ bids: [[bid(1, '150'), bid(2, '99')], [bid(3, '80'), bid(2, '99')], [bid(3, '80')]] });
    state.open();
    await flush();
    state.mark(state.getSnapshot().bids[1]);
    await state.reload();
    // The mark is kept as text, hence '2' for the numeric id 2. The second list still has that
    // bid; the third holds only bid 3, so the mark goes.
    expect(state.getSnapshot().markedId).toBe('2');
    expect(state.markedBid).toMatchObject({ id: 2, price: '99' });
    await state.reload();
    expect(state.getSnapshot().markedId).toBeNull();
  });

  test('a double tap sends one choice and opens one payment screen', async () => {
    const answer = deferred<Outcome<unknown>>();
    const { state, log } = setup({ choose: () => (log.push('choose'), answer.promise) });
    state.open();
    await flush();
    state.mark(state.getSnapshot().bids[0]);
    void state.choose();
    void state.choose();
    answer.resolve(okOf(null));
    await flush();
    // The choice has gone through by now, but the payment screen is still open and holds the busy
    // flag, so this third tap is dropped as well.
    void state.choose();
    expect(log.filter((l) => l === 'choose' || l.startsWith('payment'))).toEqual(['choose', 'payment 150']);
  });

  test('a choice that succeeds after the detail has closed emits, but neither reloads nor pays', async () => {
    const answer = deferred<Outcome<unknown>>();
    const { state, log } = setup({ choose: () => answer.promise });
    state.open();
    await flush();
    state.mark(state.getSnapshot().bids[0]);
    void state.choose();
    state.close();
    // Drops the entries from opening, so that the log shows only what happens after the close.
    log.length = 0;
    answer.resolve(okOf(null));
    await flush();
    expect(log).toEqual(['emit updateCustomOrderList']);
  });
});

describe('revoking and paying', () => {
  test('a revocation sends the shown record and emits; the detail reloads on it', async () => {
    const { state, log } = setup({ record: { id: 7, status: 6 } });
    state.open();
    await flush();
    await state.revoke();
    // Status 6 is not bidding in this setup, so neither load asks for bids.
    expect(log).toEqual(['record', 'revoke 7', 'emit updateCustomOrderList', 'record']);
  });

  test('"支付" opens one payment screen until it closes', async () => {
    const { state, log, payment } = setup({ record: { id: 7, status: 6 } });
    state.open();
    await flush();
    void state.pay('300');
    void state.pay('300');
    payment.resolve(undefined);
    await flush();
    void state.pay('300');
    // The second tap falls while the first screen is open and is dropped; the third comes after it
    // closed, which makes two entries from three taps.
    expect(log.filter((l) => l.startsWith('payment'))).toEqual(['payment 300', 'payment 300']);
  });

  test('a record reply overtaken by a newer load, or after close, is dropped', async () => {
    const first = deferred<Outcome<JsonMap>>();
    // The opening load takes the pending promise and the reload takes the answered one, so the
    // older reply arrives last and must not overwrite 'new'.
    const replies = [first.promise, Promise.resolve(okOf({ id: 7, status: 6, title: 'new' }))];
    const state = new BidDetailState({ ...setupDeps(), loadRecord: () => replies.shift() as Promise<Outcome<JsonMap>> });
    state.open();
    await state.reload();
    first.resolve(okOf({ id: 7, status: 6, title: 'old' }));
    await flush();
    expect(state.getSnapshot().record?.title).toBe('new');
  });
});

/**
 * Neutral dependencies to spread and override: requests succeed with empty results, no bids are
 * loaded, and the bus delivers nothing.
 */
function setupDeps(): BidDetailDeps {
  return {
    loadRecord: async () => okOf({}),
    isBidding: () => false,
    loadBids: async () => okOf([]),
    choose: async () => okOf(null),
    revoke: async () => okOf(null),
    event: 'x',
    openPayment: async () => undefined,
    texts: { noBids: '', noneMarked: '' },
    bus: { on: () => undefined, off: () => undefined, emit: () => undefined },
  };
}

describe('a cancel or revoke at every tap rhythm is sent once', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A detail whose server answers after `serverMs`; the record offers the cancel until it is revoked. */
  function timed(serverMs: number, reloadFails = false) {
    const log: string[] = [];
    let revoked = false;
    const listeners: (() => void)[] = [];
    const state = new BidDetailState({
      ...setupDeps(),
      loadRecord: () => {
        log.push('record');
        // Read when the request is made, so the opening load succeeds and only loads after a
        // revocation can fail.
        const failed = reloadFails && revoked;
        return after(serverMs, failed ? { ok: false as const } : okOf({ id: 7, status: 6, isAllowRevocation: !revoked }));
      },
      revoke: () => {
        log.push('revoke');
        // Taken before the flag is set: the first revocation is accepted and a later one refused.
        const refused = revoked;
        revoked = true;
        // The server refuses a second one ("当前状态不能取消").
        return after(serverMs, refused ? { ok: false as const } : okOf(null));
      },
      bus: { on: (_n, cb) => void listeners.push(cb as () => void), off: () => undefined, emit: () => listeners.forEach((cb) => cb()) },
    });
    return { state, log };
  }

  test.each(RHYTHM_CASES)('%s, the server at %i ms', async (_rhythm, serverMs, gaps) => {
    const { state, log } = timed(serverMs);
    state.open();
    await jest.advanceTimersByTimeAsync(serverMs);
    // The button shows while the record on screen offers it.
    await tapAtRhythm(gaps, () => state.getSnapshot().record?.isAllowRevocation && void state.revoke());
    // The revocation and the reload after it take one `serverMs` each, so three leave room to
    // spare.
    await jest.advanceTimersByTimeAsync(3 * serverMs);
    expect(log).toEqual(['record', 'revoke', 'record']);
    expect(state.getSnapshot().record?.isAllowRevocation).toBe(false);
  });

  test('a tap after the revocation\'s reply but before the reload\'s is ignored; a failed reload frees the button', async () => {
    const { state, log } = timed(150, true);
    state.open();
    await jest.advanceTimersByTimeAsync(150);
    void state.revoke();
    // With 150 ms per reply, the record arrives at 150, the revocation's reply at 300 and the
    // reload's at 450. This step ends at 400, between the last two, and the 50 ms below reach 450,
    // where the failed reload frees the button.
    await jest.advanceTimersByTimeAsync(250);
    void state.revoke();
    expect(log).toEqual(['record', 'revoke', 'record']);
    await jest.advanceTimersByTimeAsync(50);
    void state.revoke();
    expect(log).toEqual(['record', 'revoke', 'record', 'revoke']);
  });
});
