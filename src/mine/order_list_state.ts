import type { JsonMap } from '../common/reply';
import { useScreenState } from '../common/use_screen_state';
import { PagedList, type FetchPage, type PagedState } from '../custom_widget/use_paged_list';
import { bus } from '../service/event';

/** What an order list needs from outside: its page loader and, if it has one, its event. */
export interface OrderListDeps {
  /** One page of the list for the tab `menu`; null when the request failed. */
  fetchPage: FetchPage<JsonMap, number>;
  /** The bus event on which the list goes back to page 1 ("updateCustomOrderList", ...). */
  event?: string;
  on?: (name: string, callback: () => void) => void;
  off?: (name: string, callback: () => void) => void;
}

export interface OrderListSnapshot extends PagedState<JsonMap> {
  /** The selected tab, sent as `menu`. */
  menu: number;
}

/**
 * One order list screen: the status tab (`menu`) over the shared paged list. Every request
 * asks for one page of the selected tab; a reply for a tab that is no longer selected, or
 * overtaken by a reload, is dropped by the paged list, and a failed load-more asks for the
 * same page again.
 */
export class OrderListState {
  readonly list: PagedList<JsonMap, number>;
  private snapshot: OrderListSnapshot;
  private readonly listeners = new Set<() => void>();
  private unsubscribeList: (() => void) | null = null;
  private opened = false;

  constructor(private readonly deps: OrderListDeps) {
    // The reply's own `current_page` decides between replacing and appending, not the page asked for.
    this.list = new PagedList<JsonMap, number>(deps.fetchPage, 0, 'answered');
    this.snapshot = { ...this.list.state, menu: 0 };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OrderListSnapshot => this.snapshot;

  get menu(): number {
    return this.list.key;
  }

  /** The screen has opened: page 1 of tab 0, and the event (this screen's own callback). */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    this.list.activate();
    this.unsubscribeList = this.list.subscribe(this.publish);
    if (this.deps.event) (this.deps.on ?? bus.on.bind(bus))(this.deps.event, this.onEvent);
    void this.list.refresh();
  }

  /**
   * The screen has closed: only this screen's callback leaves the bus, so a second screen of
   * the same list still open below keeps reloading on the event.
   */
  close(): void {
    if (!this.opened) return;
    this.opened = false;
    if (this.deps.event) (this.deps.off ?? bus.off.bind(bus))(this.deps.event, this.onEvent);
    this.unsubscribeList?.();
    this.unsubscribeList = null;
    this.list.dispose();
  }

  /** A tab tap: the selected tab sends nothing; another goes to its page 1. */
  selectTab = (index: number): Promise<void> => {
    if (index === this.list.key) return Promise.resolve();
    const done = this.list.reset(index);
    this.publish();
    return done;
  };

  /**
   * Pull to refresh, and the reload after an action of a card: page 1 of the current tab. A
   * failure keeps the rows and their counters, so load-more goes on as before the pull.
   */
  refresh = (): Promise<void> => this.list.refresh();

  loadMore = (): Promise<void> => this.list.loadMore();

  /** The list's event: page 1 again; its reply replaces the rows. */
  onEvent = (): void => {
    void this.list.refresh();
  };

  private publish = (): void => {
    this.snapshot = { ...this.list.state, menu: this.list.key };
    for (const l of [...this.listeners]) l();
  };
}

/** Binds an order list to a screen: opened on mount, closed when the screen goes. */
export function useOrderList(deps: OrderListDeps): { state: OrderListState; snapshot: OrderListSnapshot } {
  const bound = useScreenState(() => new OrderListState(deps));
  bound.state.list.setFetchPage(deps.fetchPage);
  return bound;
}
