import { textOf, type JsonMap } from '../../common/reply';
import { showToast } from '../../common/toast';
import { useScreenState } from '../../common/use_screen_state';
import type { Outcome } from '../../service/request';
import { bus } from '../../service/event';

/** What an order detail with bids needs from outside (requests, navigation, the bus). */
export interface BidDetailDeps {
  loadRecord(): Promise<Outcome<JsonMap>>;
  /** Whether the record collects bids: then its bids load after it. */
  isBidding(record: JsonMap): boolean;
  loadBids(): Promise<Outcome<JsonMap[]>>;
  /** A further list loaded after a record that asks for it (a case's progress). */
  extra?: { when(record: JsonMap): boolean; load(): Promise<Outcome<JsonMap[]>> };
  /** Chooses `bid` (its `id` is sent as the record holds it). */
  choose(bid: JsonMap): Promise<Outcome<unknown>>;
  /** Revokes the order shown (`record` is the one on screen). */
  revoke(record: JsonMap | null): Promise<Outcome<unknown>>;
  /** The event of this kind of order ("updateCustomOrderList", "updateLitigationList"). */
  event: string;
  /** Opens the payment screen; resolves when it has closed. */
  openPayment(price: string): Promise<unknown>;
  texts: { noBids: string; noneMarked: string };
  toast?: (text: string) => void;
  bus?: Pick<typeof bus, 'on' | 'off' | 'emit'>;
}

export interface BidDetailSnapshot {
  record: JsonMap | null;
  bids: JsonMap[];
  /** The id of the marked bid, or null. */
  markedId: string | null;
  extra: JsonMap[];
}

/**
 * One order detail with bids. The marked bid is kept by its id: a reload that still lists it
 * keeps the mark on it, one that does not clears the mark, so a payment only ever goes to a
 * bid the user marked. Choosing, revoking and paying take one tap at a time. The detail
 * reloads on its order's event; after it has closed, an action's success still emits that
 * event (the lists reload) but neither reloads nor navigates.
 */
export class BidDetailState {
  private snapshot: BidDetailSnapshot = { record: null, bids: [], markedId: null, extra: [] };
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private opened = false;
  private busy = false;
  /** The newest reload, which an action that reloads waits for before it frees its button. */
  private reloading: Promise<void> = Promise.resolve();

  constructor(private readonly deps: BidDetailDeps) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): BidDetailSnapshot => this.snapshot;

  private get bus() {
    return this.deps.bus ?? bus;
  }

  /** The marked bid's record, if it is still in the list. */
  get markedBid(): JsonMap | null {
    const { bids, markedId } = this.snapshot;
    return markedId === null ? null : (bids.find((b) => textOf(b.id) === markedId) ?? null);
  }

  get isOpen(): boolean {
    return this.opened;
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.bus.on(this.deps.event, this.onEvent);
    void this.reload();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.generation++;
    this.bus.off(this.deps.event, this.onEvent);
  }

  onEvent = (): void => {
    void this.reload();
  };

  /** Loads the record, then its bids or further list; a reply overtaken by a newer load is dropped. */
  reload(): Promise<void> {
    if (!this.opened) return Promise.resolve();
    const load = this.load();
    this.reloading = load.catch(() => undefined);
    return load;
  }

  private async load(): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.opened && generation === this.generation;
    const got = await this.deps.loadRecord();
    if (!got.ok || !current()) return;
    const record = got.value;
    this.set({ record });
    const follow: Promise<void>[] = [];
    if (this.deps.isBidding(record)) {
      follow.push(
        this.deps.loadBids().then((bids) => {
          if (bids.ok && current()) this.setBids(bids.value);
        }),
      );
    }
    const extra = this.deps.extra;
    if (extra?.when(record)) {
      follow.push(
        extra.load().then((rows) => {
          if (rows.ok && current()) this.set({ extra: rows.value });
        }),
      );
    }
    await Promise.all(follow);
  }

  /** A tap on a bid's mark; a marked bid stays marked. */
  mark(bid: JsonMap): void {
    const id = textOf(bid.id);
    if (id === '' || id === this.snapshot.markedId) return;
    this.set({ markedId: id });
  }

  /** The choice: no bids, no mark, or the choose request for the marked bid. */
  choose(): Promise<void> {
    const { bids } = this.snapshot;
    const toast = this.deps.toast ?? showToast;
    if (!bids.length) {
      toast(this.deps.texts.noBids);
      return Promise.resolve();
    }
    const bid = this.markedBid;
    if (!bid) {
      toast(this.deps.texts.noneMarked);
      return Promise.resolve();
    }
    const price = textOf(bid.price);
    return this.once(async () => {
      const done = await this.deps.choose(bid);
      if (!done.ok) return;
      // Emitted even when the detail has gone: the lists below must show the choice.
      this.bus.emit(this.deps.event);
      if (!this.opened) return;
      await Promise.all([this.deps.openPayment(price), this.reloading]);
    });
  }

  /**
   * The detail reloads on its own event; the button stays held until that reload has answered
   * or failed, since until then the detail still offers an action the server has done with.
   */
  revoke(): Promise<void> {
    return this.once(async () => {
      const done = await this.deps.revoke(this.snapshot.record);
      if (!done.ok) return;
      this.bus.emit(this.deps.event);
      await this.reloading;
    });
  }

  /** "支付": one payment screen however often it is tapped; free again once it has closed. */
  pay(price: string): Promise<void> {
    return this.once(async () => {
      await this.deps.openPayment(price);
    });
  }

  private async once(task: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await task();
    } finally {
      this.busy = false;
    }
  }

  private setBids(bids: JsonMap[]): void {
    const { markedId } = this.snapshot;
    const kept = markedId !== null && bids.some((b) => textOf(b.id) === markedId) ? markedId : null;
    this.set({ bids, markedId: kept });
  }

  private set(next: Partial<BidDetailSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const l of [...this.listeners]) l();
  }
}

/** Binds a detail to its screen: loads on open, stops listening when the screen goes. */
export function useBidDetail(deps: BidDetailDeps): { state: BidDetailState; snapshot: BidDetailSnapshot } {
  return useScreenState(() => new BidDetailState(deps));
}
